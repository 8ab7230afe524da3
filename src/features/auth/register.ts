import { CoreTokens as Tokens, type ServiceLocator } from "@/core/registry";
import { DeviceInfoService } from "@/core/services/device-info-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { UserStorage } from "@/core/storage/user-storage";

export function registerAuthDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.deviceInfoService, () => new DeviceInfoService());
  sl.registerLazySingleton(Tokens.userBox, () => new BoxStore(BoxNames.user));
  sl.registerLazySingleton(Tokens.pendingUserBox, () => new BoxStore(BoxNames.pendingUser));
  sl.registerLazySingleton(
    Tokens.userStorage,
    () => new UserStorage(sl.get(Tokens.userBox), sl.get(Tokens.pendingUserBox)),
  );
}

/** The one-time code's entries; they come with the code screen. */
export function registerOtpDependencies(_sl: ServiceLocator): void {}

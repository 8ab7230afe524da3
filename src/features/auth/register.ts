/*
 * Registers how the account feature's storage, remote calls, repositories and controllers are
 * built. Storage, remote sources and repositories are lazy singletons, while the controllers come
 * from factories. Each builder looks up its parts when it runs, so the order of the registrations
 * does not matter, but everything a builder asks for must be registered before its entry is first
 * used. The HTTP client, push service and request session are not registered here.
 */
import { CoreTokens, token, type ServiceLocator } from "@/core/registry";
import { DeviceInfoService } from "@/core/services/device-info-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { localStore } from "@/core/storage/local-store";
import { UserStorage } from "@/core/storage/user-storage";
import { CatalogTokens } from "@/features/catalog";
import { AuthRepository } from "./data/auth-repository";
import { AuthService, type AuthRemoteDataSource } from "./data/auth-service";
import { LocalStoreWipe } from "./data/local-store-wipe";
import { OtpRemoteDataSourceImpl, type OtpRemoteDataSource } from "./data/otp-remote-data-source";
import { OtpRepositoryImpl, type OtpRepository } from "./data/otp-repository";
import { CompleteRegistrationController } from "./state/complete-registration-controller";
import { EnterEmailController } from "./state/enter-email-controller";
import { LoginController } from "./state/login-controller";
import { LogoutController } from "./state/logout-controller";
import { OtpController } from "./state/otp-controller";

/** Keys of the account feature's own registry entries. */
export const AuthTokens = {
  authRemoteDataSource: token<AuthRemoteDataSource>("AuthRemoteDataSource"),
  authRepository: token<AuthRepository>("AuthRepository"),
  loginController: token<LoginController>("LoginController"),
  logoutController: token<LogoutController>("LogoutController"),
  enterEmailController: token<EnterEmailController>("EnterEmailController"),
  completeRegistrationController: token<CompleteRegistrationController>(
    "CompleteRegistrationController",
  ),
  otpRemoteDataSource: token<OtpRemoteDataSource>("OtpRemoteDataSource"),
  otpRepository: token<OtpRepository>("OtpRepository"),
  otpController: token<OtpController>("OtpController"),
} as const;

/**
 * Joins both key sets under one name for the calls below; if both had the same key, the account
 * feature's would win.
 */
const Tokens = { ...CoreTokens, ...AuthTokens };

/**
 * Also fills some core keys: the device service, the two user boxes and the user storage. The
 * onboarding page waits for the user storage key, so its sign-in check depends on this call.
 */
export function registerAuthDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.deviceInfoService, () => new DeviceInfoService());
  sl.registerLazySingleton(Tokens.userBox, () => new BoxStore(BoxNames.user));
  sl.registerLazySingleton(Tokens.pendingUserBox, () => new BoxStore(BoxNames.pendingUser));
  // Uses the same box keys that `logoutWipe` looks up, so the logout closes the boxes this storage
  // works with.
  sl.registerLazySingleton(
    Tokens.userStorage,
    () => new UserStorage(sl.get(Tokens.userBox), sl.get(Tokens.pendingUserBox)),
  );
  sl.registerLazySingleton(
    Tokens.authRemoteDataSource,
    () =>
      new AuthService(
        sl.get(Tokens.httpClient),
        sl.get(Tokens.fcmService),
        sl.get(Tokens.deviceInfoService),
        sl.get(Tokens.userStorage),
      ),
  );
  // `logoutWipe` only creates the wipe object here; no box is looked up until a logout reaches
  // `closeBoxes`.
  sl.registerLazySingleton(
    Tokens.authRepository,
    () =>
      new AuthRepository(
        sl.get(Tokens.authRemoteDataSource),
        sl.get(Tokens.userStorage),
        logoutWipe(sl),
        sl.get(Tokens.requestSession),
      ),
  );
  // A factory, so each request for a controller builds a new one, while the repository behind it
  // is shared.
  sl.registerFactory(
    Tokens.loginController,
    () => new LoginController(sl.get(Tokens.authRepository)),
  );
  sl.registerFactory(
    Tokens.logoutController,
    () => new LogoutController(sl.get(Tokens.authRepository)),
  );
  sl.registerFactory(
    Tokens.enterEmailController,
    () => new EnterEmailController(sl.get(Tokens.authRepository)),
  );
  sl.registerFactory(
    Tokens.completeRegistrationController,
    () => new CompleteRegistrationController(sl.get(Tokens.authRepository)),
  );
}

/**
 * The logout's wipe: the registry's typed boxes in the order it closes them, looked up when it
 * runs ("tag_order_box" is looked up but stays open), and the local store's disk.
 */
function logoutWipe(sl: ServiceLocator): LocalStoreWipe {
  // Both arguments are functions: `closeBoxes` calls the first and `deleteBoxes` the second, so
  // building the repository does not touch the boxes or the disk.
  return new LocalStoreWipe(
    () => {
      // All the lookups are done before the first close, and the boxes are then closed one at a
      // time in this order. This list is separate from `wipedBoxNames`, which decides what is
      // deleted, so a new box may need an entry in both.
      const boxes = [
        sl.get(Tokens.questionBox),
        sl.get(Tokens.quizBox),
        sl.get(Tokens.quizProgressBox),
        sl.get(CatalogTokens.subjectBox),
        sl.get(Tokens.subjectQuizIdsBox),
        sl.get(Tokens.pendingUserBox),
        sl.get(Tokens.userBox),
        sl.get(CatalogTokens.majorBox),
        sl.get(CatalogTokens.universityBox),
        sl.get(Tokens.questionLocalStateBox),
      ];
      sl.get(Tokens.tagOrderBox);
      return boxes;
    },
    () => localStore(),
  );
}

/**
 * Needs `registerAuthDependencies` as well, since the device service and user storage used below
 * are registered there.
 */
export function registerOtpDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    Tokens.otpRemoteDataSource,
    () =>
      new OtpRemoteDataSourceImpl(
        sl.get(Tokens.httpClient),
        sl.get(Tokens.fcmService),
        sl.get(Tokens.deviceInfoService),
      ),
  );
  // Shares the user storage with `AuthRepository`, so the pending user saved by login or email
  // registration is the one whose code is checked here.
  sl.registerLazySingleton(
    Tokens.otpRepository,
    () => new OtpRepositoryImpl(sl.get(Tokens.otpRemoteDataSource), sl.get(Tokens.userStorage)),
  );
  sl.registerFactory(Tokens.otpController, () => new OtpController(sl.get(Tokens.otpRepository)));
}

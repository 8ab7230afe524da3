import { buildSettings } from "../../core/config/app-settings";
import { createHttpClient } from "../../core/network/http-client";
import { OpfsAppFiles } from "../../core/platform/app-files";
import { FirebasePushMessaging } from "../../core/platform/firebase-push-messaging";
import { browserConnectivityChecker } from "../../core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "../../core/services/connectivity-service";
import { DeviceInfoService } from "../../core/services/device-info-service";
import { FcmService } from "../../core/services/fcm-service";
import { ImageDownloadService } from "../../core/services/image-download-service";
import { BoxNames } from "../../core/storage/box-names";
import { BoxStore } from "../../core/storage/box-store";
import { UserStorage } from "../../core/storage/user-storage";
import { NotificationService } from "../../features/home";
import type { ServiceLocator } from "./service-locator";
import { Tokens } from "./tokens";

function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.httpClient, () => createHttpClient(buildSettings.apiBaseUrl));
  sl.registerLazySingleton(
    Tokens.imageDownloadService,
    () =>
      new ImageDownloadService({
        client: sl.get(Tokens.httpClient),
        apiOrigin: buildSettings.apiBaseUrl,
        files: new OpfsAppFiles(),
      }),
  );
  sl.registerLazySingleton(Tokens.pushMessaging, () => new FirebasePushMessaging());
  sl.registerLazySingleton(Tokens.fcmService, () => new FcmService(sl.get(Tokens.pushMessaging)));
}

function registerAuthDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.deviceInfoService, () => new DeviceInfoService());
  sl.registerLazySingleton(Tokens.userBox, () => new BoxStore(BoxNames.user));
  sl.registerLazySingleton(Tokens.pendingUserBox, () => new BoxStore(BoxNames.pendingUser));
  sl.registerLazySingleton(
    Tokens.userStorage,
    () => new UserStorage(sl.get(Tokens.userBox), sl.get(Tokens.pendingUserBox)),
  );
}

/** "tag_order_box" serves two groups; whichever runs first registers it. */
function registerTagOrderBox(sl: ServiceLocator): void {
  if (sl.isRegistered(Tokens.tagOrderBox)) return;
  sl.registerLazySingleton(Tokens.tagOrderBox, () => new BoxStore(BoxNames.tagOrder));
}

function registerCatalogDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.connectivityChecker, () => browserConnectivityChecker());
  sl.registerLazySingleton(Tokens.subjectBox, () => new BoxStore(BoxNames.subjects));
  registerTagOrderBox(sl);
  sl.registerLazySingleton(
    Tokens.connectivityService,
    () => new ConnectivityServiceImpl(sl.get(Tokens.connectivityChecker)),
  );
}

function registerProgressStores(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.quizProgressBox, () => new BoxStore(BoxNames.quizProgress));
  sl.registerLazySingleton(
    Tokens.questionLocalStateBox,
    () => new BoxStore(BoxNames.questionLocalState),
  );
}

function registerSubjectQuizzesDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.quizBox, () => new BoxStore(BoxNames.quizzes));
  sl.registerLazySingleton(Tokens.subjectQuizIdsBox, () => new BoxStore(BoxNames.subjectQuizIds));
  registerTagOrderBox(sl);
}

function registerNotificationAndPageDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.questionBox, () => new BoxStore(BoxNames.questions));
  sl.registerLazySingleton(
    Tokens.notificationService,
    () => new NotificationService(sl.get(Tokens.pushMessaging)),
  );
}

function registerUniversityMajorDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.majorBox, () => new BoxStore(BoxNames.majors));
  sl.registerLazySingleton(Tokens.universityBox, () => new BoxStore(BoxNames.universities));
}

/** Fills the registry, group by group; instances are built on their first look-up. */
export function registerDependencies(sl: ServiceLocator): void {
  registerCoreServices(sl);
  registerAuthDependencies(sl);
  registerCatalogDependencies(sl);
  registerProgressStores(sl);
  registerSubjectQuizzesDependencies(sl);
  registerNotificationAndPageDependencies(sl);
  registerUniversityMajorDependencies(sl);
}

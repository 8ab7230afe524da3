/*
 * Fills a service locator with builders for the shared services and boxes. Nothing is constructed
 * here: a builder runs at the first look-up of its token and fetches what it depends on from the
 * same locator. Registrations may therefore stand in any order, as long as the dependencies are
 * registered by the time a service is looked up.
 */
import { buildSettings } from "@/core/config/app-settings";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import { OpfsAppFiles } from "@/core/platform/app-files";
import { FirebasePushMessaging } from "@/core/platform/firebase-push-messaging";
import { FcmService } from "@/core/services/fcm-service";
import { ImageDownloadService } from "@/core/services/image-download-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { CoreTokens as Tokens } from "./core-tokens";
import type { ServiceLocator } from "./service-locator";

export function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.requestSession, () => new RequestSession());
  // The client takes its session from the locator, so it holds the same instance that other users
  // of the token get; with a session of its own, ending the shared one would not reach its
  // requests.
  sl.registerLazySingleton(Tokens.httpClient, () =>
    createHttpClient(buildSettings.apiBaseUrl, { session: sl.get(Tokens.requestSession) }),
  );
  sl.registerLazySingleton(Tokens.appFiles, () => new OpfsAppFiles());
  sl.registerLazySingleton(
    Tokens.imageDownloadService,
    () =>
      new ImageDownloadService({
        client: sl.get(Tokens.httpClient),
        apiOrigin: buildSettings.apiBaseUrl,
        files: sl.get(Tokens.appFiles),
      }),
  );
  sl.registerLazySingleton(Tokens.pushMessaging, () => new FirebasePushMessaging());
  sl.registerLazySingleton(Tokens.fcmService, () => new FcmService(sl.get(Tokens.pushMessaging)));
}

/** "tag_order_box" serves two groups; whichever runs first registers it. */
export function registerTagOrderBox(sl: ServiceLocator): void {
  // The second caller leaves the existing entry alone, so both groups share one box.
  if (sl.isRegistered(Tokens.tagOrderBox)) return;
  sl.registerLazySingleton(Tokens.tagOrderBox, () => new BoxStore(BoxNames.tagOrder));
}

export function registerProgressStores(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.quizProgressBox, () => new BoxStore(BoxNames.quizProgress));
  sl.registerLazySingleton(
    Tokens.questionLocalStateBox,
    () => new BoxStore(BoxNames.questionLocalState),
  );
}

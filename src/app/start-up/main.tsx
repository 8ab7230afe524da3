import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/app/app-root";
import type { AppNavigator, AppNavigatorOptions } from "@/app/navigation/app-navigator";
import { buildRouter } from "@/app/routes/build-router";
// Not through the registry's index, which brings every core service (and Firebase) with it.
import { CoreTokens } from "@/core/registry/core-tokens";
import { serviceLocator } from "@/core/registry/service-locator";
import { dialogLayer } from "@/core/ui";
import { syncWithHistory } from "@/app/navigation/history-sync";
import { noteNotificationLaunch } from "@/core/platform/notification-launch";
import { observeRouteStyle } from "@/app/navigation/route-style-observer";
import { afterFirstFrame } from "./after-first-frame";

/** Test builds add the test hooks and a page of the shared elements; no other build has them. */
async function buildTestRouter(
  options: AppNavigatorOptions & { servicesReady: Promise<unknown> },
): Promise<AppNavigator> {
  const [{ installTestHooks }, { uiGalleryRoute }, { User }] = await Promise.all([
    import("@/testing/test-hooks"),
    import("@/testing/ui-gallery"),
    import("@/core/models/user"),
  ]);
  const router = buildRouter([uiGalleryRoute], options);
  installTestHooks({
    navigator: router,
    serviceLocator,
    signIn: async (json) => {
      await options.servicesReady;
      await serviceLocator.get(CoreTokens.userStorage).saveUser(User.fromJson(json));
    },
    signOut: async () => {
      await options.servicesReady;
      await serviceLocator.get(CoreTokens.userStorage).clearUser();
    },
    savePendingUser: async (email, otpType) => {
      await options.servicesReady;
      await serviceLocator.get(CoreTokens.userStorage).savePendingUser(email, otpType);
    },
    syncNotifications: async () => {
      await options.servicesReady;
      const { NotificationTokens } = await import("@/features/notifications");
      await serviceLocator.get(NotificationTokens.notificationRepository).sync();
    },
  });
  return router;
}

/**
 * Start-up: the router and the root screen with the first page; then, once that has been
 * drawn, the chunk with the core services, which fills the registry, registers the service
 * worker and runs the post-launch steps, and the chunks of the other pages. The background push entry lives in the service
 * worker.
 */
export async function main(container: HTMLElement): Promise<void> {
  let committed: () => void = () => undefined;
  const firstCommit = new Promise<void>((resolve) => (committed = resolve));
  const services = afterFirstFrame(firstCommit)
    .then(() => import("./app-services"))
    .then((module) => {
      module.initializeCoreServices();
      return module;
    });
  const options = { servicesReady: services };
  const router =
    import.meta.env.MODE === "e2e" ? await buildTestRouter(options) : buildRouter([], options);
  serviceLocator.registerSingleton(CoreTokens.router, router);
  observeRouteStyle(router);
  // The worker marks the address of a page it opens for a tapped notification.
  noteNotificationLaunch();
  syncWithHistory(router, dialogLayer, window.history, window);
  createRoot(container).render(
    <StrictMode>
      <AppRoot navigator={router} onFirstCommit={committed} />
    </StrictMode>,
  );
  const { registerServiceWorker, startPostLaunchSetup } = await services;
  // Registered once the first screen is up, so that its precaching does not compete with it.
  registerServiceWorker();
  void router.preloadRoutes();
  void startPostLaunchSetup();
}

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { registerServiceWorker } from "@/core/platform/service-worker-registration";
import { AppRoot } from "@/app/app-root";
import type { AppNavigator } from "@/app/navigation/app-navigator";
import { buildRouter } from "@/app/routes/build-router";
import { registerDependencies } from "@/app/service-registry/register-dependencies";
import { CoreTokens, serviceLocator } from "@/core/registry";
import { syncWithHistory } from "@/app/navigation/history-sync";
import { observeRouteStyle } from "@/app/navigation/route-style-observer";
import { initializeFirebase } from "./initialize-firebase";
import { postLaunchSteps, runPostLaunchSetup } from "./run-post-launch-setup";

function initializeCoreServices(): void {
  initializeFirebase();
  initializeLocalStore();
  registerDependencies(serviceLocator);
}

/** Test builds add the test hooks and a page of the shared elements; no other build has them. */
async function buildTestRouter(): Promise<AppNavigator> {
  const [{ installTestHooks }, { uiGalleryRoute }, { User }] = await Promise.all([
    import("@/testing/test-hooks"),
    import("@/testing/ui-gallery"),
    import("@/core/models/user"),
  ]);
  const router = buildRouter([uiGalleryRoute]);
  installTestHooks({
    navigator: router,
    serviceLocator,
    signIn: (json) => serviceLocator.get(CoreTokens.userStorage).saveUser(User.fromJson(json)),
    signOut: () => serviceLocator.get(CoreTokens.userStorage).clearUser(),
  });
  return router;
}

/**
 * Start-up: core services, the router, the root screen; then, without waiting, the
 * post-launch steps. The background push entry lives in the service worker.
 */
export async function main(container: HTMLElement): Promise<void> {
  registerServiceWorker();
  initializeCoreServices();
  const router = import.meta.env.MODE === "e2e" ? await buildTestRouter() : buildRouter();
  serviceLocator.registerSingleton(CoreTokens.router, router);
  observeRouteStyle(router);
  syncWithHistory(router, window.history, window);
  createRoot(container).render(
    <StrictMode>
      <AppRoot navigator={router} />
    </StrictMode>,
  );
  void runPostLaunchSetup(postLaunchSteps(serviceLocator));
}

import { serviceLocator } from "@/core/registry";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { registerDependencies } from "@/app/service-registry/register-dependencies";
import { initializeFirebase } from "./initialize-firebase";

export { registerServiceWorker } from "@/core/platform/service-worker-registration";
import { postLaunchSteps, runPostLaunchSetup } from "./run-post-launch-setup";

/**
 * What every page but the first needs: Firebase's core, the local store with its record
 * codecs, and the registry's entries. This module and all it imports come in a chunk loaded
 * after the first screen has been drawn.
 */
export function initializeCoreServices(): void {
  initializeFirebase();
  initializeLocalStore();
  registerDependencies(serviceLocator);
}

/** The steps that run once the services are in place, each after the one before. */
export function startPostLaunchSetup(): Promise<void> {
  return runPostLaunchSetup(postLaunchSteps(serviceLocator));
}

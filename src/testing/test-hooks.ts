import type { AppNavigator } from "../app/navigation/app-navigator";
import type { ServiceLocator } from "../app/service-registry/service-locator";

export interface TestHooks {
  readonly navigator: AppNavigator;
  readonly serviceLocator: ServiceLocator;
}

declare global {
  interface Window {
    /** Present only in test builds: lets browser tests drive the app directly. */
    __tavriTest?: TestHooks;
  }
}

export function installTestHooks(hooks: TestHooks): void {
  window.__tavriTest = hooks;
}

import type { OtpType } from "@/core/models/otp-type";
import type { AppNavigator } from "@/app/navigation/app-navigator";
import type { ServiceLocator } from "@/core/registry/service-locator";
import type { JsonObject } from "@/core/models/json-reader";

export interface TestHooks {
  readonly navigator: AppNavigator;
  readonly serviceLocator: ServiceLocator;
  /** Stores the user (as the server sends it) as the signed-in user. */
  signIn(userJson: JsonObject): Promise<void>;
  /** Forgets the signed-in user on the device, as a finished logout leaves it. */
  signOut(): Promise<void>;
  /** Stores a pending code request, as an e-mail or login screen leaves it. */
  savePendingUser(email: string, otpType: OtpType): Promise<void>;
  /** Merges the server's notifications into the box, as opening the notifications page does. */
  syncNotifications(): Promise<void>;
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

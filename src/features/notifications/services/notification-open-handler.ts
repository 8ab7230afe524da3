import type { PushMessage } from "@/core/platform/push-messaging";

export interface OpenNavigation {
  /** The navigator's go; looked up when it is needed, so a failed look-up counts as a failure. */
  readonly go: (path: "/home" | "/qr-scanning") => void;
  readonly isLoggedIn: () => Promise<boolean>;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Where a tapped notification leads: "/home" while someone is signed in, else the landing
 * page. The message itself is never read, so nothing in a payload can steer the app.
 */
export class NotificationOpenHandler {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly navigation: OpenNavigation) {
    this.wait = navigation.wait ?? sleep;
  }

  /** Goes by the fixed rule once. */
  async navigate(): Promise<void> {
    const signedIn = await this.navigation.isLoggedIn();
    this.navigation.go(signedIn ? "/home" : "/qr-scanning");
  }

  /** After 1 s (5 s when the tap started the app), with one retry, then the landing page. */
  async handle(_message: PushMessage, fromTerminated = false): Promise<void> {
    await this.wait(fromTerminated ? 5000 : 1000);
    try {
      await this.navigate();
    } catch {
      await this.wait(500);
      try {
        await this.navigate();
      } catch {
        this.navigation.go("/qr-scanning");
      }
    }
  }
}

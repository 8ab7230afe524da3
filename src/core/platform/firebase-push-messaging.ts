import { getApp, getApps, initializeApp, type FirebaseApp } from "firebase/app";
import type * as MessagingModule from "firebase/messaging";
import type { MessagePayload, Messaging } from "firebase/messaging";
import { buildSettings } from "@/core/config/app-settings";
import { log } from "@/core/log";
import type { FirebaseWebOptions } from "@/core/config/build-settings";
import { launchedFromNotification } from "./notification-launch";
import { isNotificationTapMessage, NotificationTapSignal } from "./notification-taps";
import type { PushListener, PushMessage, PushMessaging, PushPermission } from "./push-messaging";

export interface FirebasePushSettings {
  readonly firebase: FirebaseWebOptions;
  readonly vapidKey: string;
  /** The page's service worker container; absent where the browser has none. */
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /** How long `token` waits for an active service worker before it gives up. */
  readonly serviceWorkerWaitMs: number;
}

const defaultSettings = (): FirebasePushSettings => ({
  firebase: buildSettings.firebase,
  vapidKey: buildSettings.vapidKey,
  serviceWorker:
    typeof navigator !== "undefined" && "serviceWorker" in navigator
      ? navigator.serviceWorker
      : undefined,
  serviceWorkerWaitMs: 10_000,
});

/**
 * The app's worker registration. `ready` never settles when no worker was registered, so
 * the wait is bounded: a sign-in must not hang on its push token.
 */
export function activeServiceWorker(
  container: ServiceWorkerContainer | undefined,
  waitMs: number,
): Promise<ServiceWorkerRegistration> {
  if (container === undefined) {
    return Promise.reject(new Error("This browser has no service workers"));
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No active service worker after ${waitMs} ms`)),
      waitMs,
    );
    container.ready.then(
      (registration) => {
        clearTimeout(timer);
        resolve(registration);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function toPushMessage(payload: MessagePayload): PushMessage {
  const notification = payload.notification;
  return {
    messageId: payload.messageId,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      imageUrl: notification.image,
    },
    data: payload.data ?? {},
  };
}

type MessagingSdk = typeof MessagingModule;

/** The messaging SDK is loaded on first use, so it stays out of the first screen's bundle. */
const loadMessagingSdk = (): Promise<MessagingSdk> => import("firebase/messaging");

interface LoadedMessaging {
  readonly sdk: MessagingSdk;
  readonly messaging: Messaging;
}

/** Firebase Cloud Messaging in the page, on the app's own service worker. */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Promise<LoadedMessaging> | undefined;

  constructor(private readonly settings: FirebasePushSettings = defaultSettings()) {}

  async isSupported(): Promise<boolean> {
    return (await loadMessagingSdk()).isSupported();
  }

  async token(): Promise<string | undefined> {
    const { sdk, messaging } = await this.messagingInstance();
    const registration = await activeServiceWorker(
      this.settings.serviceWorker,
      this.settings.serviceWorkerWaitMs,
    );
    return sdk.getToken(messaging, {
      vapidKey: this.settings.vapidKey,
      serviceWorkerRegistration: registration,
    });
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    return Notification.requestPermission();
  }

  onForegroundMessage(listener: PushListener): () => void {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    this.messagingInstance().then(
      ({ sdk, messaging }) => {
        if (!stopped)
          unsubscribe = sdk.onMessage(messaging, (payload) => listener(toPushMessage(payload)));
      },
      (error: unknown) => log.warn("Push", `Foreground messages are unavailable: ${String(error)}`),
    );
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }

  onNotificationOpened(listener: PushListener): () => void {
    const container = this.settings.serviceWorker;
    if (container === undefined) return () => {};
    const onSignal = (event: MessageEvent) => {
      const signal: unknown = event.data;
      if (isNotificationTapMessage(signal) && signal.type === NotificationTapSignal.pushOpened)
        listener(signal.message);
    };
    container.addEventListener("message", onSignal);
    return () => container.removeEventListener("message", onSignal);
  }

  /**
   * A tap that started the app: the worker opened this page with the launch marker. The
   * notification's own contents never reach the page, so the message is empty.
   */
  async initialMessage(): Promise<PushMessage | undefined> {
    return launchedFromNotification() ? { data: {} } : undefined;
  }

  private messagingInstance(): Promise<LoadedMessaging> {
    this.messaging ??= this.createMessaging();
    return this.messaging;
  }

  private async createMessaging(): Promise<LoadedMessaging> {
    const sdk = await loadMessagingSdk();
    if (!(await sdk.isSupported())) {
      throw new Error("Push messaging is not supported in this browser");
    }
    return { sdk, messaging: sdk.getMessaging(this.firebaseApp()) };
  }

  private firebaseApp(): FirebaseApp {
    return getApps().length > 0 ? getApp() : initializeApp(this.settings.firebase);
  }
}

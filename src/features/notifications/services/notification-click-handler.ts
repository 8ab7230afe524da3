import {
  launchedFromNotificationParam,
  localNotificationKind,
  NotificationTapSignal,
  type NotificationTapMessage,
} from "@/core/platform/notification-taps";

export interface TappedNotification {
  readonly data: unknown;
  close(): void;
}

export interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: {
    type: "window";
    includeUncontrolled: boolean;
  }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

function isLocal(data: unknown): boolean {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { kind?: unknown }).kind === localNotificationKind
  );
}

/**
 * A tap on one of the app's notifications, in the worker: focuses a window of the app and
 * tells it, or opens the app marked as launched from a notification. Nothing of the
 * notification's data or payload decides where the app goes.
 */
export async function handleNotificationClick(
  notification: TappedNotification,
  clients: ClientsLike,
  scope: string,
): Promise<void> {
  notification.close();
  const signal: NotificationTapMessage = isLocal(notification.data)
    ? { type: NotificationTapSignal.localTapped }
    : { type: NotificationTapSignal.pushOpened, message: { data: {} } };
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const app = windows.find((client) => client.url.startsWith(scope));
  if (app) {
    // A browser may refuse the focus; the page still takes the tap over.
    await app.focus().catch(() => undefined);
    app.postMessage(signal);
    return;
  }
  const start = new URL(scope);
  start.searchParams.set(launchedFromNotificationParam, "1");
  await clients.openWindow(start.href);
}

/** The visible part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
}

export interface PushMessage {
  /** The push service's id of the message, when it gave one. */
  readonly messageId?: string;
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = "granted" | "denied" | "default";

export type PushListener = (message: PushMessage) => void;

/** Push messages of the app's push service, as the page sees them. */
export interface PushMessaging {
  isSupported(): Promise<boolean>;
  /** This installation's push token; fails when the browser cannot receive pushes. */
  token(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while a page of the app is visible. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was running. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The message whose notification started the app, if one did. */
  initialMessage(): Promise<PushMessage | undefined>;
}

import { NotificationMessage } from "@/core/models/notification-message";
import { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { NotificationMessageAdapter, StoredValueCodec } from "@/core/storage/codecs";
import { notificationRefreshPort, refreshSignal } from "./notification-refresh-port";

/** A push message as the worker receives it from the push service. */
export interface BackgroundPushMessage {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly image?: string;
  };
  readonly data?: Readonly<Record<string, string>>;
}

export interface BackgroundContext {
  readonly database: () => BoxDatabase;
  readonly signal: (value: typeof refreshSignal) => void;
  readonly now: () => Date;
}

let workerDatabase: BoxDatabase | undefined;

/** The worker's own box database, with only the notification record registered. */
function initStorage(factory: IDBFactory = indexedDB): BoxDatabase {
  workerDatabase ??= new BoxDatabase({
    codec: new StoredValueCodec([new NotificationMessageAdapter()]),
    factory,
  });
  return workerDatabase;
}

function signalRefresh(value: typeof refreshSignal): void {
  const channel = new BroadcastChannel(notificationRefreshPort);
  channel.postMessage(value);
  channel.close();
}

const workerContext: BackgroundContext = {
  database: () => initStorage(),
  signal: signalRefresh,
  now: () => new Date(),
};

function imageOf(message: BackgroundPushMessage): string | undefined {
  const fromData = message.data?.image_url;
  if (fromData !== undefined && fromData !== "") return fromData;
  return message.notification?.image;
}

/**
 * Stores a message that arrived while no page of the app was in front, then tells a running
 * page to reload the list. Shows nothing itself.
 */
export const NotificationBackgroundHandler = {
  async handle(
    message: BackgroundPushMessage,
    context: BackgroundContext = workerContext,
  ): Promise<void> {
    const box = await context.database().openBox<NotificationMessage>(BoxNames.messages);
    await box.add(
      new NotificationMessage({
        title: message.notification?.title ?? "No Title",
        body: message.notification?.body ?? "No Body",
        createdAt: context.now(),
        imageUrl: imageOf(message),
      }),
    );
    await box.close();
    context.signal(refreshSignal);
  },
};

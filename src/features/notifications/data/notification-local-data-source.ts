import { log } from "@/core/log";
import { NotificationMessage } from "@/core/models/notification-message";
import type { Unsubscribe } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import type { NotificationItem } from "./notification-item";

const tag = "Notifications";

export interface BackendNotificationFields {
  readonly backendId?: number;
  readonly body: string;
  readonly imageUrl?: string;
  readonly createdAt: Date;
  readonly title: string;
}

/** Newest first; among equal times the entry added later comes first. */
function newestFirst(a: NotificationItem, b: NotificationItem): number {
  return b.message.createdAt.getTime() - a.message.createdAt.getTime() || b.key - a.key;
}

/** The box "messages": push messages and the server's notifications, under automatic keys. */
export class NotificationLocalDataSource {
  constructor(
    private readonly store: BoxStore<NotificationMessage> = new BoxStore(BoxNames.messages),
  ) {}

  /** Every stored entry read anew from disk, newest first: another tab may have just written. */
  async entriesFromDisk(): Promise<NotificationItem[]> {
    await this.store.reopen();
    return this.entries();
  }

  /** Every stored entry, newest first. */
  async entries(): Promise<NotificationItem[]> {
    const entries = await this.store.toMap();
    const items: NotificationItem[] = [];
    for (const [key, message] of entries) {
      if (typeof key === "number") items.push({ key, message });
    }
    return items.sort(newestFirst);
  }

  async saveFromBackend(fields: BackendNotificationFields): Promise<number> {
    const key = await this.store.add(new NotificationMessage(fields));
    log.info(
      tag,
      `💾 Notification from backend saved with key: ${key}, backendId: ${fields.backendId ?? "null"}`,
    );
    return key;
  }

  /** Stores a push message as it arrived now, without a server id or an image. */
  async savePush(title: string, body: string): Promise<number> {
    const key = await this.store.add(
      new NotificationMessage({ title, body, createdAt: new Date() }),
    );
    log.info(tag, `💾 Message saved with auto-increment key: ${key}`);
    return key;
  }

  delete(key: number): Promise<void> {
    return this.store.delete(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  /** Calls the listener once for each change of the box until unsubscribed. */
  watch(listener: () => void): Promise<Unsubscribe> {
    return this.store.watch(() => listener());
  }
}

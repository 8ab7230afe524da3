import { log } from "@/core/log";
import { runExclusively } from "@/core/platform/run-exclusively";
import { JsonReadError, readInt, readText, type JsonObject } from "@/core/models/json-reader";
import type { Unsubscribe } from "@/core/storage/box-database";
import type { NotificationItem } from "./notification-item";
import type { NotificationLocalDataSource } from "./notification-local-data-source";
import type { NotificationRemoteDataSource } from "./notification-remote-data-source";

export interface NotificationRepository {
  /** Calls the listener with the entries read anew after every change of the box. */
  watch(listener: (items: NotificationItem[]) => void): Promise<Unsubscribe>;
  /** Merges the server's list into the box; never fails. */
  sync(): Promise<void>;
  items(): Promise<NotificationItem[]>;
  delete(key: number): Promise<void>;
  clearAll(): Promise<void>;
}

/** Held by the one synchronisation that runs in any tab of the app. */
const syncLock = "tavri_notification_sync";

const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** "created_at" as an ISO-8601 time; the present time when it is missing or unreadable. */
function createdAtOf(item: JsonObject): Date {
  const value = item["created_at"];
  if (typeof value !== "string" || !isoDateTime.test(value)) return new Date();
  const time = Date.parse(value);
  return Number.isNaN(time) ? new Date() : new Date(time);
}

function required<T>(value: T | undefined, key: string, kind: string): T {
  if (value === undefined) throw new JsonReadError([key], `must be ${kind}, got nothing`);
  return value;
}

/**
 * The device's notifications, kept in step with the server's list: a server entry that the
 * server no longer lists is deleted, one it lists is added once; push messages are never
 * touched. Synchronisations run one after another, also across tabs, and each reads the box
 * from disk, so two that overlap never store one server id twice.
 */
export class NotificationRepositoryImpl implements NotificationRepository {
  private latestSync: Promise<void> = Promise.resolve();

  constructor(
    private readonly local: NotificationLocalDataSource,
    private readonly remote: Pick<NotificationRemoteDataSource, "fetch">,
  ) {}

  items(): Promise<NotificationItem[]> {
    return this.local.entries();
  }

  watch(listener: (items: NotificationItem[]) => void): Promise<Unsubscribe> {
    return this.local.watch(() => {
      this.local
        .entries()
        .then(listener, (error: unknown) =>
          log.error("Notifications", `Reading the notifications again failed: ${String(error)}`),
        );
    });
  }

  sync(): Promise<void> {
    const run = this.latestSync.then(() => runExclusively(syncLock, () => this.syncOnce()));
    this.latestSync = run;
    return run;
  }

  delete(key: number): Promise<void> {
    return this.local.delete(key);
  }

  clearAll(): Promise<void> {
    return this.local.clear();
  }

  private async syncOnce(): Promise<void> {
    try {
      const remote = await this.remote.fetch();
      const local = await this.local.entriesFromDisk();
      const remoteIds = new Set(remote.map((item) => item["id"]));
      for (const { key, message } of local) {
        if (message.backendId !== undefined && !remoteIds.has(message.backendId)) {
          await this.local.delete(key);
        }
      }
      const storedIds = new Set(local.map(({ message }) => message.backendId));
      for (const item of remote) {
        const id = required(readInt(item, "id"), "id", "int");
        if (storedIds.has(id)) continue;
        await this.local.saveFromBackend({
          backendId: id,
          createdAt: createdAtOf(item),
          title: required(readText(item, "title"), "title", "text"),
          body: required(readText(item, "message"), "message", "text"),
          imageUrl: readText(item, "image_url"),
        });
        storedIds.add(id);
      }
    } catch (error) {
      log.error("Notifications", `Failed to sync notifications with backend: ${String(error)}`);
    }
  }
}

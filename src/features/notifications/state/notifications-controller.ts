/*
 * Holds the state of the notifications page and fills it from the repository. Loading shows the
 * stored entries first, then watches for changes, then syncs with the server and reads again.
 * Refresh signals, deletions and clearing all end in the same sync and read. Closing removes both
 * the signal listener and the watcher.
 */
import { log } from "@/core/log";
import { Controller } from "@/core/state/controller";
import type { NotificationItem } from "@/features/notifications/data/notification-item";
import type { NotificationRepository } from "@/features/notifications/data/notification-repository";

export type NotificationsState =
  | { readonly type: "NotificationsInitial" }
  | { readonly type: "NotificationsLoading" }
  | { readonly type: "NotificationsLoaded"; readonly items: readonly NotificationItem[] }
  | { readonly type: "NotificationsError"; readonly message: string };

/** What the holder needs of the refresh notifier: its listener list. */
export interface RefreshListeners {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const tag = "Notifications";

/** The notifications page: the box's entries, kept in step with the server and the worker. */
export class NotificationsController extends Controller<NotificationsState> {
  private unsubscribe: (() => void) | undefined;
  /**
   * An arrow function kept in a field gives addListener and removeListener the same reference; a
   * new function on closing would not be found. Errors are caught here because the notifier does
   * not wait for the result.
   */
  private readonly onRefreshSignal = () => {
    this.refresh().catch((error: unknown) =>
      log.error(tag, `Refreshing after a new message failed: ${String(error)}`),
    );
  };

  constructor(
    private readonly repository: NotificationRepository,
    private readonly notifier: RefreshListeners,
  ) {
    super({ type: "NotificationsInitial" });
    notifier.addListener(this.onRefreshSignal);
  }

  async load(): Promise<void> {
    this.emit({ type: "NotificationsLoading" });
    // Not awaited, so the stored entries appear without waiting for the server. A failure here is
    // just logged.
    this.repository
      .sync()
      .catch((error: unknown) => log.error(tag, `Background sync failed: ${String(error)}`));
    try {
      this.emitItems(await this.repository.items());
      const unsubscribe = await this.repository.watch((items) => this.emitItems(items));
      // A repeated load, such as a retry, drops the previous watcher before keeping the new one,
      // so changes are not delivered twice.
      this.unsubscribe?.();
      this.unsubscribe = unsubscribe;
      // If close() ran while watch() was pending, it had no unsubscribe function to call yet, so
      // the new watcher is removed here.
      if (this.isClosed) this.stopWatching();
      // This sync is awaited, so its failure replaces the list already shown with the error state.
      await this.repository.sync();
      this.emitItems(await this.repository.items());
    } catch (error) {
      this.emit({ type: "NotificationsError", message: `فشل تحميل الإشعارات: ${String(error)}` });
    }
  }

  /**
   * Unlike load(), this emits no error state; a failure goes to the caller and the current state
   * stays.
   */
  async refresh(): Promise<void> {
    await this.repository.sync();
    this.emitItems(await this.repository.items());
  }

  async delete(key: number): Promise<void> {
    await this.repository.delete(key);
    await this.refresh();
  }

  async clearAll(): Promise<void> {
    await this.repository.clearAll();
    await this.refresh();
  }

  override close(): void {
    this.notifier.removeListener(this.onRefreshSignal);
    this.stopWatching();
    super.close();
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private emitItems(items: readonly NotificationItem[]): void {
    this.emit({ type: "NotificationsLoaded", items });
  }
}

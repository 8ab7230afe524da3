import { log } from "@/core/log";
import type { NotificationMessage } from "@/core/models/notification-message";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { notificationRefreshPort, refreshSignal } from "./notification-refresh-port";

type Listener = () => void;

/**
 * Tells its listeners that the box "messages" changed. A signal from the worker first makes
 * the page read the box anew from disk; anything other than the signal value posted on the
 * channel is ignored.
 */
export class NotificationRefreshNotifier {
  private static current: NotificationRefreshNotifier | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly store: Pick<BoxStore<NotificationMessage>, "reopen"> = new BoxStore(
      BoxNames.messages,
    ),
    channel: Pick<BroadcastChannel, "addEventListener"> = new BroadcastChannel(
      notificationRefreshPort,
    ),
  ) {
    channel.addEventListener("message", (event: MessageEvent) => {
      if (event.data === refreshSignal) void this.reloadAndNotify();
    });
  }

  /** The page's one notifier, listening from its first use on. */
  static get instance(): NotificationRefreshNotifier {
    NotificationRefreshNotifier.current ??= new NotificationRefreshNotifier();
    return NotificationRefreshNotifier.current;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Runs every listener; one that throws is logged and the others still run. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log.error("Notifications", `A refresh listener failed: ${String(error)}`);
      }
    }
  }

  private async reloadAndNotify(): Promise<void> {
    await this.store.reopen();
    this.notifyListeners();
  }
}

/*
 * Turns a platform checker into a stream that many listeners share. A check reads the current
 * state, pushes it to the listeners and then follows later changes through one checker
 * subscription. Nothing is delivered before the first check.
 */
import { log } from "@/core/log";
import type { ConnectivityChecker } from "./connectivity-checker";

export type OnlineListener = (online: boolean) => void;

/** A stream of online values shared by every listener. */
export interface OnlineStream {
  listen(listener: OnlineListener): () => void;
}

export interface ConnectivityService {
  /** Reports the current state, on the stream too, and follows changes from then on. */
  checkConnectivity(): Promise<boolean>;
  readonly onlineStream: OnlineStream;
}

export class ConnectivityServiceImpl implements ConnectivityService {
  private readonly listeners = new Set<OnlineListener>();
  private stopWatching: (() => void) | undefined;

  readonly onlineStream: OnlineStream = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(private readonly checker: ConnectivityChecker) {}

  async checkConnectivity(): Promise<boolean> {
    // Dropping the old subscription first keeps at most one alive; otherwise a change after two
    // checks would be pushed twice.
    this.stopWatching?.();
    this.stopWatching = undefined;
    try {
      const online = this.checker.isOnline();
      this.push(online);
      this.stopWatching = this.checker.onChange((next) => this.push(next));
      return online;
    } catch {
      // A checker that throws counts as offline.
      this.push(false);
      return false;
    }
  }

  private push(online: boolean): void {
    // Iterating over a copy lets a listener subscribe or unsubscribe during a push without
    // changing who gets this value.
    for (const listener of [...this.listeners]) {
      try {
        listener(online);
      } catch (error) {
        log.error("ConnectivityService", `An online listener failed: ${String(error)}`);
      }
    }
  }
}

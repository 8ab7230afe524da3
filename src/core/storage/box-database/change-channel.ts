import { log } from "@/core/log";
import type { BoxKey } from "./box-key";

export type BoxChange<T> =
  | { readonly type: "put"; readonly key: BoxKey; readonly value: T }
  | { readonly type: "deleted"; readonly key: BoxKey };

export type BoxChangeListener<T> = (change: BoxChange<T>) => void;

export type Unsubscribe = () => void;

/**
 * The change listeners of one box name within one database instance. They outlive the box
 * instance: a listener keeps its events after the box is closed and opened again.
 */
export class ChangeChannel {
  private readonly listeners = new Set<BoxChangeListener<unknown>>();

  constructor(private readonly boxName: string) {}

  subscribe(listener: BoxChangeListener<unknown>): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice is two listeners.
    const entry: BoxChangeListener<unknown> = (change) => listener(change);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Runs every listener; one that throws is logged and does not stop the others. */
  emit(change: BoxChange<unknown>): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        log.error(
          "BoxDatabase",
          `A change listener of box "${this.boxName}" failed: ${String(error)}`,
        );
      }
    }
  }
}

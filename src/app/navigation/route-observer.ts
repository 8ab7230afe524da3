/*
 * Keeps sets of listeners by page entry id and passes each event only to the listeners of the page
 * named.
 */
import type {
  RouteVisibilityEvent,
  RouteVisibilityEvents,
  RouteVisibilityListener,
} from "@/core/navigation";

/** Route-visibility events for the pages that subscribe, by page entry id. */
export class RouteObserver implements RouteVisibilityEvents {
  private readonly listeners = new Map<number, Set<RouteVisibilityListener>>();

  subscribe(pageId: number, listener: RouteVisibilityListener): () => void {
    const set = this.listeners.get(pageId) ?? new Set();
    set.add(listener);
    this.listeners.set(pageId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(pageId);
    };
  }

  notify(pageId: number, event: RouteVisibilityEvent): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; a page
    // without listeners is skipped.
    for (const listener of [...(this.listeners.get(pageId) ?? [])]) listener(event);
  }
}

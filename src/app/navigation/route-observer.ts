/** What happened to a page in the stack, as the page sees it. */
export type RouteVisibilityEvent = "didPush" | "didPop" | "didPushNext" | "didPopNext";

export type RouteVisibilityListener = (event: RouteVisibilityEvent) => void;

/** Route-visibility events for the pages that subscribe, by page entry id. */
export class RouteObserver {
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
    for (const listener of [...(this.listeners.get(pageId) ?? [])]) listener(event);
  }
}

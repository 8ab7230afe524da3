/** What happened to a page in the stack, as the page sees it. */
export type RouteVisibilityEvent = "didPush" | "didPop" | "didPushNext" | "didPopNext";

export type RouteVisibilityListener = (event: RouteVisibilityEvent) => void;

/** Route-visibility events by page entry id. */
export interface RouteVisibilityEvents {
  subscribe(pageId: number, listener: RouteVisibilityListener): () => void;
}

import type { RouteExtraArgument, RoutePath } from "./route-map";

/** What a page may do with the stack of screens. */
export interface Navigator {
  /** Replaces the whole stack with the page of `path`. */
  go<P extends RoutePath>(path: P, ...extra: RouteExtraArgument<P>): void;
  /** Adds the page of `path` on top. */
  push<P extends RoutePath>(path: P, ...extra: RouteExtraArgument<P>): void;
  /** Replaces the top page with the page of `path`. */
  pushReplacement<P extends RoutePath>(path: P, ...extra: RouteExtraArgument<P>): void;
  /** Removes the top page; does nothing when it is the only one. */
  pop(): void;
  canPop(): boolean;
}

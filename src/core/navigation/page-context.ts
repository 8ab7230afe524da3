import { createContext, useContext, useEffect, useRef } from "react";
import type { Navigator } from "./navigator";
import type { ProviderKey, ProviderReader } from "./providers";
import type { RouteVisibilityEvent, RouteVisibilityEvents } from "./route-visibility";

/** The navigator as the page hooks see it: its operations and its route-visibility events. */
export interface PageHostNavigator extends Navigator {
  readonly routeObserver: RouteVisibilityEvents;
}

/** The page a component is drawn in: set by the navigator's view around each page. */
export interface PageContextValue {
  readonly navigator: PageHostNavigator;
  readonly entry: { readonly id: number; readonly scope: ProviderReader };
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error("This hook works only inside a page of the navigator");
  return context;
}

export function useNavigator(): Navigator {
  return usePageContext().navigator;
}

/** A state holder that the page's route provides. */
export function useProvided<T>(key: ProviderKey<T>): T {
  return usePageContext().entry.scope.read(key);
}

export type RouteVisibilityHandlers = Partial<Record<RouteVisibilityEvent, () => void>>;

/** Calls the handlers when this page is pushed, popped, covered or uncovered. */
export function useRouteVisibility(handlers: RouteVisibilityHandlers): void {
  const { navigator, entry } = usePageContext();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () => navigator.routeObserver.subscribe(entry.id, (event) => latest.current[event]?.()),
    [navigator, entry.id],
  );
}

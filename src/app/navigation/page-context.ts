/*
 * Gives components inside a page their navigator and page entry through a React context. The hooks
 * all read it through one function that throws when no provider is above, so callers never handle
 * a null context.
 */
import { createContext, useContext, useEffect, useRef } from "react";
import type { AppNavigator, PageEntry } from "./app-navigator";
import type { ProviderKey } from "./page-scope";
import type { RouteVisibilityEvent } from "./route-observer";

interface PageContextValue {
  readonly navigator: AppNavigator;
  readonly entry: PageEntry;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error("This hook works only inside a page of the navigator");
  return context;
}

export function useNavigator(): AppNavigator {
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
  // Runs after every render and before the effect below, so the ref holds the newest handlers.
  // Callers can pass inline objects without resubscribing each time, and an event without a
  // handler is ignored.
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () => navigator.routeObserver.subscribe(entry.id, (event) => latest.current[event]?.()),
    [navigator, entry.id],
  );
}

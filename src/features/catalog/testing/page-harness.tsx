import { render, type RenderResult } from "@testing-library/react";
import type { ReactElement } from "react";
import { vi, type MockInstance } from "vitest";
import { AppNavigator, type PageEntry } from "@/testing/navigation";
import { defineRoute, PageContext, type ProviderSpec, staticRoute } from "@/core/navigation";

/** The paths the catalogue screens push to, as empty pages. */
const pushTargets = ["/notification_page", "/settings_page", "/subjects_page", "/quizzes"];

export interface PageHarness {
  readonly view: RenderResult;
  readonly navigator: AppNavigator;
  /** The page under test, first in the stack. */
  readonly entry: PageEntry;
  /** The navigator's own `push`, watched. */
  readonly push: MockInstance<AppNavigator["push"]>;
  /** Renders the page again with another element. */
  rerender(element: ReactElement): void;
  /** Removes the page as the navigator does: unmounts it, then closes its providers. */
  remove(): void;
}

/** Renders `element` as the first page of a real navigator, with the route's providers. */
export function renderPage(
  element: ReactElement,
  providers: readonly ProviderSpec[] = [],
): PageHarness {
  const navigator = new AppNavigator(
    [
      defineRoute({
        path: "/page",
        parse: () => undefined,
        providers: () => providers,
        page: () => element,
      }),
      ...pushTargets.map((path) => staticRoute(path, () => <main />)),
    ],
    "/page",
  );
  const entry = navigator.top;
  const push = vi.spyOn(navigator, "push");
  const inPage = (child: ReactElement) => (
    <PageContext.Provider value={{ navigator, entry }}>{child}</PageContext.Provider>
  );
  const view = render(inPage(element));
  return {
    view,
    navigator,
    entry,
    push,
    rerender(next) {
      view.rerender(inPage(next));
    },
    remove() {
      view.unmount();
      entry.scope.close();
    },
  };
}

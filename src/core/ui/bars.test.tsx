// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/testing/navigation";
import { PageContext, staticRoute } from "@/core/navigation";
import { AppTopBar } from "./app-top-bar";
import { BackTitleBar } from "./back-title-bar";
import { TitleHeader } from "./title-header";

// Without this, arrows from earlier tests would stay in the document and `back` would find
// several.
afterEach(cleanup);

/** A navigator on "/home" with `depth` pages, the element drawn as its top page. */
function renderOnPage(element: ReactElement, depth: 1 | 2) {
  // The pages are empty because the navigator itself is not rendered; only its stack matters here.
  const page = () => <main />;
  const navigator = new AppNavigator(
    [staticRoute("/home", page), staticRoute("/subjects_page", page)],
    "/home",
  );
  // The second page gives the arrow something to go back to; with a depth of 1 the stack holds
  // "/home" alone.
  if (depth === 2) navigator.push("/subjects_page");
  // Supplies the navigator and its top entry through PageContext, so the element acts as part of
  // that page.
  render(
    <PageContext.Provider value={{ navigator, entry: navigator.top }}>
      {element}
    </PageContext.Provider>,
  );
  return navigator;
}

/**
 * Bottom page first, so the page on show is the last path.
 */
const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);
const back = () => screen.getByRole("button", { name: "رجوع" });

describe("back arrows", () => {
  it.each([
    ["AppTopBar", <AppTopBar key="a" title="الإعدادات" />],
    ["BackTitleBar", <BackTitleBar key="b" title="الإعدادات" />],
    ["TitleHeader", <TitleHeader key="c" title="الإعدادات" />],
  ])("%s shows its title and goes back", (_name, element) => {
    const navigator = renderOnPage(element, 2);
    expect(screen.getByRole("heading", { name: "الإعدادات" })).toBeTruthy();
    fireEvent.click(back());
    expect(paths(navigator)).toEqual(["/home"]);
  });

  // With one page on the stack a press must leave it there, not empty the navigator.
  it("TitleHeader's back arrow does nothing on the first screen", () => {
    const navigator = renderOnPage(<TitleHeader title="الرئيسية" />, 1);
    fireEvent.click(back());
    expect(paths(navigator)).toEqual(["/home"]);
  });

  // `onBack` replaces the default action instead of running before it, so both pages remain.
  it("BackTitleBar runs its own back action instead of going back", () => {
    const onBack = vi.fn();
    const navigator = renderOnPage(<BackTitleBar title="الملاحظات" onBack={onBack} />, 2);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledOnce();
    expect(paths(navigator)).toEqual(["/home", "/subjects_page"]);
  });

  it("mirrors the back arrows in right-to-left text", () => {
    renderOnPage(<AppTopBar title="حول التطبيق" />, 2);
    const glyph = back().querySelector(".material-icons");
    // AppTopBar's arrow is a single icon-font character, so the text is compared by code point.
    expect(glyph?.textContent).toBe(String.fromCodePoint(0xe2ea));
    // Matches part of the class name, since CSS modules may add to it.
    expect(glyph?.className).toMatch(/mirrored/);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StatusBarWrapper } from "./status-bar-wrapper";

// `cleanup` takes down the rendered tree after each test, but it leaves `document.head` as it is,
// which is why each test sets the head itself.
afterEach(cleanup);

describe("StatusBarWrapper", () => {
  it("colours the system bars in the brand colour and shows its child", () => {
    // Starts from a tag in another colour, so finding exactly one `#7666A9` at the end shows that
    // the old value is gone and no second tag was added beside it.
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
    render(
      <StatusBarWrapper>
        <p>الصفحة</p>
      </StatusBarWrapper>,
    );
    expect(screen.getByText("الصفحة")).toBeTruthy();
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(["#7666A9"]);
  });

  it("adds the theme colour to a page that has none", () => {
    document.head.innerHTML = "";
    render(<StatusBarWrapper>{null}</StatusBarWrapper>);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      "#7666A9",
    );
  });
});

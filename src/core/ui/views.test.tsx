// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimatedHeader } from "./animated-header";
import { EmptyView } from "./empty-view";
import { ErrorDialog } from "./error-dialog";
import { ErrorView } from "./error-view";
import { IconGlyph } from "./icon";
import { LoadingView } from "./loading-view";
import { NoDataView } from "./no-data-view";
import { PageFrame } from "./page-frame";
import { SessionExpiredView } from "./session-expired-view";

// The queries of `screen` search the whole body, so a tree left over from one test could answer,
// or double, the matches of the next.
afterEach(cleanup);

describe("SessionExpiredView", () => {
  it("tells the session ended and logs out from its button", () => {
    const onLogout = vi.fn();
    render(<SessionExpiredView onLogout={onLogout} />);
    expect(screen.getByRole("heading", { name: "انتهت صلاحية الجلسة" })).toBeTruthy();
    expect(
      screen.getByText("تم تسجيل خروجك تلقائيًا لأسباب أمنية. الرجاء تسجيل الدخول مرة أخرى."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "تسجيل الخروج" }));
    expect(onLogout).toHaveBeenCalledOnce();
  });

  // Inline hex colours are read back as `rgb(...)`: `#7666A9` becomes 118, 102, 169, since 0x76 is
  // 118, 0x66 is 102 and 0xA9 is 169.
  it.each([
    [false, "rgb(118, 102, 169)"],
    [true, "rgb(255, 255, 255)"],
  ])("on a brand background (%s) draws its texts in %s", (onBrandBackground, colour) => {
    render(<SessionExpiredView onLogout={() => {}} onBrandBackground={onBrandBackground} />);
    expect(screen.getByRole("heading").style.color).toBe(colour);
    // The pattern matches part of the sentence; a plain string would have to equal the element's
    // whole text.
    expect(screen.getByText(/تم تسجيل خروجك/).style.color).toBe(colour);
  });
});

describe("ErrorView", () => {
  it("offers a retry only when given one", () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorView message="حدث خطأ ما" />);
    // A line height without a unit is a factor of the font size, so the expected value is a bare
    // `1.4` and not a length.
    expect(screen.getByText("حدث خطأ ما").style.lineHeight).toBe("1.4");
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for a missing button.
    expect(screen.queryByRole("button")).toBeNull();
    // Renders into the same tree, so the button has to appear on the strength of the new `onRetry`
    // prop alone.
    rerender(<ErrorView message="حدث خطأ ما" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe("ErrorDialog", () => {
  it('shows its title and message and closes from "حسناً"', () => {
    const onClose = vi.fn();
    render(<ErrorDialog title="خطأ" message="تعذر تحميل البيانات" onClose={onClose} />);
    expect(screen.getByRole("heading", { name: "خطأ" })).toBeTruthy();
    expect(screen.getByText("تعذر تحميل البيانات")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "حسناً" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("stand-in views", () => {
  it("EmptyView shows its icon and message in grey", () => {
    render(<EmptyView message="لا توجد إشعارات" icon={IconGlyph.search} />);
    const message = screen.getByText("لا توجد إشعارات");
    expect(message.style.color).toBe("rgb(158, 158, 158)");
    expect(message.style.fontWeight).toBe("600");
    // The icon is drawn as text: its code point becomes one character inside the icon element, so
    // the expected text is built from the same number.
    expect(document.querySelector(".material-icons")?.textContent).toBe(
      String.fromCodePoint(IconGlyph.search),
    );
  });

  it('NoDataView says "لا يوجد بيانات" in white', () => {
    render(<NoDataView />);
    expect(screen.getByText("لا يوجد بيانات").style.color).toBe("rgb(255, 255, 255)");
  });

  it("LoadingView shows a spinner", () => {
    render(<LoadingView />);
    // Found by its role, so the test holds however the spinner is drawn, as long as it stays
    // announced as a progress bar.
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("PageFrame puts its body in the page's main region", () => {
    render(
      <PageFrame>
        <p>المحتوى</p>
      </PageFrame>,
    );
    // The whole text of the region is compared, so the frame may add no text of its own inside
    // `main`.
    expect(screen.getByRole("main").textContent).toBe("المحتوى");
  });
});

describe("AnimatedHeader", () => {
  it("places the child at the band offset and the leading element in its own row", () => {
    const { container } = render(
      <AnimatedHeader bandOffset={35} height={120} leading={<button type="button">رجوع</button>}>
        <h1>العنوان</h1>
      </AnimatedHeader>,
    );
    // `render` puts the tree in a container of its own, whose first element is the header's root.
    const header = container.firstElementChild as HTMLElement;
    expect(header.style.blockSize).toBe("120px");
    // The offset is expected on the heading's direct parent; another element put between the two
    // would fail this even if the title stayed in place.
    expect(screen.getByRole("heading").parentElement?.style.insetBlockStart).toBe("35px");
    expect(screen.getByRole("button", { name: "رجوع" })).toBeTruthy();
    // An attribute is read back as it was written, so the brand colour stays in hex here, unlike
    // the style colours in the tests above.
    expect(header.querySelector("path")?.getAttribute("fill")).toBe("#7666A9");
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "./app-colors";
import { showSnackBar } from "./snack-bar";
import { SnackBarHost } from "./snack-bar-host";

afterEach(cleanup);

describe("showSnackBar", () => {
  // Each row pairs the colour passed in with the `rgb()` text expected back from the toast's
  // inline style.
  it.each([
    ["a notice", "تم حفظ الملاحظة", AppColors.grey, "rgb(150, 150, 150)"],
    ["an alert", "الرجاء اختيار إجابة", AppColors.alert, "rgb(255, 111, 97)"],
  ])("shows %s in white on its colour, right to left", async (_kind, text, colour, background) => {
    // The host draws nothing until a frame and a timer have passed and the lazy library has
    // loaded, so the snack bar is requested before there is a toaster; `findByText` below keeps
    // looking until it appears.
    render(<SnackBarHost />);
    await act(async () => {
      showSnackBar({ text, colour, durationMs: 1000 });
    });
    const toast = (await screen.findByText(text)).closest<HTMLElement>("[data-sonner-toast]");
    expect(toast?.style.background).toBe(background);
    expect(toast?.style.color).toBe("rgb(255, 255, 255)");
    expect(document.querySelector("[data-sonner-toaster]")?.getAttribute("dir")).toBe("rtl");
  });
});

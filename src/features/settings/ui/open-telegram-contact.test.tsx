// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackBarHost } from "@/core/ui";
import { openTelegramContact, TelegramTexts } from "./open-telegram-contact";

afterEach(cleanup);

describe("openTelegramContact", () => {
  it("opens the web link of the handle without its @ and copies nothing", async () => {
    const open = vi.fn(() => true);
    const copy = vi.fn(async () => true);
    await openTelegramContact("@tavri_support", { isShown: () => true, open, copy });
    expect(open).toHaveBeenCalledWith("https://t.me/tavri_support");
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ["succeeds", true, TelegramTexts.copied],
    ["fails", false, TelegramTexts.copyFailed],
  ])(
    "copies the handle when the link cannot be opened and says when the copy %s",
    async (_c, copied, text) => {
      render(<SnackBarHost />);
      const copy = vi.fn(async () => copied);
      await act(() =>
        openTelegramContact("tavri@support", { isShown: () => true, open: () => false, copy }),
      );
      expect(copy).toHaveBeenCalledWith("tavrisupport");
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost, SnackBarHost } from "@/core/ui";
import { LinkDialogTexts, showLinkDialog } from "./link-dialog";

afterEach(() => {
  cleanup();
  // Snack bars live in the library's own state: a new host would show the last test's again.
  toast.dismiss();
  Reflect.deleteProperty(navigator, "clipboard");
});

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
}

async function choose(address: string, button: string): Promise<void> {
  render(
    <>
      <DialogHost />
      <SnackBarHost />
    </>,
  );
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showLinkDialog(address, () => true);
  });
  fireEvent.click(await screen.findByRole("button", { name: button }));
  await act(() => done);
}

describe("showLinkDialog", () => {
  it.each<[string, ((text: string) => Promise<void>) | undefined, string]>([
    ["succeeds", async () => undefined, LinkDialogTexts.copied],
    [
      "is refused",
      async () => Promise.reject(new DOMException("denied", "NotAllowedError")),
      LinkDialogTexts.copyFailed,
    ],
    ["is not available", undefined, LinkDialogTexts.copyFailed],
  ])("confirms a copy only when the clipboard write %s", async (_case, writeText, notice) => {
    const write = writeText && vi.fn(writeText);
    if (write) withClipboard(write);
    await choose("  //example.com/help ", LinkDialogTexts.copy);
    if (write) expect(write).toHaveBeenCalledWith("  //example.com/help ");
    expect(await screen.findByText(notice.trim())).toBeTruthy();
  });

  it.each([
    ["a mail link as written", "mailto:support@example.com", "mailto:support@example.com"],
    ["a phone link as written", "tel:+963912345678", "tel:+963912345678"],
    ["a bare host as https", " example.com/faq", "https://example.com/faq"],
  ])("opens %s", async (_case, address, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue({ opener: window } as unknown as Window);
    await choose(address, LinkDialogTexts.open);
    expect(open).toHaveBeenCalledWith(opened, "_blank");
  });

  it.each([
    ["a site path", "/terms"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses to open %s and says so", async (_case, address) => {
    const open = vi.spyOn(window, "open");
    await choose(address, LinkDialogTexts.open);
    expect(open).not.toHaveBeenCalled();
    expect(await screen.findByText(LinkDialogTexts.openFailed)).toBeTruthy();
  });
});

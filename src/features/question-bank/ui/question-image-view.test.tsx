// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { DialogHost } from "@/core/ui";
import { QuestionImageView } from "./question-image-view";

/*
 * jsdom has no object URLs; these stand-ins hand out numbered ones and record which are still
 * live, so the test sees what the view leaves behind.
 */
const live = new Set<string>();
/**
 * Counts the URLs handed out in the current test. It restarts at 0 before each one, so the first
 * URL is `blob:test/1`, and a count still at 0 shows that no object URL was made.
 */
let made = 0;
/**
 * Taken when the module loads, before a test replaces them, so that afterEach can put back what
 * was there.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  live.clear();
  made = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${++made}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
});

afterEach(() => {
  cleanup();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

const savedPath = "question_images/101_42.jpg";
const networkUrl = "http://127.0.0.1:9/images/question-humerus.png";

async function filesWithSavedImage() {
  const files = new MemoryAppFiles();
  await files.writeBytes(savedPath, new Uint8Array([0xff, 0xd8, 0xff]));
  return files;
}

/**
 * The query form gives null where the get form would throw, so a test can poll before the image
 * exists and can also assert that there is none.
 */
const image = () => screen.queryByRole("img");

describe("QuestionImageView", () => {
  it("shows the saved file and revokes its object URL once the view goes", async () => {
    const files = await filesWithSavedImage();
    const view = render(
      <QuestionImageView localImagePath={savedPath} imageUrl={networkUrl} files={files} />,
    );

    // The object URL comes through a promise, so the first draw is only a busy frame and the check
    // has to be retried.
    await waitFor(() => expect(image()?.getAttribute("src")).toBe("blob:test/1"));
    expect(live).toEqual(new Set(["blob:test/1"]));

    view.unmount();
    expect(live).toEqual(new Set());
  });

  // These cases leave the saved file by different ways: a refused or empty path never becomes a
  // source, while a missing file is a source whose URL request fails and moves the view on.
  it.each([
    ["a stored path the file layer refuses", "../question_images/101_42.jpg"],
    ["a saved file that is missing", "question_images/999_1.jpg"],
    ["no saved copy", ""],
  ])("shows the network address for %s", async (_case, localImagePath) => {
    const files = await filesWithSavedImage();
    render(
      <QuestionImageView localImagePath={localImagePath} imageUrl={networkUrl} files={files} />,
    );

    await waitFor(() => expect(image()?.getAttribute("src")).toBe(networkUrl));
    expect(made).toBe(0);
  });

  it("shows the placeholder when no source can be shown, and nothing without any", async () => {
    const files = new MemoryAppFiles();
    const view = render(
      <QuestionImageView localImagePath="" imageUrl={networkUrl} files={files} />,
    );
    // jsdom loads no images by itself, so the failure is fired by hand. It moves the view past its
    // only source, which leaves the placeholder.
    fireEvent.error(await screen.findByRole("img"));
    expect(await screen.findByText("الصورة غير متوفرة")).toBeTruthy();

    // With neither a path nor an address the view returns null, so the container is empty rather
    // than holding a placeholder.
    view.rerender(<QuestionImageView localImagePath="" files={files} />);
    expect(view.container.innerHTML).toBe("");
  });

  // Each address is given but is not accepted as a source, so the list of sources is empty and the
  // placeholder stands from the first draw.
  it.each([
    ["a relative path", "/api/logout"],
    ["a scheme-relative address", "//evil.example.com/a.png"],
    ["javascript:", "javascript:alert(1)"],
    ["data:", "data:image/svg+xml,<svg onload=alert(1)>"],
    ["file:", "file:///etc/passwd"],
    ["blob:", "blob:http://127.0.0.1:5173/1"],
    ["credentials", "https://cdn.example.com@evil.example.com/a.png"],
  ])("shows the placeholder, loading nothing, for %s", async (_case, address) => {
    render(<QuestionImageView localImagePath="" imageUrl={address} files={new MemoryAppFiles()} />);

    expect(await screen.findByText("الصورة غير متوفرة")).toBeTruthy();
    expect(image()).toBeNull();
  });

  it("opens the image over the whole screen and closes it again", async () => {
    // The view itself draws only its button and image, so the host is mounted beside it for the
    // dialog to appear in.
    render(
      <>
        <QuestionImageView localImagePath="" imageUrl={networkUrl} files={new MemoryAppFiles()} />
        <DialogHost />
      </>,
    );

    // The async act waits for the updates that the click sets off, so the dialog can be read
    // straight afterwards without polling.
    await act(async () => void fireEvent.click(await screen.findByRole("button")));
    const dialog = screen.getByRole("dialog");
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe(networkUrl);

    // The view's own button is still on the page, so the closing one has to be picked by its name.
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "إغلاق" })));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

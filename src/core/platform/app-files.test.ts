/*
 * Checks the path rule that guards the image folders, first as a plain predicate and then through
 * the file operations. A path passes only as one letters-only "_images" folder plus one file name
 * of ASCII letters, digits, "_", "." and "-". The last test sends a bad path through an in-memory
 * store to show that the operations apply the rule themselves.
 */
import { describe, expect, it } from "vitest";
import { isImageFilePath } from "./app-files";
import { MemoryAppFiles } from "./app-files.memory";

describe("image file paths", () => {
  it.each(["subject_images/12_3826002220.jpg", "tag_images/null_1.jpg", "question_images/a-b.c_d"])(
    "accepts %j",
    (path) => {
      expect(isImageFilePath(path)).toBe(true);
    },
  );

  it.each([
    "",
    "a.jpg",
    "subject_images",
    "subject_images/",
    "/subject_images/a.jpg",
    "subject_images/a/b.jpg",
    "subject_images/../userBox",
    "subject_images/..",
    "subject_images/.",
    "subject_images/a..jpg",
    "../subject_images/a.jpg",
    "subject_images\\a.jpg",
    "subject_images/a b.jpg",
    "subject_images/a%2F.jpg",
    "subject_images/صورة.jpg",
    "images/a.jpg",
    "subject2_images/a.jpg",
    "sub.ject_images/a.jpg",
    "subject_images/a.jpg\n",
  ])("refuses %j", (path) => {
    expect(isImageFilePath(path)).toBe(false);
  });

  it("is enforced by every file operation", async () => {
    const files = new MemoryAppFiles();
    const path = "subject_images/../escape.jpg";
    await expect(files.writeBytes(path, Uint8Array.of(1))).rejects.toThrow(/escape\.jpg/);
    await expect(files.fileLength(path)).rejects.toThrow();
    await expect(files.readBytes(path)).rejects.toThrow();
    await expect(files.objectUrlFor(path)).rejects.toThrow();
    await expect(files.delete(path)).rejects.toThrow();
    await expect(files.createFolder("../subject_images")).rejects.toThrow();
    // A refusal has to come before anything is stored: the rejected write must not leave an entry
    // behind.
    expect(files.paths()).toEqual([]);
  });
});

import { useEffect, useState } from "react";
import { log } from "@/core/log";
import { isImageFilePath } from "@/core/platform/app-files";
import type { AppFiles } from "@/core/platform/app-files";

/** What the cards need of the documents folder. */
export type ImageFiles = Pick<AppFiles, "fileLength" | "objectUrlFor">;

export type SavedImage =
  | { readonly status: "loading" }
  | { readonly status: "missing" }
  | { readonly status: "found"; readonly url: string };

const loading: SavedImage = { status: "loading" };
const missing: SavedImage = { status: "missing" };

/**
 * An object URL of the saved image file at `path`. No path, a path outside the image folders,
 * a missing or empty file and a failed read all give "missing". The URL is revoked when the
 * path changes or the view goes.
 */
export function useSavedImageUrl(files: ImageFiles, path: string | undefined): SavedImage {
  const readable = path !== undefined && isImageFilePath(path);
  const [found, setFound] = useState<{ readonly path: string; readonly image: SavedImage }>();

  useEffect(() => {
    if (path === undefined || !readable) return;
    let shown = true;
    let url: string | undefined;
    const settle = (image: SavedImage) => {
      if (shown) setFound({ path, image });
    };
    void (async () => {
      try {
        const length = await files.fileLength(path);
        if (length === undefined || length === 0) return settle(missing);
        const created = await files.objectUrlFor(path);
        if (!shown) return URL.revokeObjectURL(created);
        url = created;
        settle({ status: "found", url });
      } catch (error) {
        log.warn("SavedImage", `Image file ${path} unreadable: ${String(error)}`);
        settle(missing);
      }
    })();
    return () => {
      shown = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [files, path, readable]);

  if (!readable) return missing;
  return found?.path === path ? found.image : loading;
}

/*
 * Shows a question's picture from the first source that works and falls back to a placeholder when
 * none does. QuestionImageView turns its inputs into an ordered list, and ImageFromSources walks
 * it with an index that only grows while it is mounted. Two failures move the index on through the
 * same callback: a saved file that yields no object URL, and an image element that reports an
 * error. An object URL belongs to the effect that asked for it, which also has to revoke it.
 */
import { useCallback, useEffect, useState } from "react";
import { log } from "@/core/log";
import { safeWebUrl } from "@/core/network/safe-web-url";
import { isImageFilePath } from "@/core/platform/app-files";
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, appTextStyle, Icon } from "@/core/ui";
import { openImageZoomDialog } from "./image-zoom-dialog";
import styles from "./question-image-view.module.css";

export const imageUnavailableText = "الصورة غير متوفرة";
export const questionImageAlt = "صورة السؤال";

const tag = "QuestionImageView";
const brokenImageGlyph = 0xe3ad;

type ImageSource =
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "network"; readonly url: string };

/**
 * The saved copy first (only a path the file layer accepts), then the network address (only an
 * absolute http(s) one).
 */
function sourcesOf(localImagePath: string, imageUrl: string | undefined): ImageSource[] {
  const sources: ImageSource[] = [];
  if (isImageFilePath(localImagePath)) sources.push({ kind: "file", path: localImagePath });
  const url = safeWebUrl(imageUrl);
  if (url !== undefined) sources.push({ kind: "network", url });
  return sources;
}

/** An object URL of the saved file while the caller shows it; revoked when it goes. */
function useObjectUrl(files: AppFiles, path: string | undefined, onFailed: () => void) {
  // The path is kept beside its URL so that a URL made for an earlier path can be told apart after
  // the path changes.
  const [shown, setShown] = useState<{ readonly path: string; readonly url: string }>();
  useEffect(() => {
    if (path === undefined) return;
    let active = true;
    let created: string | undefined;
    files.objectUrlFor(path).then(
      (url) => {
        // The cleanup has already run and found no URL to revoke, so one that arrives late is
        // revoked here or it would stay alive.
        if (!active) {
          URL.revokeObjectURL(url);
          return;
        }
        created = url;
        setShown({ path, url });
      },
      (error: unknown) => {
        log.warn(tag, `Saved image ${path} cannot be shown: ${String(error)}`);
        // A late failure must not advance the list for a path that is no longer shown.
        if (active) onFailed();
      },
    );
    return () => {
      active = false;
      if (created !== undefined) URL.revokeObjectURL(created);
    };
  }, [files, path, onFailed]);
  // The state still holds the old URL after the cleanup has revoked it. Comparing paths hides it,
  // also when the path becomes undefined because the next source is a network one.
  return shown !== undefined && shown.path === path ? shown.url : undefined;
}

interface QuestionImageViewProps {
  /** The saved copy's path; the empty text when there is none. */
  readonly localImagePath: string;
  /** The image's network address, shown when there is no usable saved copy. */
  readonly imageUrl?: string;
  readonly files: AppFiles;
}

/** The question's image, 150 × 150; a tap opens it zoomable over the whole screen. */
export function QuestionImageView({ localImagePath, imageUrl, files }: QuestionImageViewProps) {
  // Only two absent inputs draw nothing. An address that is present but refused goes on with an
  // empty list and ends at the placeholder.
  if (localImagePath === "" && (imageUrl === undefined || imageUrl === "")) return null;
  const sources = sourcesOf(localImagePath, imageUrl);
  // The key joins both inputs, so a change in either mounts a new ImageFromSources and the
  // attempts start again at 0.
  return (
    <ImageFromSources
      key={`${localImagePath}\n${imageUrl ?? ""}`}
      sources={sources}
      files={files}
    />
  );
}

function ImageFromSources({
  sources,
  files,
}: {
  readonly sources: readonly ImageSource[];
  readonly files: AppFiles;
}) {
  const [attempt, setAttempt] = useState(0);
  // It must stay the same function between draws: the effect in useObjectUrl depends on it and
  // would otherwise revoke and request the URL on every draw.
  const tryNext = useCallback(() => setAttempt((current) => current + 1), []);
  // Undefined once the attempts run past the end: with one source, a single failure makes the
  // index 1 and the placeholder is drawn.
  const source = sources[attempt];
  // Hooks must run on every draw, so a network source passes an undefined path, which makes the
  // effect do nothing.
  const fileUrl = useObjectUrl(files, source?.kind === "file" ? source.path : undefined, tryNext);
  const src = source?.kind === "network" ? source.url : fileUrl;

  if (!source) {
    return (
      <div className={styles.frame} style={{ background: AppColors.greyPale.css }}>
        <Icon codePoint={brokenImageGlyph} size={32} colour={AppColors.grey} />
        <span style={appTextStyle({ color: AppColors.grey })}>{imageUnavailableText}</span>
      </div>
    );
  }
  // Only a file source can get here, while its URL is pending; a network source has its address at
  // once.
  if (src === undefined) return <div className={styles.frame} aria-busy="true" />;
  return (
    <button
      type="button"
      className={styles.frame}
      aria-haspopup="dialog"
      onClick={() => void openImageZoomDialog(src, questionImageAlt)}
    >
      <img className={styles.image} src={src} alt={questionImageAlt} onError={tryNext} />
    </button>
  );
}

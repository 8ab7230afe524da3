/*
 * Draws a saved image through three states: loading, shown and unavailable. SavedImage requests an
 * object URL in an effect, and the outcome of that request picks the state. A click passes the URL
 * on to a full-screen dialog, which shows the same object URL and makes none of its own. The
 * effect owns the URL and revokes it when the path or the file layer changes or the component
 * goes.
 */
import { useEffect, useState } from "react";
import { log } from "../../../core/log";
import type { AppFiles } from "../../../core/platform/app-files";
import { AppColors, appTextStyle, Icon, showDialog, StandardColors } from "../../../core/ui";
import styles from "./question-image.module.css";

const imageUnavailableText = "الصورة غير متوفرة";
const questionImageAlt = "صورة السؤال";
const closeImageLabel = "إغلاق";

const tag = "QuestionImage";
const brokenImageGlyph = 0xe3ad;
const closeGlyph = 0xe5cd;

/**
 * The URL exists only in the image state, so the type checker stops the other states from drawing
 * an image or opening the dialog.
 */
type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "unavailable" };

interface QuestionImageProps {
  /** The saved copy's path; nothing is drawn without one. */
  readonly path: string | undefined;
  readonly files: AppFiles;
}

/** The question's saved image, 150 × 150; a tap shows it over the whole screen. */
export function QuestionImage({ path, files }: QuestionImageProps) {
  if (path === undefined || path === "") return null;
  // The key gives each path its own component, so a new path starts at loading and does not show
  // the previous image while it waits.
  return <SavedImage key={path} path={path} files={files} />;
}

function SavedImage({ path, files }: { readonly path: string; readonly files: AppFiles }) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  useEffect(() => {
    let active = true;
    let created: string | undefined;
    files.objectUrlFor(path).then(
      (url) => {
        // The cleanup ran before the URL arrived and could not revoke it, so that is done here and
        // the state is left alone.
        if (!active) return URL.revokeObjectURL(url);
        created = url;
        setShown({ kind: "image", url });
      },
      (error: unknown) => {
        log.warn(tag, `Saved image ${path} cannot be shown: ${String(error)}`);
        // The failure is logged in either case, but only an effect still in force may change what
        // is drawn.
        if (active) setShown({ kind: "unavailable" });
      },
    );
    return () => {
      active = false;
      // Undefined here means that the request is pending or has failed; a pending one is dealt
      // with when it resolves.
      if (created !== undefined) URL.revokeObjectURL(created);
    };
  }, [files, path]);

  switch (shown.kind) {
    case "loading":
      return <div className={styles.frame} aria-busy="true" />;
    case "unavailable":
      return (
        <div className={styles.frame} style={{ background: AppColors.greyPale.css }}>
          <Icon codePoint={brokenImageGlyph} size={32} colour={AppColors.grey} />
          <span style={appTextStyle({ color: AppColors.grey })}>{imageUnavailableText}</span>
        </div>
      );
    // Having a URL does not mean that the browser can decode the bytes. If it cannot, onError
    // switches to the same placeholder as a failed request.
    case "image":
      return (
        <button
          type="button"
          className={styles.frame}
          onClick={() => void showFullScreen(shown.url)}
        >
          <img
            className={styles.image}
            src={shown.url}
            alt={questionImageAlt}
            onError={() => setShown({ kind: "unavailable" })}
          />
        </button>
      );
  }
}

/**
 * The dialog's content is built by a function that receives `close`, and the button calls it
 * without a result. The click handler does not wait for the returned promise.
 */
function showFullScreen(url: string): Promise<unknown> {
  return showDialog((close) => (
    <div className={styles.fullScreen}>
      <img className={styles.contained} src={url} alt={questionImageAlt} />
      <button
        type="button"
        className={styles.close}
        aria-label={closeImageLabel}
        onClick={() => close()}
        style={{ background: StandardColors.black54.css }}
      >
        <Icon codePoint={closeGlyph} size={28} colour={StandardColors.white} />
      </button>
    </div>
  ));
}

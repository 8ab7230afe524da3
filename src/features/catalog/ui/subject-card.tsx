/*
 * Draws a subject as a button whose look follows two asynchronous steps: the saved file is turned
 * into a URL, then the browser decodes it. The image is mounted hidden as soon as the URL exists,
 * because its load or error event is what settles the second step. Until then the card is neither
 * tinted nor shown over an image.
 */
import { useState } from "react";
import { AppColors, appTextStyle, StandardColors, type TextShadow } from "@/core/ui";
import { DarkenedImageBackground } from "./darkened-image-background";
import { useSavedImageUrl, type ImageFiles } from "./use-saved-image-url";
import styles from "./catalog-card.module.css";

export const defaultDescription = "شرح عن المادة";

/**
 * The title uses blur 0 for a hard edge and the description blur 4 for a soft one, both shifted up
 * and left.
 */
const shadowOf = (blurRadius: number): readonly TextShadow[] => [
  { offsetX: -1.2, offsetY: -1.2, blurRadius, color: StandardColors.black },
];

export interface SubjectCardProps {
  readonly onTap: () => void;
  readonly localImagePath?: string;
  readonly title?: string;
  readonly description?: string;
  readonly files: ImageFiles;
}

/** Whether the saved image decoded: known once its `<img>` has loaded or failed. */
type Decoded = { readonly url: string; readonly ok: boolean };

/**
 * A subject over its saved image (never fetched from the network). A card whose file is
 * missing, empty or not an image is tinted; while the file is read it shows neither.
 */
export function SubjectCard({
  onTap,
  localImagePath,
  title,
  description,
  files,
}: SubjectCardProps) {
  const saved = useSavedImageUrl(files, localImagePath);
  // The result is stored with its URL, so an outcome recorded for an earlier file stops counting
  // when the URL changes, with no reset needed.
  const [decoded, setDecoded] = useState<Decoded>();
  const url = saved.status === "found" ? saved.url : undefined;
  // Three-valued: undefined while there is no URL or no event for this URL yet, then true or
  // false.
  const ok = url !== undefined && decoded?.url === url ? decoded.ok : undefined;
  const withImage = ok === true;
  const tinted = saved.status === "missing" || ok === false;
  // White text waits for the decoded image, because it relies on the darkened picture behind it.
  const colour = withImage ? StandardColors.white : AppColors.brand;
  return (
    <button
      type="button"
      className={`${styles.card} ${tinted ? styles.tinted : ""}`}
      data-background={withImage ? "image" : tinted ? "tint" : "none"}
      onClick={onTap}
    >
      {url !== undefined && ok !== false && (
        <DarkenedImageBackground
          src={url}
          hidden={!withImage}
          onLoad={() => setDecoded({ url, ok: true })}
          onError={() => setDecoded({ url, ok: false })}
        />
      )}
      <span className={styles.content} style={{ padding: 14, gap: 10 }}>
        <span
          className={`${styles.text} ${styles.title}`}
          style={appTextStyle({
            fontWeight: 700,
            color: colour,
            shadows: withImage ? shadowOf(0) : undefined,
          })}
        >
          {title ?? ""}
        </span>
        <span
          className={`${styles.text} ${styles.subjectDescription}`}
          style={appTextStyle({
            fontWeight: 300,
            color: colour,
            shadows: withImage ? shadowOf(4) : undefined,
          })}
        >
          {description ?? defaultDescription}
        </span>
      </span>
    </button>
  );
}

/*
 * Draws a category as a button, over a picture when the category has one. The picture is chosen
 * from an ordered list of sources, the saved file and then the network address, and each img error
 * moves on to the next. Text colour and background depend on whether a source was given, not on
 * how loading went.
 */
import { useState } from "react";
import { AppColors, appTextStyle, Icon, StandardColors, type TextShadow } from "@/core/ui";
import { safeWebUrl } from "@/core/network/safe-web-url";
import { subjectCountText } from "./subjects-of-category";
import { useSavedImageUrl, type ImageFiles } from "./use-saved-image-url";
import styles from "./catalog-card.module.css";

// arrow_forward_ios in the material-icons font
const forwardArrow = 0xe5e1;

const { black } = StandardColors;
const imageTextShadows: readonly TextShadow[] = [
  { offsetX: 1, offsetY: 1, blurRadius: 2, color: black },
  { offsetX: 0, offsetY: 0, blurRadius: 4, color: black.withAlpha(204) },
  { offsetX: -0.5, offsetY: -0.5, blurRadius: 1, color: black.withAlpha(153) },
];

export interface TagCardProps {
  readonly title?: string;
  readonly subjectCount: number;
  readonly onTap: () => void;
  readonly localImagePath?: string;
  readonly imageUrl?: string;
  readonly files: ImageFiles;
}

/**
 * The image a category card shows: its saved file; should that fail, its network address;
 * nothing while the file is read or once every source has failed.
 */
function useCategoryImage(files: ImageFiles, localImagePath?: string, imageUrl?: string) {
  const saved = useSavedImageUrl(files, localImagePath);
  // Failures are remembered per URL, so the file and the network address fail independently and a
  // new URL gets its own attempt.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const network = safeWebUrl(imageUrl);
  const fromFile = saved.status === "found" && !failed.has(saved.url) ? saved.url : undefined;
  // False while the file is still being read, which holds the network request back until the saved
  // copy is known to be unusable.
  const fileFailed =
    localImagePath === undefined ||
    saved.status === "missing" ||
    (saved.status === "found" && fromFile === undefined);
  const fromNetwork =
    fileFailed && network !== undefined && !failed.has(network) ? network : undefined;
  // With both sources present, a file error leaves the network address here; a second error leaves
  // undefined and the img is removed.
  const src = fromFile ?? fromNetwork;
  const onError = () => {
    // A copy is needed because React compares state by identity: adding to the existing set would
    // not trigger a render.
    if (src !== undefined) setFailed((last) => new Set(last).add(src));
  };
  return { src, onError };
}

/** A category with its subject count; over its image when it has one, else on a brand tint. */
export function TagCard({
  title,
  subjectCount,
  onTap,
  localImagePath,
  imageUrl,
  files,
}: TagCardProps) {
  const image = useCategoryImage(files, localImagePath, imageUrl);
  // Known from the props at the first render, so the colours do not flip while the file is read.
  // An empty path counts as no image.
  const withImage = Boolean(localImagePath) || safeWebUrl(imageUrl) !== undefined;
  const colour = withImage ? StandardColors.white : AppColors.brand;
  const shadows = withImage ? imageTextShadows : undefined;
  return (
    <button
      type="button"
      className={`${styles.card} ${withImage ? "" : styles.tinted}`}
      data-background={withImage ? "image" : "tint"}
      onClick={onTap}
    >
      {image.src !== undefined && (
        <img className={styles.image} src={image.src} alt="" onError={image.onError} />
      )}
      <span className={`${styles.content} ${styles.row}`}>
        <span className={styles.texts}>
          <span
            className={`${styles.text} ${styles.title}`}
            style={appTextStyle({
              fontWeight: 700,
              color: colour,
              shadows,
            })}
          >
            {title ?? ""}
          </span>
          <span
            className={`${styles.text} ${styles.subjectCount}`}
            style={appTextStyle({
              fontWeight: 400,
              color: colour,
              shadows,
            })}
          >
            {subjectCountText(subjectCount)}
          </span>
        </span>
        <Icon codePoint={forwardArrow} size={16} colour={colour} mirrored />
      </span>
    </button>
  );
}

import styles from "./darkened-image-background.module.css";

interface DarkenedImageBackgroundProps {
  /** The image's address (an object URL of its saved file). */
  readonly src: string;
  /** A darker shade (30% instead of 15%). */
  readonly strong?: boolean;
  /** Kept invisible until the image has decoded. */
  readonly hidden?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/** An image filling its box under a black shade, clipped to rounded corners. */
export function DarkenedImageBackground({
  src,
  strong = false,
  hidden = false,
  onLoad,
  onError,
}: DarkenedImageBackgroundProps) {
  return (
    <div className={`${styles.frame} ${hidden ? styles.loading : ""}`} aria-hidden="true">
      <img className={styles.image} src={src} alt="" onLoad={onLoad} onError={onError} />
      <div className={styles.shade} style={{ opacity: strong ? 0.3 : 0.15 }} />
    </div>
  );
}

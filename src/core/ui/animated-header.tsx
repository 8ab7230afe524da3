import type { ReactNode } from "react";
import { AppColors } from "./app-colors";
import styles from "./animated-header.module.css";

interface AnimatedHeaderProps {
  readonly children: ReactNode;
  /** Distance of the child from the header's top, in logical pixels. */
  readonly bandOffset: number;
  /** Logical pixels; a change of height animates over 400 ms. */
  readonly height: number;
  readonly leading?: ReactNode;
}

/**
 * The brand band with a curved lower edge across the screen's width. The curve is drawn
 * in a stretched box, so it follows the height while it animates.
 */
export function AnimatedHeader({ children, bandOffset, height, leading }: AnimatedHeaderProps) {
  return (
    <div className={styles.header} style={{ blockSize: height }}>
      <svg
        className={styles.clipped}
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d="M0 0 H100 V72 Q50 128 0 72 Z" fill={AppColors.brand.css} />
      </svg>
      <div className={styles.child} style={{ insetBlockStart: bandOffset }}>
        {children}
      </div>
      {leading !== undefined && (
        <div className={styles.leadingRow}>
          <div className={styles.leading}>{leading}</div>
        </div>
      )}
    </div>
  );
}

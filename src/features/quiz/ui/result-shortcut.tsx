import type { Colour } from "@/core/ui";
import styles from "./result-shortcut.module.css";

interface ResultShortcutProps {
  readonly label: string;
  /** An SVG path on a 24 x 24 grid. */
  readonly iconPath: string;
  readonly colour: Colour;
  readonly onPress: () => void;
}

/** A tile with a tinted icon over its label, sized by the screen width. */
export function ResultShortcut({ label, iconPath, colour, onPress }: ResultShortcutProps) {
  return (
    <button type="button" className={styles.tile} onClick={onPress}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d={iconPath} fill={colour.css} />
      </svg>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

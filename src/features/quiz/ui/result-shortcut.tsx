import { appTextStyle, StandardColors, useScreenSize, type Colour } from "@/core/ui";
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
  const { width } = useScreenSize();
  const iconSize = width * 0.102;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ inlineSize: width * 0.25, blockSize: width * 0.2 }}
      onClick={onPress}
    >
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d={iconPath} fill={colour.css} />
      </svg>
      <span
        className={styles.label}
        style={appTextStyle({
          fontSize: width * 0.032,
          fontWeight: 400,
          color: StandardColors.black87,
        })}
      >
        {label}
      </span>
    </button>
  );
}

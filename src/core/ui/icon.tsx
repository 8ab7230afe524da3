import type { Colour } from "./colour";
import styles from "./icon.module.css";

/** Code points of the glyphs the shared elements draw, in the `material-icons` font. */
export const IconGlyph = Object.freeze({
  arrowBackIos: 0xe5e0,
  arrowBackIosNew: 0xe2ea,
  lockOutline: 0xe899,
  errorOutline: 0xe001,
  refresh: 0xe5d5,
  arrowDropDown: 0xe5c5,
  search: 0xe8b6,
});

interface IconProps {
  readonly codePoint: number;
  /** Logical pixels; 24 unless given. */
  readonly size?: number;
  readonly colour?: Colour;
  /** Flips the glyph under right-to-left text, for glyphs that point along the line. */
  readonly mirrored?: boolean;
}

/** A decorative Material icon; its button or text carries the meaning. */
export function Icon({ codePoint, size = 24, colour, mirrored = false }: IconProps) {
  const className = ["material-icons", styles.icon, mirrored ? styles.mirrored : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <span
      className={className}
      aria-hidden="true"
      style={{ fontSize: size, color: colour?.css, inlineSize: size, blockSize: size }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

import type { Colour } from "@/core/ui";

/** A decorative vector icon drawn from one 24-unit path; its button carries the meaning. */
export function PathIcon({
  path,
  size,
  colour,
}: {
  readonly path: string;
  readonly size: number;
  readonly colour: Colour;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={colour.css} />
    </svg>
  );
}

import { toast } from "sonner";
import { StandardColors } from "./app-colors";
import type { Colour } from "./colour";

export interface SnackBarOptions {
  readonly text: string;
  /** The bar's background; the text is white. */
  readonly colour: Colour;
  readonly durationMs: number;
}

/** Shows a short notice at the bottom of the screen. `SnackBarHost` must be mounted. */
export function showSnackBar({ text, colour, durationMs }: SnackBarOptions): void {
  toast(text, {
    duration: durationMs,
    style: { background: colour.css, color: StandardColors.white.css },
  });
}

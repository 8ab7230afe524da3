import { StandardColors } from "./app-colors";
import type { Colour } from "./colour";

export interface SnackBarOptions {
  readonly text: string;
  /** The bar's background; the text is white. */
  readonly colour: Colour;
  readonly durationMs: number;
}

/** The snack-bar library comes in its own chunk, loaded with the first snack bar host. */
export const loadSnackBars = () => import("sonner");

/**
 * Shows a short notice at the bottom of the screen. `SnackBarHost` must be mounted; the
 * notice appears once the library's chunk is there (at once after the first screen).
 */
export function showSnackBar({ text, colour, durationMs }: SnackBarOptions): void {
  void loadSnackBars().then(({ toast }) =>
    toast(text, {
      duration: durationMs,
      style: { background: colour.css, color: StandardColors.white.css },
    }),
  );
}

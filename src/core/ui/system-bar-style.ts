import type { Colour } from "./colour";

export type Brightness = "light" | "dark";

export interface SystemBarStyle {
  readonly statusBarColour: Colour;
  readonly navigationBarColour: Colour;
  /** Brightness of the bars' icons. */
  readonly iconBrightness: Brightness;
  /** The status bar's own brightness, the opposite of its icons'. */
  readonly statusBarBrightness: Brightness;
}

/** Both bars in `colour`, with dark icons only on a colour brighter than mid luminance. */
export function systemBarStyleFor(colour: Colour): SystemBarStyle {
  const iconBrightness: Brightness = colour.luminance > 0.5 ? "dark" : "light";
  return {
    statusBarColour: colour,
    navigationBarColour: colour,
    iconBrightness,
    statusBarBrightness: iconBrightness === "dark" ? "light" : "dark",
  };
}

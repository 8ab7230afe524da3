/*
 * Defines the fixed colours that the UI draws with, as two frozen records of Colour values built
 * once when the module loads. A malformed hex text or an out-of-range channel therefore throws at
 * import, not at first use. Palette values are also declared as custom properties in theme.css,
 * and a test compares the two, so change both together.
 */
import { Colour } from "./colour";

/** The app's palette. Tints keep their base colour's channels at a lower opacity. */
export const AppColors = Object.freeze({
  brand: Colour.hex("#7666A9"),
  accent: Colour.hex("#FCC208"),
  alert: Colour.hex("#FF6F61"),
  background: Colour.hex("#F7F7F7"),
  text: Colour.hex("#333333"),
  grey: Colour.hex("#969696"),
  greyDark: Colour.hex("#757575"),
  greyMedium: Colour.hex("#BDBDBD"),
  greyLight: Colour.hex("#E0E0E0"),
  greyPale: Colour.hex("#EEEEEE"),
  codeBoxBorder: Colour.hex("#E3E3E3"),
  successTint: Colour.hex("#7ED957").withAlpha(51),
  alertTint: Colour.hex("#FF6F61").withAlpha(51),
  backgroundTranslucent: Colour.hex("#F7F7F7").withAlpha(204),
  textMuted: Colour.hex("#333333").withAlpha(153),
  cardBorder: Colour.hex("#E8E8E8").withAlpha(204),
  success: Colour.hex("#009F6B"),
  correctOption: Colour.hex("#6AB54A"),
  notesShortcut: Colour.hex("#F9C115"),
});

/**
 * Follows the record's keys, so a new palette entry joins the union by itself; StandardColors'
 * names are not part of it.
 */
export type AppColorName = keyof typeof AppColors;

/** The standard colours that screens use beside the palette. */
export const StandardColors = Object.freeze({
  white: Colour.rgb(255, 255, 255),
  black: Colour.rgb(0, 0, 0),
  transparent: Colour.rgb(0, 0, 0, 0),
  black87: Colour.rgb(0, 0, 0, 221),
  black54: Colour.rgb(0, 0, 0, 138),
  white70: Colour.rgb(255, 255, 255, 179),
  white38: Colour.rgb(255, 255, 255, 98),
  text67: Colour.hex("#333333").withAlpha(170),
  grey500: Colour.hex("#9E9E9E"),
  red300: Colour.hex("#E57373"),
  red500: Colour.hex("#F44336"),
});

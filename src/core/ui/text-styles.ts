import type { CSSProperties } from "react";
import { AppColors, StandardColors } from "./app-colors";
import type { Colour } from "./colour";

/** The one family of every text, with the bundled Arabic face behind it. */
export const appFontFamily = '"BahijTheSansArabic", "Noto Sans Arabic", sans-serif';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextShadow {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly color: Colour;
}

export interface AppTextStyleOptions {
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Colour;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly decoration?: "underline" | "overline" | "line-through" | "none";
  readonly decorationColor?: Colour;
  readonly shadows?: readonly TextShadow[];
}

/** A text style in the app's family; settings not given stay unset so the surroundings decide. */
export function appTextStyle(options: AppTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = {
    fontFamily: appFontFamily,
    fontWeight: options.fontWeight ?? 400,
  };
  if (options.fontSize !== undefined) style.fontSize = options.fontSize;
  if (options.color !== undefined) style.color = options.color.css;
  if (options.height !== undefined) style.lineHeight = options.height;
  if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
  if (options.decorationColor !== undefined) {
    style.textDecorationColor = options.decorationColor.css;
  }
  if (options.shadows !== undefined) {
    style.textShadow =
      options.shadows.length === 0
        ? "none"
        : options.shadows
            .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.color.css}`)
            .join(", ");
  }
  return style;
}

/** The narrower form the theme's text set is made of: size, weight and colour only. */
export function themeTextStyle(
  fontSize: number,
  options: { readonly fontWeight?: FontWeight; readonly color?: Colour } = {},
): CSSProperties {
  return appTextStyle({ fontSize, fontWeight: options.fontWeight, color: options.color });
}

/** The roles of the theme's text set, in the set's order. */
export type ThemeTextRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodySmall"
  | "bodyLarge"
  | "bodyMedium"
  | "labelSmall";
export type ThemeTextStyles = Readonly<Record<ThemeTextRole, CSSProperties>>;

const { white, black87 } = StandardColors;
const bold = 700;

/** The theme's twelve text styles of the light theme, the one in force. */
export const lightTextStyles: ThemeTextStyles = Object.freeze({
  displayLarge: themeTextStyle(20, { fontWeight: bold, color: AppColors.brand }),
  displayMedium: themeTextStyle(18, { color: AppColors.brand }),
  displaySmall: themeTextStyle(13, { color: AppColors.brand }),
  headlineMedium: themeTextStyle(22, { fontWeight: bold, color: black87 }),
  headlineSmall: themeTextStyle(20, { fontWeight: bold, color: white }),
  titleLarge: themeTextStyle(15, { color: AppColors.text }),
  titleMedium: themeTextStyle(28, { fontWeight: bold, color: white }),
  titleSmall: themeTextStyle(25, { color: AppColors.accent }),
  bodySmall: themeTextStyle(12, { color: black87 }),
  bodyLarge: themeTextStyle(28, { color: white }),
  bodyMedium: themeTextStyle(20, { color: white }),
  labelSmall: themeTextStyle(12, { color: AppColors.greyDark }),
});

/** The dark theme's text styles; the dark theme is never put in force. */
export const darkTextStyles: ThemeTextStyles = Object.freeze({
  displayLarge: themeTextStyle(32, { fontWeight: bold, color: white }),
  displayMedium: themeTextStyle(28, { color: white }),
  displaySmall: themeTextStyle(24, { color: white }),
  headlineMedium: themeTextStyle(22, { fontWeight: bold, color: white }),
  headlineSmall: themeTextStyle(20, { fontWeight: bold, color: white }),
  titleLarge: themeTextStyle(15, { color: white }),
  titleMedium: themeTextStyle(28, { fontWeight: bold, color: white }),
  titleSmall: themeTextStyle(25, { color: AppColors.accent }),
  bodySmall: themeTextStyle(12, { color: white }),
  bodyLarge: themeTextStyle(28, { color: white }),
  bodyMedium: themeTextStyle(20, { color: white }),
  labelSmall: themeTextStyle(12, { color: AppColors.greyMedium }),
});

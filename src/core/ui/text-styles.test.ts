/*
 * Pins the exact style objects that `appTextStyle` builds, then checks `themeTextStyle` and
 * samples a few roles of the two theme sets. Colours are compared as CSS strings and sizes as
 * plain numbers, so a change in a colour's `css` form fails here too.
 */
import { describe, expect, it } from "vitest";
import { AppColors, StandardColors } from "./app-colors";
import { appTextStyle, darkTextStyles, lightTextStyles, themeTextStyle } from "./text-styles";

/**
 * Written out again rather than imported from `text-styles`, so a change to the family there has
 * to be made here as well.
 */
const family = '"BahijTheSansArabic", "Noto Sans Arabic", sans-serif';

describe("appTextStyle", () => {
  it("with no arguments is regular in the app's family and leaves the rest unset", () => {
    expect(appTextStyle()).toEqual({ fontFamily: family, fontWeight: 400 });
  });

  it("turns every setting into its style property", () => {
    // Two shadows show both the order within one (x, y, blur, colour) and the comma between them;
    // a zero offset or blur still gets its `px`.
    expect(
      appTextStyle({
        fontSize: 18,
        fontWeight: 600,
        color: AppColors.alertTint,
        height: 1.4,
        decoration: "underline",
        decorationColor: AppColors.brand,
        shadows: [
          { offsetX: 0, offsetY: 2, blurRadius: 4, color: StandardColors.black54 },
          { offsetX: 1, offsetY: 1, blurRadius: 0, color: AppColors.accent },
        ],
      }),
    ).toEqual({
      fontFamily: family,
      fontSize: 18,
      fontWeight: 600,
      color: "rgba(255, 111, 97, 0.2)",
      lineHeight: 1.4,
      textDecorationLine: "underline",
      textDecorationColor: "#7666A9",
      textShadow: "0px 2px 4px rgba(0, 0, 0, 0.5412), 1px 1px 0px #FCC208",
    });
  });
});

describe("theme text styles", () => {
  it("hold only size, weight and colour", () => {
    expect(themeTextStyle(12, { color: AppColors.greyDark })).toEqual({
      fontFamily: family,
      fontSize: 12,
      fontWeight: 400,
      color: "#757575",
    });
  });

  it("differ between light and dark where the theme says so", () => {
    expect(lightTextStyles.displayLarge).toMatchObject({ fontSize: 20, color: "#7666A9" });
    expect(darkTextStyles.displayLarge).toMatchObject({ fontSize: 32, color: "#FFFFFF" });
    expect(lightTextStyles.labelSmall.color).toBe("#757575");
    expect(darkTextStyles.labelSmall.color).toBe("#BDBDBD");
    // The record type demands the roles at compile time; this holds the light set to twelve at run
    // time.
    expect(Object.keys(lightTextStyles)).toHaveLength(12);
  });
});

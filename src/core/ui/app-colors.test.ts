/// <reference types="node" />
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppColors, type AppColorName } from "./app-colors";
import { Colour } from "./colour";
import { systemBarStyleFor } from "./system-bar-style";

// Each row pins one palette entry twice: its four channels and the CSS text made from them. Alpha
// is an 8-bit number but CSS shows a fraction, so 51 gives 51 / 255 = 0.2, 153 gives 0.6 and 204
// gives 0.8.
describe("AppColors", () => {
  it.each<[AppColorName, [number, number, number, number], string]>([
    ["brand", [0x76, 0x66, 0xa9, 255], "#7666A9"],
    ["accent", [0xfc, 0xc2, 0x08, 255], "#FCC208"],
    ["alert", [0xff, 0x6f, 0x61, 255], "#FF6F61"],
    ["background", [0xf7, 0xf7, 0xf7, 255], "#F7F7F7"],
    ["text", [0x33, 0x33, 0x33, 255], "#333333"],
    ["grey", [0x96, 0x96, 0x96, 255], "#969696"],
    ["greyDark", [0x75, 0x75, 0x75, 255], "#757575"],
    ["greyMedium", [0xbd, 0xbd, 0xbd, 255], "#BDBDBD"],
    ["greyLight", [0xe0, 0xe0, 0xe0, 255], "#E0E0E0"],
    ["greyPale", [0xee, 0xee, 0xee, 255], "#EEEEEE"],
    ["codeBoxBorder", [0xe3, 0xe3, 0xe3, 255], "#E3E3E3"],
    ["successTint", [0x7e, 0xd9, 0x57, 51], "rgba(126, 217, 87, 0.2)"],
    ["alertTint", [0xff, 0x6f, 0x61, 51], "rgba(255, 111, 97, 0.2)"],
    ["backgroundTranslucent", [0xf7, 0xf7, 0xf7, 204], "rgba(247, 247, 247, 0.8)"],
    ["textMuted", [0x33, 0x33, 0x33, 153], "rgba(51, 51, 51, 0.6)"],
    ["cardBorder", [0xe8, 0xe8, 0xe8, 204], "rgba(232, 232, 232, 0.8)"],
    ["success", [0x00, 0x9f, 0x6b, 255], "#009F6B"],
    ["correctOption", [0x6a, 0xb5, 0x4a, 255], "#6AB54A"],
    ["notesShortcut", [0xf9, 0xc1, 0x15, 255], "#F9C115"],
  ])("%s has channels %j", (name, [r, g, b, a], css) => {
    const colour = AppColors[name];
    expect([colour.r, colour.g, colour.b, colour.a]).toEqual([r, g, b, a]);
    expect(colour.css).toBe(css);
  });

  it("keeps the stylesheet's palette in step with the colour values", () => {
    const sheet = readFileSync(new URL("./theme.css", import.meta.url), "utf8");
    for (const [name, colour] of Object.entries(AppColors)) {
      // Turns a camel-case name into the stylesheet's form: "greyDark" becomes
      // "--app-colour-grey-dark". The colon in the pattern below keeps "grey" from matching
      // "grey-dark".
      const property = `--app-colour-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      const declared = new RegExp(`${property}:\\s*([^;]+);`).exec(sheet)?.[1];
      // A property the sheet lacks leaves `declared` undefined and fails with the property's name
      // as the message. Letter case is ignored, but spacing inside rgba() must match the `css`
      // text exactly.
      expect(declared?.toUpperCase(), property).toBe(colour.css.toUpperCase());
    }
  });

  // Object.freeze is shallow, so the palette's own freeze would not cover its colours; each Colour
  // freezes itself in its constructor.
  it("is frozen, and so is every colour", () => {
    expect(Object.isFrozen(AppColors)).toBe(true);
    expect(Object.isFrozen(AppColors.brand)).toBe(true);
  });
});

describe("theme stylesheet", () => {
  const sheet = () => readFileSync(new URL("./theme.css", import.meta.url), "utf8");

  it("stays light whatever the device's colour scheme", () => {
    // The pattern wants color-scheme as the first declaration of a :root block, so moving it lower
    // in the block fails this test.
    expect(sheet()).toMatch(/:root\s*{\s*color-scheme: light;/);
    expect(sheet()).not.toMatch(/prefers-color-scheme/);
    const global = readFileSync(new URL("./global.css", import.meta.url), "utf8");
    expect(global).not.toMatch(/prefers-color-scheme/);
  });
});

describe("Colour", () => {
  // In turn: no leading "#", five digits instead of six, and letters that are not hexadecimal.
  it.each(["7666A9", "#7666A", "#GG66A9"])("refuses %s", (text) => {
    expect(() => Colour.hex(text)).toThrow(SyntaxError);
  });

  // One value just past each end. withAlpha builds a new Colour through the same constructor, so
  // alpha gets the same check as the other channels.
  it("refuses channels outside 0 to 255", () => {
    expect(() => Colour.rgb(256, 0, 0)).toThrow(RangeError);
    expect(() => AppColors.brand.withAlpha(-1)).toThrow(RangeError);
  });
});

describe("systemBarStyleFor", () => {
  // For #7666A9 the weighted sum is about 0.16, well under the threshold. The icons are then light
  // while statusBarBrightness is "dark": the two fields hold opposite values.
  it("gives light icons on the brand colour, whose luminance is below 0.5", () => {
    expect(AppColors.brand.luminance).toBeLessThan(0.5);
    expect(systemBarStyleFor(AppColors.brand)).toEqual({
      statusBarColour: AppColors.brand,
      navigationBarColour: AppColors.brand,
      iconBrightness: "light",
      statusBarBrightness: "dark",
    });
  });

  // #F7F7F7 has a luminance of about 0.93, so both values flip.
  it("gives dark icons on a bright colour", () => {
    const style = systemBarStyleFor(AppColors.background);
    expect(style.iconBrightness).toBe("dark");
    expect(style.statusBarBrightness).toBe("light");
  });
});

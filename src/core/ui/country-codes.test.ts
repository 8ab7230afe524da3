/*
 * Checks the country list and its lookups against the real region data, with Syria as the main
 * example. One shared list serves all the tests, which works because the lookups leave it
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  countryCodes,
  favouriteCountries,
  findCountry,
  flagOf,
  searchCountries,
} from "./country-codes";

describe("country codes", () => {
  const all = countryCodes();

  it('offers Syria as "+963" under its Arabic name and no "+972" entry', () => {
    expect(findCountry(all, "SY")).toEqual({ code: "SY", dialCode: "+963", name: "سوريا" });
    expect(all.some((country) => country.dialCode === "+972")).toBe(false);
    expect(all.length).toBeGreaterThan(200);
  });

  // The default keys "+963" and "SY" both name Syria, yet it appears once. The second case shows
  // that key order decides the result's order.
  it("lists the favourites once each, even when two keys name the same country", () => {
    expect(favouriteCountries(all).map((country) => country.code)).toEqual(["SY"]);
    expect(favouriteCountries(all, ["+961", "EG"]).map((country) => country.code)).toEqual([
      "LB",
      "EG",
    ]);
  });

  it.each([
    ["Arabic name", "سوري"],
    ["dialling code with plus", "+963"],
    ["dialling code without plus", "963"],
    ["region code in lower case", "sy"],
  ])("finds Syria by its %s", (_kind, query) => {
    expect(searchCountries(all, query).map((country) => country.code)).toContain("SY");
  });

  it("narrows the list and gives it whole for an empty query", () => {
    expect(searchCountries(all, "مصر").map((country) => country.code)).toEqual(["EG"]);
    // toBe checks identity: a blank query returns the very array passed in, not a copy.
    expect(searchCountries(all, "  ")).toBe(all);
    expect(searchCountries(all, "972")).toEqual([]);
    const plusTwenty = searchCountries(all, "+20");
    expect(plusTwenty.map((country) => country.code)).toContain("EG");
    expect(plusTwenty.every((country) => country.dialCode.startsWith("+20"))).toBe(true);
  });

  it("draws a region's flag from its code", () => {
    expect(flagOf("SY")).toBe("🇸🇾");
  });
});

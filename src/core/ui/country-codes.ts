import { getCountries, getCountryCallingCode } from "libphonenumber-js";

export interface CountryCode {
  /** ISO 3166 region code, e.g. "SY". */
  readonly code: string;
  /** With its plus sign, e.g. "+963". */
  readonly dialCode: string;
  /** The country's name in Arabic. */
  readonly name: string;
}

export const initialCountryCode = "SY";
/** Shown above the full list; each entry is a dialling code or a region code. */
export const favouriteCountryKeys: readonly string[] = ["+963", "SY"];
const excludedDialCodes: ReadonlySet<string> = new Set(["+972"]);

let cached: readonly CountryCode[] | undefined;

/** Every country the picker offers, in Arabic alphabetical order. */
export function countryCodes(): readonly CountryCode[] {
  if (cached) return cached;
  const names = new Intl.DisplayNames(["ar"], { type: "region" });
  const collator = new Intl.Collator("ar");
  cached = Object.freeze(
    getCountries()
      .map((code) => ({
        code,
        dialCode: `+${getCountryCallingCode(code)}`,
        name: names.of(code) ?? code,
      }))
      .filter((country) => !excludedDialCodes.has(country.dialCode))
      .sort((a, b) => collator.compare(a.name, b.name)),
  );
  return cached;
}

const matchesKey = (country: CountryCode, key: string) =>
  country.dialCode === key || country.code === key.toUpperCase();

/** The countries that one of `keys` names, each once, in the order of the keys. */
export function favouriteCountries(
  countries: readonly CountryCode[],
  keys: readonly string[] = favouriteCountryKeys,
): CountryCode[] {
  const found: CountryCode[] = [];
  for (const key of keys) {
    for (const country of countries) {
      if (matchesKey(country, key) && !found.includes(country)) found.push(country);
    }
  }
  return found;
}

export function findCountry(
  countries: readonly CountryCode[],
  code: string,
): CountryCode | undefined {
  return countries.find((country) => country.code === code.toUpperCase());
}

/**
 * Countries whose Arabic name or region code contains the query, or whose dialling code
 * starts with it (with or without its plus sign).
 */
export function searchCountries(
  countries: readonly CountryCode[],
  query: string,
): readonly CountryCode[] {
  const text = query.trim();
  if (text === "") return countries;
  const upper = text.toUpperCase();
  const dialPrefix = /^\+?\d+$/.test(text) ? `+${text.replace(/^\+/, "")}` : undefined;
  return countries.filter(
    (country) =>
      country.name.includes(text) ||
      country.code.includes(upper) ||
      (dialPrefix !== undefined && country.dialCode.startsWith(dialPrefix)),
  );
}

/** The flag emoji of a region code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

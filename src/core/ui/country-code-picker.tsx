/*
 * Lets the user pick a country's dialling code: a button shows the current choice, and a press
 * opens a searchable dialog. The dialog's `close` callback is handed to the rows as `onSelect`, so
 * a tapped row's country becomes the result that the button awaits and stores. The choice lives in
 * this component's state and is not reported to a parent.
 */
import { useMemo, useState } from "react";
import {
  countryCodes,
  favouriteCountries,
  findCountry,
  flagOf,
  initialCountryCode,
  searchCountries,
  type CountryCode,
} from "./country-codes";
import { showDialog } from "./show-dialog";
import { appTextStyle } from "./text-styles";
import styles from "./country-code-picker.module.css";

export const countrySearchHeader = "ابحث عن الدولة";

const headerStyle = appTextStyle({ fontSize: 18, fontWeight: 700 });

/**
 * Looks the country up in the offered list, so leaving the initial code out of that list fails at
 * the first render instead of showing an empty button.
 */
function startingCountry(): CountryCode {
  const country = findCountry(countryCodes(), initialCountryCode);
  if (!country) throw new Error(`The initial country ${initialCountryCode} is not offered`);
  return country;
}

/** Shows the chosen country's flag and dialling code; a tap opens the list of countries. */
export function CountryCodePicker() {
  // Passed uncalled, so React runs the lookup on the first render only.
  const [selected, setSelected] = useState(startingCountry);
  const choose = async () => {
    const chosen = await showDialog<CountryCode>((close) => (
      <CountryPickerDialog onSelect={close} />
    ));
    // Dismissing the dialog gives no country, and the earlier choice stays.
    if (chosen) setSelected(chosen);
  };
  return (
    <button
      type="button"
      className={styles.trigger}
      onClick={() => void choose()}
      aria-haspopup="dialog"
      aria-label={`${selected.name} ${selected.dialCode}`}
    >
      <span className={styles.flag} aria-hidden="true">
        {flagOf(selected.code)}
      </span>
      <span className={styles.dialCode}>{selected.dialCode}</span>
    </button>
  );
}

function CountryPickerDialog({ onSelect }: { readonly onSelect: (country: CountryCode) => void }) {
  const [query, setQuery] = useState("");
  // countryCodes returns the same cached array on each call, which keeps the memos below valid
  // between renders.
  const all = countryCodes();
  const favourites = useMemo(() => favouriteCountries(all), [all]);
  // Trims as searchCountries does, so a query of spaces still shows the favourites above the whole
  // list.
  const searching = query.trim() !== "";
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <div className={`app-dialog ${styles.panel}`}>
      <h2 className={styles.header} style={headerStyle}>
        {countrySearchHeader}
      </h2>
      <input
        className={styles.search}
        type="search"
        aria-label={countrySearchHeader}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <ul className={styles.list}>
        {!searching && favourites.length > 0 && (
          <>
            {favourites.map((country) => (
              <CountryRow key={`favourite-${country.code}`} country={country} onSelect={onSelect} />
            ))}
            <li role="separator" className="app-divider" />
          </>
        )}
        {shown.map((country) => (
          <CountryRow key={country.code} country={country} onSelect={onSelect} />
        ))}
      </ul>
    </div>
  );
}

interface CountryRowProps {
  readonly country: CountryCode;
  readonly onSelect: (country: CountryCode) => void;
}

function CountryRow({ country, onSelect }: CountryRowProps) {
  return (
    <li>
      <button type="button" className={styles.option} onClick={() => onSelect(country)}>
        <span className={styles.flag} aria-hidden="true">
          {flagOf(country.code)}
        </span>
        <span className={styles.name}>{country.name}</span>
        <span className={styles.dialCode}>{country.dialCode}</span>
      </button>
    </li>
  );
}

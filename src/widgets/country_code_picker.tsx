import { useMemo, useState } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { countryDialCodes } from '../dummy_data/country_codes';
import './country_code_picker.css';

/** A country of the picker: its code, dial code and names. */
export interface PickerCountry {
  readonly code: string;
  /** A plus sign and digits, or "" when the country has none. */
  readonly dialCode: string;
  /** The name in the page's language (Arabic). */
  readonly name: string;
  /** The English name, which the shop's setting may name the default country by. */
  readonly englishName: string;
}

/** The flag of a two-letter country code, drawn by the platform's emoji font. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

let flagsDrawn: boolean | undefined;

/**
 * Whether the platform draws flag emoji in colour (phones do; some desktops have no such font and
 * show two letters or an empty box instead).
 */
function platformDrawsFlags(): boolean {
  if (flagsDrawn !== undefined) return flagsDrawn;
  flagsDrawn = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return flagsDrawn;
    context.font = '16px sans-serif';
    context.textBaseline = 'top';
    context.fillText(flagOf('YE'), 0, 0);
    const pixels = context.getImageData(0, 0, 16, 16).data;
    // A coloured pixel (the red band of the flag) shows the emoji was drawn as a picture.
    for (let i = 0; i < pixels.length && !flagsDrawn; i += 4) {
      flagsDrawn = pixels[i + 3] > 0 && Math.abs(pixels[i] - pixels[i + 2]) > 60;
    }
  } catch {
    // No canvas: the two-letter badge stands in.
  }
  return flagsDrawn;
}

/** The country's flag, or its two letters in a small badge where the platform has no flag pictures. */
function Flag({ code }: { code: string }) {
  const drawn = platformDrawsFlags();
  return (
    <span
      className={
        drawn ? 'country-code-picker__flag' : 'country-code-picker__flag country-code-picker__flag--letters'
      }
      aria-hidden="true"
    >
      {drawn ? flagOf(code) : code}
    </span>
  );
}

let countries: readonly PickerCountry[] | undefined;

/** Every country, in the order of its Arabic name. */
export function pickerCountries(): readonly PickerCountry[] {
  if (countries === undefined) {
    const arabic = new Intl.DisplayNames(['ar'], { type: 'region' });
    const english = new Intl.DisplayNames(['en'], { type: 'region' });
    const collator = new Intl.Collator('ar');
    countries = Object.freeze(
      countryDialCodes
        .map(({ code, dialCode }) =>
          Object.freeze({
            code,
            dialCode,
            name: arabic.of(code) ?? code,
            englishName: english.of(code) ?? code,
          }),
        )
        .sort((a, b) => collator.compare(a.name, b.name)),
    );
  }
  return countries;
}

/** The country whose code, dial code or English name is `text` (codes and names in any letter case). */
export function findCountry(text: string): PickerCountry | undefined {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return undefined;
  return pickerCountries().find(
    (c) => c.code === wanted || c.dialCode === wanted || c.englishName.toUpperCase() === wanted,
  );
}

/** The country the picker starts with: the one `initialSelection` names, else the list's first. */
export function initialCountry(initialSelection: string): PickerCountry {
  return findCountry(initialSelection) ?? pickerCountries()[0];
}

function matchesSearch(country: PickerCountry, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [country.name, country.englishName, country.code, country.dialCode].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

function CountryRow({ country, onPick }: { country: PickerCountry; onPick: (c: PickerCountry) => void }) {
  return (
    <li>
      <button type="button" className="country-code-picker__row" onClick={() => onPick(country)}>
        <Flag code={country.code} />
        <span className="country-code-picker__name">{country.name}</span>
        <span className="country-code-picker__dial" dir="ltr">
          {country.dialCode}
        </span>
      </button>
    </li>
  );
}

/** The searchable list the picker opens; it closes with the country picked, or with none. */
function CountryListDialog({ favorites }: { favorites: readonly PickerCountry[] }) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const [search, setSearch] = useState('');
  const close = (country?: PickerCountry) => {
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key, country);
  };
  const shown = useMemo(() => pickerCountries().filter((c) => matchesSearch(c, search)), [search]);
  return (
    <div className="country-code-picker__dialog" role="document" aria-label="اختر الدولة">
      <input
        className="theme-input country-code-picker__search"
        type="search"
        placeholder="ابحث عن دولة أو رمز"
        aria-label="ابحث عن دولة أو رمز"
        value={search}
        autoFocus
        onChange={(event) => setSearch(event.target.value)}
      />
      <ul className="country-code-picker__list">
        {search.trim() === '' &&
          favorites.map((country) => (
            <CountryRow key={`fav-${country.code}`} country={country} onPick={close} />
          ))}
        {search.trim() === '' && favorites.length > 0 && (
          <li className="country-code-picker__divider" aria-hidden="true" />
        )}
        {shown.map((country) => (
          <CountryRow key={country.code} country={country} onPick={close} />
        ))}
        {shown.length === 0 && <li className="country-code-picker__empty">لا توجد نتائج</li>}
      </ul>
    </div>
  );
}

export interface CountryCodePickerProps {
  /** The country shown first: a code, a dial code or an English name; the list's first when none fits. */
  readonly initialSelection: string;
  /** The dial code held for the form, when one was chosen before: its country is shown. */
  readonly dialCode?: string;
  /** Codes, dial codes or English names of the countries listed at the top. */
  readonly favorites?: readonly string[];
  readonly onChanged: (country: PickerCountry) => void;
}

/**
 * The dial-code button at the start of a phone field: the chosen country's flag and dial code.
 * A tap opens the searchable country list.
 */
export function CountryCodePicker({
  initialSelection,
  dialCode = '',
  favorites = [],
  onChanged,
}: CountryCodePickerProps) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<PickerCountry>(() => {
    const first = initialCountry(initialSelection);
    if (dialCode === '' || first.dialCode === dialCode) return first;
    return pickerCountries().find((c) => c.dialCode === dialCode) ?? first;
  });
  const favoriteCountries = useMemo(() => {
    const found = favorites.map(findCountry).filter((c): c is PickerCountry => c !== undefined);
    return found.filter((c, i) => found.findIndex((o) => o.code === c.code) === i);
  }, [favorites]);

  const open = async () => {
    const picked = await navigator.showDialog<PickerCountry>(
      () => <CountryListDialog favorites={favoriteCountries} />,
      { label: 'اختر الدولة' },
    );
    if (picked === undefined) return;
    setChosen(picked);
    onChanged(picked);
  };

  return (
    <button
      type="button"
      className="country-code-picker"
      aria-label={`رمز الدولة ${chosen.name} ${chosen.dialCode}`}
      onClick={() => void open()}
    >
      <Flag code={chosen.code} />
      <span className="country-code-picker__dial" dir="ltr">
        {chosen.dialCode}
      </span>
    </button>
  );
}

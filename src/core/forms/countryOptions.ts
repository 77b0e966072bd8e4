import type { CountryEntry } from '../store/storeTypes';
import type { PhoneNumbering } from './phoneNumberingTypes';

// The countries of the dial-code picker, built from the server's country list (or from
// every country when there is none) with the numbering plan's calling codes.

/** The record a phone field hands to `onCountrySelect`. */
export interface PickedCountry {
  /** Two-letter country code, upper case. */
  cca2: string;
  /** Calling codes without "+"; the first is the dial code. */
  callingCode: string[];
  name: string;
  flag: string;
}

/** The flag emoji of a two-letter code: two regional indicator symbols. */
export function flagOf(iso: string): string {
  if (!/^[A-Z]{2}$/.test(iso)) return '';
  return String.fromCodePoint(...[...iso].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

type RegionNames = { of(code: string): string | undefined };
const regionNamesByLanguage = new Map<string, RegionNames | null>();

function regionNames(language: string): RegionNames | null {
  if (!regionNamesByLanguage.has(language)) {
    let names: RegionNames | null = null;
    try {
      // Not every JavaScript engine ships display names; the code then stands in.
      const DisplayNames = (Intl as { DisplayNames?: new (l: string[], o: object) => RegionNames })
        .DisplayNames;
      names = DisplayNames ? new DisplayNames([language], { type: 'region' }) : null;
    } catch {
      names = null;
    }
    regionNamesByLanguage.set(language, names);
  }
  return regionNamesByLanguage.get(language) ?? null;
}

export function countryName(iso: string, language: string): string {
  try {
    return regionNames(language)?.of(iso) ?? iso;
  } catch {
    return iso;
  }
}

// Only countries of the numbering plan: their calling code is the plan's, as a platform
// picker would give it, whatever code the server's list holds.
function toCountry(
  numbering: PhoneNumbering,
  iso: string,
  language: string,
): PickedCountry | undefined {
  if (!numbering.isSupportedCountry(iso)) return undefined;
  return {
    cca2: iso,
    callingCode: [numbering.getCountryCallingCode(iso)],
    name: countryName(iso, language),
    flag: flagOf(iso),
  };
}

/**
 * The countries to offer: only those of `countryData`, in its order, when it has entries
 * (they are the preferred countries too); else every country, by name. None while the
 * numbering plan has not arrived.
 */
export function pickerCountries(
  numbering: PhoneNumbering | undefined,
  countryData: readonly CountryEntry[] | null | undefined,
  language: string,
): PickedCountry[] {
  if (!numbering) return [];
  const offered: PickedCountry[] = [];
  const seen = new Set<string>();
  const add = (iso: string) => {
    const code = iso.trim().toUpperCase();
    if (seen.has(code) || !/^[A-Z]{2}$/.test(code)) return;
    const country = toCountry(numbering, code, language);
    if (!country) return;
    seen.add(code);
    offered.push(country);
  };
  if (countryData && countryData.length > 0) {
    for (const entry of countryData) {
      if (typeof entry.iso === 'string') add(entry.iso);
    }
    return offered;
  }
  for (const iso of numbering.getCountries()) add(iso);
  return offered.sort((a, b) => a.name.localeCompare(b.name, language));
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Countries whose name, code or calling code holds the search text. */
export function searchCountries(countries: readonly PickedCountry[], search: string) {
  const wanted = folded(search.trim()).replace(/^\+/, '');
  if (wanted === '') return [...countries];
  return countries.filter(
    (c) =>
      folded(c.name).includes(wanted) ||
      c.cca2.toLowerCase() === wanted ||
      c.callingCode.some((code) => code.startsWith(wanted)),
  );
}

/** A dial code as a button shows it: with exactly the one "+" it may already hold. */
export function displayDialCode(dialCode: string): string {
  return dialCode.includes('+') ? dialCode : `+${dialCode}`;
}

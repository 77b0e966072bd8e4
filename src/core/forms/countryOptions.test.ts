/*
 * Checks the pure helpers behind the dial-code picker against the real numbering data of
 * libphonenumber-js. Countries are first built from a server list or the whole plan, and the
 * search tests then filter such a built list. Names come from the engine's own region names, so
 * the expected texts depend on its language data.
 */
import * as numbering from 'libphonenumber-js';

import { displayDialCode, flagOf, pickerCountries, searchCountries } from './countryOptions';

describe('pickerCountries', () => {
  it('offers only the listed countries, in their order, with the numbering plan codes', () => {
    // Six entries give three countries: "fr" is upper-cased, the second RO is a duplicate, ZZ is
    // not in the plan and the last entry has no iso.
    const countries = pickerCountries(
      numbering,
      [
        { phonecode: '40', iso: 'RO' },
        { phonecode: '33', iso: 'fr' },
        { phonecode: '40', iso: 'RO' },
        { phonecode: '1', iso: 'US' },
        { phonecode: '999', iso: 'ZZ' },
        { phonecode: '44' },
      ],
      'en',
    );
    expect(countries).toEqual([
      { cca2: 'RO', callingCode: ['40'], name: 'Romania', flag: '🇷🇴' },
      { cca2: 'FR', callingCode: ['33'], name: 'France', flag: '🇫🇷' },
      { cca2: 'US', callingCode: ['1'], name: 'United States', flag: '🇺🇸' },
    ]);
  });

  it('names the countries in the language asked', () => {
    expect(pickerCountries(numbering, [{ phonecode: '212', iso: 'MA' }], 'fr')[0]?.name).toBe(
      'Maroc',
    );
    expect(pickerCountries(numbering, [{ phonecode: '212', iso: 'MA' }], 'ar')[0]?.name).toBe(
      'المغرب',
    );
  });

  // Each row is an argument list, so [[]] passes one empty array.
  it.each([[undefined], [[]]])('offers every country by name when the list is %j', (list) => {
    const countries = pickerCountries(numbering, list, 'en');
    expect(countries.length).toBeGreaterThan(200);
    const names = countries.map((c) => c.name);
    // Sorts a copy, because sort works in place and would make the comparison prove nothing.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries.find((c) => c.cca2 === 'MA')?.callingCode).toEqual(['212']);
  });
});

describe('searchCountries', () => {
  // French names exercise the accent folding: "EMIRATS" finds "Émirats arabes unis". Calling codes
  // match from the start only, so "1" finds US but not 971.
  const countries = pickerCountries(
    numbering,
    [
      { phonecode: '40', iso: 'RO' },
      { phonecode: '33', iso: 'FR' },
      { phonecode: '971', iso: 'AE' },
      { phonecode: '1', iso: 'US' },
    ],
    'fr',
  );
  it.each([
    ['', ['RO', 'FR', 'AE', 'US']],
    ['rou', ['RO']],
    ['EMIRATS', ['AE']],
    ['+9', ['AE']],
    ['1', ['US']],
    ['fr', ['FR']],
    ['zzz', []],
  ])('%j finds %j', (search, codes) => {
    expect(searchCountries(countries, search).map((c) => c.cca2)).toEqual(codes);
  });
});

describe('displayDialCode and flagOf', () => {
  it.each([
    ['40', '+40'],
    ['+40', '+40'],
    ['1', '+1'],
  ])('shows %j as %j', (code, shown) => {
    expect(displayDialCode(code)).toBe(shown);
  });

  // Each letter is offset from A: M is 12 symbols on, A is 0. Lower case or three letters give no
  // flag.
  it.each([
    ['MA', '🇲🇦'],
    ['gb', ''],
    ['GBR', ''],
  ])('gives %j the flag %j', (iso, flag) => {
    expect(flagOf(iso)).toBe(flag);
  });
});

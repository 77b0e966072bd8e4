/*
 * Drives the language runtime through its exported functions, with the stored translation sheet as
 * input and the answers of `strings` as output. A test stores a sheet and calls setI18nConfig,
 * which installs the app's own table at once; awaiting `settled` then lets the storage read
 * finish, so that a server table can take its place. The catalogue, the memo and the device
 * storage outlive a single test, so each test starts by resetting them to empty storage and
 * English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveTranslation } from '../storage/deviceStorage';
import {
  getLanguageCode,
  getServerTranslations,
  i18n,
  setI18nConfig,
  setLanguageCode,
  strings,
  type StringKey,
} from './i18n';
import ar from './tables/ar';
import en from './tables/en';
import fr from './tables/fr';

/** Lets the storage read that setI18nConfig started complete. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The list is encoded once here and reaches the device encoded twice, the form that
 * getServerTranslations undoes.
 */
const storeSheet = (tables: Record<string, string>[]) => saveTranslation(JSON.stringify(tables));

// The order matters: spies on AsyncStorage go first so that the reset uses the real methods, and
// storage is emptied before setI18nConfig starts reading it. The wait keeps that read from
// finishing inside the test and reinstalling the English table there.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  setI18nConfig('en');
  await settled();
});

describe('the app tables', () => {
  it.each([
    ['en', en],
    ['fr', fr],
    ['ar', ar],
  ])('setI18nConfig("%s") answers from that table at once and afterwards', async (code, table) => {
    setI18nConfig(code);
    expect(getLanguageCode()).toBe(code);
    expect(strings('dialogYes')).toBe(table.dialogYes);
    await settled();
    // A key not asked for before: `dialogYes` would now come from the memo and say nothing about
    // the table installed after the read.
    expect(strings('noDataFound')).toBe(table.noDataFound);
  });

  it('a key no table holds gives a readable text, never the catalogue\'s "[missing ...]" text', () => {
    // Traced through readableKey: "noSuchKey_here" becomes "noSuchKey here", then "no such key
    // here", and last the first letter is raised.
    expect(strings('noSuchKey_here' as StringKey)).toBe('No such key here');
    // @ts-expect-error Only a key of the English table compiles.
    expect(strings('noSuchKey_here')).toBe('No such key here');
  });

  it('a change to the installed table leaves the imported tables untouched', () => {
    const original = en.dialogYes;
    // installTable spreads the table into a new object, so this write hits the copy. Were the
    // object shared, the next setI18nConfig would install "changed" again.
    i18n.translations.en!.dialogYes = 'changed';
    setI18nConfig('en');
    expect(strings('dialogYes')).toBe(original);
  });
});

describe('the memo', () => {
  it('a repeated lookup is answered without asking the catalogue again', () => {
    const lookup = jest.spyOn(i18n, 't');
    // The spy still calls the real method. The first lookup misses, because the reset emptied the
    // memo, and the second never reaches the catalogue.
    expect(strings('dialogNo')).toBe(strings('dialogNo'));
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('lookups with options are remembered apart from the bare key', () => {
    const lookup = jest.spyOn(i18n, 't');
    // Two memo keys arise from three lookups: `dialogNo` and `dialogNo{"defaultValue":"x"}`.
    strings('dialogNo');
    strings('dialogNo', { defaultValue: 'x' });
    strings('dialogNo', { defaultValue: 'x' });
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('setI18nConfig empties it, also when called without a code', async () => {
    setI18nConfig('ar');
    await settled();
    expect(strings('dialogYes')).toBe(ar.dialogYes);
    // Swapping the table behind the memo's back shows where the next answer comes from: still the
    // remembered text, not "changed".
    i18n.translations = { ar: { dialogYes: 'changed' } };
    expect(strings('dialogYes')).toBe(ar.dialogYes);

    // Without a code the language is taken from the catalogue, here "ar", and its app table is
    // installed afresh over the swapped one.
    setI18nConfig();
    expect(getLanguageCode()).toBe('ar');
    const lookup = jest.spyOn(i18n, 't');
    expect(strings('dialogYes')).toBe(ar.dialogYes);
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

describe('server tables', () => {
  it('a stored table replaces the app table whole: a key it lacks is not taken from the app', async () => {
    await storeSheet([{ key: 'ar', dialogYes: 'نعم (server)' }]);
    setI18nConfig('ar');
    await settled();
    expect(strings('dialogYes')).toBe('نعم (server)');
    // The missing key falls through to its readable form, "Login error", and not to a text of
    // either app table.
    expect(strings('loginError')).not.toBe(ar.loginError);
    expect(strings('loginError')).not.toBe(en.loginError);
  });

  it('texts looked up before the server table arrived give way to it', async () => {
    await storeSheet([{ key: 'fr', dialogYes: 'Oui (server)' }]);
    setI18nConfig('fr');
    // This early lookup puts the app's text into the memo; the last expectation holds only because
    // installing the server table empties the memo again.
    expect(strings('dialogYes')).toBe(fr.dialogYes);
    await settled();
    expect(strings('dialogYes')).toBe('Oui (server)');
  });

  // Each row is the raw stored text. A list encoded once is already an array after the read's own
  // decoding, so it fails the string test; a lone record passes that test but is no array. An
  // inner text that is not JSON makes the parse throw, which setI18nConfig swallows.
  it.each`
    case                                | stored
    ${'the sheet lacks the language'}   | ${JSON.stringify(JSON.stringify([{ key: 'ar', dialogYes: 'x' }]))}
    ${'the stored value is not JSON'}   | ${'{broken'}
    ${'the inner value is not JSON'}    | ${JSON.stringify('{broken')}
    ${'the list was encoded only once'} | ${JSON.stringify([{ key: 'fr', dialogYes: 'x' }])}
    ${'the stored list is not a list'}  | ${JSON.stringify(JSON.stringify({ key: 'fr', dialogYes: 'x' }))}
  `('the app table stays when $case', async ({ stored }) => {
    // Written past saveTranslation, which could not produce these malformed values.
    await AsyncStorage.setItem('saved_translation', stored);
    setI18nConfig('fr');
    await settled();
    expect(strings('dialogYes')).toBe(fr.dialogYes);
  });

  it('a failed read of the stored sheet leaves the app table', async () => {
    await storeSheet([{ key: 'fr', dialogYes: 'x' }]);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    setI18nConfig('fr');
    await settled();
    expect(strings('dialogYes')).toBe(fr.dialogYes);
  });

  it('of several tables for one language the last wins', async () => {
    await storeSheet([
      { key: 'fr', dialogYes: 'first' },
      { key: 'en', dialogYes: 'english' },
      { key: 'fr', dialogYes: 'last' },
    ]);
    // The result keeps its `key` entry, since the language code is copied along with the texts.
    await expect(getServerTranslations('fr')).resolves.toEqual({ key: 'fr', dialogYes: 'last' });
  });

  it('reading a stored value that is not JSON fails', async () => {
    // The outer layer decodes to a cut-off list, so the inner parse throws. A direct caller sees
    // the rejection that setI18nConfig hides.
    await AsyncStorage.setItem('saved_translation', JSON.stringify('[{"key":'));
    await expect(getServerTranslations('fr')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('server texts are shown as written: dots in keys and placeholders survive', async () => {
    await storeSheet([{ key: 'en', 'home.title': 'Home', greeting: 'Hello {{name}} %{x}' }]);
    setI18nConfig('en');
    await settled();
    // Keys only the server's sheet holds, which the app never looks up itself.
    expect(strings('home.title' as StringKey)).toBe('Home');
    expect(strings('greeting' as StringKey)).toBe('Hello {{name}} %{x}');
  });

  it("only the latest setI18nConfig installs a table, not an earlier call's late read", async () => {
    await storeSheet([{ key: 'fr', dialogYes: 'Oui (server)' }]);
    // Fetched before getItem is replaced, as afterwards a read would hang until released.
    const sheet = await AsyncStorage.getItem('saved_translation');
    // Each read waits until the test releases it.
    const releases: (() => void)[] = [];
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => releases.push(() => resolve(sheet))));
    setI18nConfig('fr');
    setI18nConfig('ar');
    // Both reads must have reached getItem by now, or `releases` would be empty and the optional
    // call below would quietly do nothing.
    await settled();
    // Releases the French read, queued first. Its generation is one behind the Arabic call's, so
    // its table is dropped although the sheet does hold French.
    releases.shift()?.();
    await settled();
    expect(strings('dialogYes')).toBe(ar.dialogYes);
    releases.shift()?.();
    await settled();
    expect(strings('dialogYes')).toBe(ar.dialogYes);
  });
});

describe('setting the code directly', () => {
  it('changes the code in force without installing a table', () => {
    setLanguageCode('fr');
    expect(getLanguageCode()).toBe('fr');
    // Only the code moved; the catalogue still holds the English table alone, under "en".
    expect(Object.keys(i18n.translations)).toEqual(['en']);
  });
});

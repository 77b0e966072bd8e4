import AsyncStorage from '@react-native-async-storage/async-storage';
import { strToU8 } from 'fflate';

import { writeWorkbook } from '../../../server/translations/xlsx';
import { setI18nConfig, strings } from '../../core/localisation/i18n';
import { fileService } from '../../core/platform/files';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../core/store/store';
import { onLanguageList, refreshTranslationSheet, TRANSLATION_FILE_NAME } from './startUpLoads';

// The translation sheet from the language list's address to the stored tables in force.

jest.mock('./loadTranslationSheet', () => ({
  loadTranslationSheet: () => Promise.resolve(require('./translationSheet')),
}));
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: jest.fn(),
}));
jest.mock('../../core/platform/files', () => ({
  fileService: { download: jest.fn(), readBytes: jest.fn() },
}));

const files = jest.mocked(fileService);
const ADDRESS = 'http://127.0.0.1:8080/uploads/translations.xlsx';
const EARLIER = JSON.stringify(JSON.stringify([{ key: 'en', skipNow: 'Earlier text' }]));

function serveSheet(bytes: Uint8Array) {
  files.download.mockResolvedValue({ uri: 'file:///documents/translations.xlsx' });
  files.readBytes.mockResolvedValue(bytes);
}

/** Lets the stored list's read by the language runtime finish. */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('saved_translation', EARLIER);
  files.download.mockReset();
  files.readBytes.mockReset();
  setI18nConfig('fr');
  await settle();
});

afterEach(() => setI18nConfig('en'));

it('stores the converted sheet encoded twice, and the language in force uses it at once', async () => {
  serveSheet(
    writeWorkbook([
      ['key', 'en', 'fr'],
      ['skipNow', 'Skip for now', 'Passer'],
    ]),
  );
  await refreshTranslationSheet(ADDRESS);
  await settle();

  expect(files.download).toHaveBeenCalledWith(ADDRESS, TRANSLATION_FILE_NAME);
  const stored = await AsyncStorage.getItem('saved_translation');
  expect(JSON.parse(JSON.parse(stored ?? '""'))).toEqual([
    { key: 'en', skipNow: 'Skip for now' },
    { key: 'fr', skipNow: 'Passer' },
  ]);
  expect(strings('skipNow')).toBe('Passer');
});

it("an incomplete French column leaves the app's own French table in force", async () => {
  serveSheet(
    writeWorkbook([
      ['key', 'en', 'fr'],
      ['loginTitle', 'Sign In', 'Connexion serveur'],
      ['skipNow', 'Skip for now'],
    ]),
  );
  await refreshTranslationSheet(ADDRESS);
  await settle();
  expect(strings('loginTitle')).not.toBe('Connexion serveur');
});

describe('a sheet downloaded again', () => {
  const sheet = writeWorkbook([
    ['key', 'en', 'fr'],
    ['skipNow', 'Skip for now', 'Passer'],
  ]);
  const changed = writeWorkbook([
    ['key', 'en', 'fr'],
    ['skipNow', 'Skip for now', 'Plus tard'],
  ]);

  async function firstStart() {
    serveSheet(sheet);
    await refreshTranslationSheet(ADDRESS);
    await settle();
  }

  it('is not read again when unchanged, and its tables stay stored and in force', async () => {
    await firstStart();
    const stored = await AsyncStorage.getItem('saved_translation');
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    await refreshTranslationSheet(ADDRESS);
    await settle();
    expect(files.download).toHaveBeenCalledTimes(2);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    expect(await AsyncStorage.getItem('saved_translation')).toBe(stored);
    expect(strings('skipNow')).toBe('Passer');
  });

  it.each([
    ['it has changed', () => serveSheet(changed), 'Plus tard'],
    ['the stored tables have gone', () => AsyncStorage.removeItem('saved_translation'), 'Passer'],
  ])('is read and stored again when %s', async (_case, arrange, expected) => {
    await firstStart();
    await arrange();
    await refreshTranslationSheet(ADDRESS);
    await settle();
    expect(await AsyncStorage.getItem('saved_translation')).toContain(expected);
    expect(strings('skipNow')).toBe(expected);
  });
});

it.each([
  ['the download fails', () => files.download.mockRejectedValue(new Error('HTTP 404'))],
  ['the file is not a workbook', () => serveSheet(strToU8('<html>Not found</html>'))],
])('when %s the earlier tables stay stored', async (_case, arrange) => {
  arrange();
  await refreshTranslationSheet(ADDRESS);
  expect(await AsyncStorage.getItem('saved_translation')).toBe(EARLIER);
});

it.each([
  ['an address', ` ${ADDRESS} `, [ADDRESS]],
  ['a blank address', '   ', []],
  ['no address', undefined, []],
])('the language list with %s downloads accordingly', (_case, languageFile, downloads) => {
  const download = jest.fn();
  const store = createStore(rootReducer);
  onLanguageList(
    { language_list: [{ language_name: 'English' }], language_file: languageFile },
    store.dispatch,
    download,
  );
  expect(download.mock.calls.map(([address]) => address)).toEqual(downloads);
});

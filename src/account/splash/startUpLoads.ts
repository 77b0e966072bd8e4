import { Platform } from 'react-native';
import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import {
  getAPPVersionAPI,
  getCMSPage,
  getCountryList,
  getLanguageList,
} from '../../core/api/endpoints';
import { DEFAULT_APP_LANGUAGE, RESPONSE_SUCCESS } from '../../core/config/constants';
import { setI18nConfig } from '../../core/localisation/i18n';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { fileService } from '../../core/platform/files';
import {
  getCurrency_Symbol,
  getLanguage,
  getSavedTranslation,
  getTranslationDigest,
  saveTranslation,
  setTranslationDigest,
} from '../../core/storage/deviceStorage';
import {
  SAVE_CURRENCY_SYMBOL,
  saveAppVersion,
  saveCMSPagesData,
  saveCountryList,
  saveGoogleWebClientID,
  saveLanguageInRedux,
  saveLanguageList,
  saveMapKeyInRedux,
  saveSocialButtonInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';
import { storeAction } from '../../core/store/storeAction';
import type {
  AppVersionInfo,
  CmsPage,
  CountryEntry,
  LanguageEntry,
} from '../../core/store/storeTypes';
import { loadTranslationSheet } from './loadTranslationSheet';

/** The app is built for these three; the version check names one of them. */
type AppPlatform = 'android' | 'ios' | 'web';

// The splash screen's start-up loads and what each answer puts into the store.

/** The name the translation sheet is kept under in the documents folder. */
export const TRANSLATION_FILE_NAME = 'translations.xlsx';

const ignore = () => undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs `send` only when the device is online; offline the load is skipped silently. */
function whenOnline(send: () => void): void {
  netStatus((isConnected) => {
    if (isConnected) send();
  });
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function onAppVersion(answer: ApiEnvelope, dispatch: MorvaneDispatch): void {
  // The status may arrive as decimal text.
  if (Number(answer.status) === RESPONSE_SUCCESS) {
    dispatch(saveAppVersion(answer as AppVersionInfo));
  }
}

/** A yes/no setting as the server may send it: true, 1, "1" or "true"; anything else is no. */
export function isSettingOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === '1' || text === 'true';
}

export function onCmsSettings(answer: ApiEnvelope, dispatch: MorvaneDispatch): void {
  if (Array.isArray(answer.cmsData)) dispatch(saveCMSPagesData(answer.cmsData as CmsPage[]));
  dispatch(saveSocialButtonInRedux(isSettingOn(answer.shouldAllowFacebookLogin)));
  // An empty key leaves the one already held.
  if (isFilledText(answer.google_map_api_key))
    dispatch(saveMapKeyInRedux(answer.google_map_api_key));
  if (isFilledText(answer.google_webclient_id)) {
    dispatch(saveGoogleWebClientID(answer.google_webclient_id));
  }
}

export function onCountryList(answer: ApiEnvelope, dispatch: MorvaneDispatch): void {
  const list = answer.country_list;
  dispatch(
    saveCountryList(Array.isArray(list) && list.length > 0 ? (list as CountryEntry[]) : undefined),
  );
}

/** Stores the language list; hands on the sheet's address when the answer names one. */
export function onLanguageList(
  answer: ApiEnvelope,
  dispatch: MorvaneDispatch,
  downloadSheet: (address: string) => void,
): void {
  const list = answer.language_list;
  // With one language there is nothing to choose between.
  dispatch(
    saveLanguageList(
      Array.isArray(list) && list.length > 1 ? (list as LanguageEntry[]) : undefined,
    ),
  );
  const file = answer.language_file;
  if (typeof file === 'string' && file.trim() !== '') downloadSheet(file.trim());
}

/** A digest of a sheet's bytes (FNV-1a and the length): enough to tell one sheet from the next. */
export function sheetDigest(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i += 1) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `${(hash >>> 0).toString(16)}-${bytes.length}`;
}

function storedTranslationPresent(): Promise<boolean> {
  let present = false;
  return getSavedTranslation((value) => {
    present = value !== null && value !== undefined && value !== 0;
  }, ignore).then(
    () => present,
    () => false,
  );
}

/**
 * Downloads the translation sheet, converts it and stores the columns, then applies the
 * language in force again. A sheet the stored tables were made from is not read again: they
 * are in force already. Any failure keeps the tables stored before.
 */
export async function refreshTranslationSheet(address: string): Promise<void> {
  try {
    const file = await fileService.download(address, TRANSLATION_FILE_NAME);
    const bytes = await fileService.readBytes(file);
    const digest = sheetDigest(bytes);
    if ((await getTranslationDigest()) === digest && (await storedTranslationPresent())) return;
    const { translationColumnsOfWorkbookInSteps } = await loadTranslationSheet();
    // Read in steps, with a task boundary between them, so the first screen stays responsive.
    const columns = await translationColumnsOfWorkbookInSteps(bytes, nextTask);
    await saveTranslation(JSON.stringify(columns), () => {
      setI18nConfig();
      void setTranslationDigest(digest);
    });
  } catch {
    // A failed download or an unreadable workbook changes nothing, without a message.
  }
}

export interface StartUpContext {
  dispatch: MorvaneDispatch;
  /** The screen's own properties, passed with the language-list request. */
  requestOptions: RequestOptions;
  /** Receives the device's push token once it is known. */
  onPushToken: (token: string) => void;
}

/** Starts, in this order, every load after the stored-user read; each ends on its own. */
export function startUpLoads({ dispatch, requestOptions, onPushToken }: StartUpContext): void {
  whenOnline(() =>
    getAPPVersionAPI(
      {
        language_slug: DEFAULT_APP_LANGUAGE,
        user_type: 'customer',
        platform: Platform.OS as AppPlatform,
      },
      (answer) => onAppVersion(answer, dispatch),
      ignore,
    ),
  );

  checkFirebasePermission((token) => {
    onPushToken(token);
    dispatch(saveUserFCMInRedux(token));
  }, ignore);

  getCurrency_Symbol(
    (symbol) =>
      dispatch(storeAction(SAVE_CURRENCY_SYMBOL, typeof symbol === 'string' ? symbol : undefined)),
    ignore,
  );

  getLanguage(
    (stored) => {
      const lan = isFilledText(stored) ? stored : DEFAULT_APP_LANGUAGE;
      setI18nConfig(lan);
      dispatch(saveLanguageInRedux(lan));
      whenOnline(() =>
        getCMSPage({ language_slug: lan }, (answer) => onCmsSettings(answer, dispatch), ignore),
      );
      whenOnline(() =>
        getCountryList({ language_slug: lan }, (answer) => onCountryList(answer, dispatch), ignore),
      );
      whenOnline(() =>
        getLanguageList(
          // The server client adds `user_timezone` to a record.
          {},
          (answer) =>
            onLanguageList(answer, dispatch, (address) => void refreshTranslationSheet(address)),
          ignore,
          requestOptions,
        ),
      );
    },
    // A language that cannot be read loads no settings.
    ignore,
  ).catch(ignore);
}

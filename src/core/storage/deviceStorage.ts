import AsyncStorage from '@react-native-async-storage/async-storage';

import { dropStoredSession, forgetSession, restoreSession, storeSession } from './sessionToken';

// The device key-value store. Every value under the keys of the save/get functions is JSON
// text; `ratingData`, `lastNotification` and `saved_translation_digest` hold bare texts. All operations run one after the
// other, in the order they are started, so a read always sees the writes started before it.

export const StorageKeys = {
  login: 'login',
  token: 'token',
  lan: 'lan',
  cartList: 'cartList',
  currencySymbol: 'currency_symbol',
  menuData: 'menuData',
  savedTranslation: 'saved_translation',
  social: 'social',
  ratingData: 'ratingData',
  lastNotification: 'lastNotification',
  translationDigest: 'saved_translation_digest',
  unplacedPayments: 'unplaced_payments',
} as const;

export type OnDone = () => void;
export type OnStoreError = (error: unknown) => void;
/** Receives the value decoded from the stored JSON text, to be narrowed by the caller. */
export type OnFound = (value: unknown) => void;

/** Failure texts of the getters when nothing is stored. */
export const TOKEN_NULL = 'Token Null';
export const SOCIAL_NULL = 'Null';
/** The fixed failure text of `getLanguage`, `getSavedTranslation` and `getCurrency_Symbol`. */
export const STORE_ERROR_TEXT = 'error';

let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every task started before it has finished, whatever their outcome. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task, task);
  tail = result.catch(() => undefined);
  return result;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * One store operation and the callback step that handles its outcome, queued together, so
 * callbacks also run in the order the operations were started.
 */
function step<T>(operation: () => Promise<T>, handle: (outcome: Outcome<T>) => void) {
  return enqueue(async () => {
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, value: await operation() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    handle(outcome);
  });
}

/**
 * For functions that return nothing: an error thrown by the caller's callback goes to the
 * global error handler instead of vanishing in a promise nobody holds.
 */
function detached(completion: Promise<void>): void {
  completion.catch((error: unknown) => {
    setTimeout(() => {
      throw error;
    }, 0);
  });
}

function toJsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

type Decoded = { ok: true; value: unknown } | { ok: false; error: unknown };

function decode(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

function reportTo(onDone?: OnDone, onError?: OnStoreError) {
  return (outcome: Outcome<unknown>) => {
    if (outcome.ok) onDone?.();
    else onError?.(outcome.error);
  };
}

function saveJson(key: string, value: unknown, onDone?: OnDone, onError?: OnStoreError) {
  return step(() => AsyncStorage.setItem(key, toJsonText(value)), reportTo(onDone, onError));
}

function removeKey(key: string, onDone?: OnDone, onError?: OnStoreError): void {
  detached(step(() => AsyncStorage.removeItem(key), reportTo(onDone, onError)));
}

/**
 * Getters that tell "nothing stored" (no value, or the empty text) apart from a value, and
 * hand on the store's own error. A stored text that is not JSON is reported as an error too,
 * so a corrupt value never leaves a caller waiting for a callback that does not come.
 */
function getPresentJson(
  key: string,
  onFound: OnFound,
  onNothing: (raw: string | null) => void,
  onError: OnStoreError,
  read: () => Promise<string | null> = () => AsyncStorage.getItem(key),
): void {
  detached(
    step(read, (outcome) => {
      if (!outcome.ok) return onError(outcome.error);
      const raw = outcome.value;
      if (raw === null || raw === '') return onNothing(raw);
      const decoded = decode(raw);
      if (decoded.ok) onFound(decoded.value);
      else onError(decoded.error);
    }),
  );
}

/**
 * Getters that hand an absent key on as null and report a store failure as "error". A stored
 * text that is not JSON calls neither callback and fails the returned completion.
 */
function getJsonOrNull(
  key: string,
  onFound: OnFound,
  onError: (error: string) => void,
): Promise<{ corrupt: unknown } | null> {
  let corrupt: { corrupt: unknown } | null = null;
  return step(
    () => AsyncStorage.getItem(key),
    (outcome) => {
      if (!outcome.ok) return onError(STORE_ERROR_TEXT);
      if (outcome.value === null) return onFound(null);
      const decoded = decode(outcome.value);
      if (decoded.ok) onFound(decoded.value);
      else corrupt = { corrupt: decoded.error };
    },
  ).then(() => corrupt);
}

async function completion(read: Promise<{ corrupt: unknown } | null>): Promise<void> {
  const corrupt = await read;
  if (corrupt) throw corrupt.corrupt;
}

// ---- login ----

// The session token goes with the kept user: into the secure store, never into this one.
const ignore = () => undefined;

export function saveUserLogin(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(
    step(
      async () => {
        await AsyncStorage.setItem(StorageKeys.login, toJsonText(value));
        await storeSession().catch(ignore);
      },
      reportTo(onDone, onError),
    ),
  );
}

/** Stored user record, or "Token Null" when none is stored. */
export function getUserToken(onFound: OnFound, onFailure: OnStoreError): void {
  getPresentJson(
    StorageKeys.login,
    onFound,
    () => onFailure(TOKEN_NULL),
    onFailure,
    async () => {
      const raw = await AsyncStorage.getItem(StorageKeys.login);
      if (raw !== null && raw !== '') await restoreSession().catch(ignore);
      return raw;
    },
  );
}

// ---- token ----

export function saveUserFCM(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.token, value, onDone, onError));
}

/** Stored push token, or "Token Null" when none is stored. */
export function getUserFCM(onFound: OnFound, onFailure: OnStoreError): void {
  getPresentJson(StorageKeys.token, onFound, () => onFailure(TOKEN_NULL), onFailure);
}

// ---- lan ----

export function saveLanguage(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.lan, value, onDone, onError));
}

/** Finishes after the callback has run; fails when the stored text is not JSON. */
export function getLanguage(onFound: OnFound, onError: (error: string) => void): Promise<void> {
  return completion(getJsonOrNull(StorageKeys.lan, onFound, onError));
}

// ---- cartList ----

export function saveCartData(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.cartList, value, onDone, onError));
}

/** `onEmpty` receives the raw stored value: null, or the empty text. */
export function getCartList(
  onFound: OnFound,
  onEmpty: (raw: string | null) => void,
  onError: OnStoreError,
): void {
  getPresentJson(StorageKeys.cartList, onFound, onEmpty, onError);
}

export function clearCartData(onDone?: OnDone, onError?: OnStoreError): void {
  removeKey(StorageKeys.cartList, onDone, onError);
}

// ---- currency_symbol ----

export function saveCurrency_Symbol(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.currencySymbol, value, onDone, onError));
}

export function getCurrency_Symbol(onFound: OnFound, onError: (error: string) => void): void {
  // This getter has no completion to fail, so a corrupt value is reported as an error.
  detached(
    getJsonOrNull(StorageKeys.currencySymbol, onFound, onError).then((corrupt) => {
      if (corrupt) onError(STORE_ERROR_TEXT);
    }),
  );
}

export function clearCurrency_Symbol(onDone?: OnDone, onError?: OnStoreError): void {
  removeKey(StorageKeys.currencySymbol, onDone, onError);
}

// ---- menuData ----

export function saveMenu(value: unknown, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.menuData, value, onDone, onError));
}

// ---- saved_translation ----

/**
 * Stores the JSON text of the translation list encoded once more as JSON. Finishes after
 * the callback has run.
 */
export function saveTranslation(
  listJsonText: string,
  onDone?: OnDone,
  onError?: OnStoreError,
): Promise<void> {
  return saveJson(StorageKeys.savedTranslation, listJsonText, onDone, onError);
}

/**
 * Hands on the JSON text of the translation list (decoded once), or null. Finishes after the
 * callback has run; fails when the stored text is not JSON.
 */
export function getSavedTranslation(
  onFound: OnFound,
  onError: (error: string) => void,
): Promise<void> {
  return completion(getJsonOrNull(StorageKeys.savedTranslation, onFound, onError));
}

// ---- social ----

export function saveSocialLogin(value: boolean, onDone?: OnDone, onError?: OnStoreError): void {
  detached(saveJson(StorageKeys.social, value, onDone, onError));
}

/** Stored flag, or "Null" when none is stored. */
export function getSocialLogin(onFound: OnFound, onFailure: OnStoreError): void {
  getPresentJson(StorageKeys.social, onFound, () => onFailure(SOCIAL_NULL), onFailure);
}

// ---- wipe ----

/** Removes every key of the app, the language included. */
export function flushAllData(onDone?: OnDone, onError?: OnStoreError): void {
  // No request sent from now on carries the session.
  forgetSession();
  detached(
    step(
      async () => {
        await AsyncStorage.clear();
        await dropStoredSession().catch(ignore);
      },
      reportTo(onDone, onError),
    ),
  );
}

// ---- Bare-text keys ----
// Best effort: these never fail; a store failure reads as nothing stored.

function getBare(key: string): Promise<string | null> {
  let text: string | null = null;
  return step(
    () => AsyncStorage.getItem(key),
    (outcome) => {
      if (outcome.ok) text = outcome.value;
    },
  ).then(() => text);
}

function setBare(key: string, text: string): Promise<void> {
  return step(
    () => AsyncStorage.setItem(key, text),
    () => undefined,
  );
}

function removeBare(key: string): Promise<void> {
  return step(
    () => AsyncStorage.removeItem(key),
    () => undefined,
  );
}

/** The order id to review after a "delivery" push message, as bare text, or null. */
export function getRatingData(): Promise<string | null> {
  return getBare(StorageKeys.ratingData);
}

export function setRatingData(orderId: string | number): Promise<void> {
  return setBare(StorageKeys.ratingData, String(orderId));
}

export function removeRatingData(): Promise<void> {
  return removeBare(StorageKeys.ratingData);
}

/** The message id of the last launch message handled, as bare text, or null. */
export function getLastNotification(): Promise<string | null> {
  return getBare(StorageKeys.lastNotification);
}

export function setLastNotification(messageId: string): Promise<void> {
  return setBare(StorageKeys.lastNotification, messageId);
}

/** The digest of the translation sheet the stored tables were made from, as bare text, or null. */
export function getTranslationDigest(): Promise<string | null> {
  return getBare(StorageKeys.translationDigest);
}

export function setTranslationDigest(digest: string): Promise<void> {
  return setBare(StorageKeys.translationDigest, digest);
}

/** Payments taken whose order the server has not confirmed, as JSON text, or null. */
export function getUnplacedPayments(): Promise<string | null> {
  return getBare(StorageKeys.unplacedPayments);
}

export function setUnplacedPayments(text: string): Promise<void> {
  return setBare(StorageKeys.unplacedPayments, text);
}

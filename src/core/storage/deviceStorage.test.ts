/*
 * Runs the storage functions against a mocked AsyncStorage and checks both the raw text kept under
 * a key and the callback or promise that reports the outcome. Tables put the same question to
 * several functions, because getters differ in how they report an absent value, a failing store
 * and a text that is not JSON. The module's operations share one queue, so a read started after a
 * save sees its result without awaiting the save. Where no result can be awaited, the tests let
 * the queue run out before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearCartData,
  clearCurrency_Symbol,
  flushAllData,
  getCartList,
  getCurrency_Symbol,
  getLanguage,
  getLastNotification,
  getRatingData,
  getSavedTranslation,
  getSocialLogin,
  getUserFCM,
  getUserToken,
  removeRatingData,
  saveCartData,
  saveCurrency_Symbol,
  saveLanguage,
  saveMenu,
  saveSocialLogin,
  saveTranslation,
  saveUserFCM,
  saveUserLogin,
  setLastNotification,
  setRatingData,
} from './deviceStorage';

type Found = (value: unknown) => void;
type Failed = (error: unknown) => void;

/** Every getter as (on found, on failure), `getCartList`'s "on empty" folded into failure. */
const getters: Record<string, (onFound: Found, onFailure: Failed) => unknown> = {
  getUserToken,
  getUserFCM,
  getSocialLogin,
  // The failure callback is passed twice, for empty and for error, so an absent cart shows up as
  // failed with the raw stored value, such as null.
  getCartList: (onFound, onFailure) => getCartList(onFound, onFailure, onFailure),
  getLanguage,
  getSavedTranslation,
  getCurrency_Symbol,
};

/** Reads through a getter and reports which callback ran with what. */
function read(getter: string): Promise<{ found: unknown } | { failed: unknown }> {
  // Settles on whichever callback runs first. A getter that calls neither would leave this promise
  // pending until the test times out, so such cases call the getter directly.
  return new Promise((resolve) => {
    const get = getters[getter];
    // A throw inside the executor rejects the promise, so a mistyped name in a table fails with
    // that name instead of hanging.
    if (!get) throw new Error(`no getter ${getter}`);
    get(
      (found) => resolve({ found }),
      (failed) => resolve({ failed }),
    );
  });
}

/** Resolves once every storage operation started so far has run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads past the module's queue, so a write must be known to have finished before this is called.
 */
const storedText = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const user = {
  UserID: 17,
  PhoneNumber: '0712345678',
  phone_code: '+40',
  FirstName: 'Ana',
  notification: '1',
  image: null,
};
const cart = {
  resId: 3,
  content_id: '31',
  items: [{ menu_id: 5, price: '12.50', quantity: 2, addons_category_list: [] }],
  coupon_name: '',
  cart_id: 0,
};

describe('values round-trip as JSON text', () => {
  // The stored text keeps its JSON quotes: the language ar is held as "ar" with the quotes
  // included. The flag false is held as the text false, which is neither null nor empty, so the
  // getter reports it as found.
  it.each`
    save                   | getter                  | key                  | value
    ${saveUserLogin}       | ${'getUserToken'}       | ${'login'}           | ${user}
    ${saveUserFCM}         | ${'getUserFCM'}         | ${'token'}           | ${'fcm:token/1'}
    ${saveCartData}        | ${'getCartList'}        | ${'cartList'}        | ${cart}
    ${saveCurrency_Symbol} | ${'getCurrency_Symbol'} | ${'currency_symbol'} | ${'€'}
    ${saveLanguage}        | ${'getLanguage'}        | ${'lan'}             | ${'ar'}
    ${saveSocialLogin}     | ${'getSocialLogin'}     | ${'social'}          | ${false}
  `('$getter hands back what was saved under $key', async ({ save, getter, key, value }) => {
    const onDone = jest.fn();
    save(value, onDone, jest.fn());
    // The save is not awaited. The read queues behind it, and the save's callback runs within its
    // own queue step, so both the value and the callback count are settled once this resolves.
    expect(await read(getter)).toEqual({ found: value });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedText(key)).toBe(JSON.stringify(value));
  });

  it('saveMenu keeps the menu sections as JSON text under menuData', async () => {
    const sections = [{ category_id: 1, items: [] }];
    saveMenu(sections);
    // saveMenu returns nothing and has no matching getter here, so the queue is given time to run
    // instead.
    await settled();
    expect(await storedText('menuData')).toBe(JSON.stringify(sections));
  });

  it('a value without JSON form reaches on error and stores nothing', async () => {
    const onError = jest.fn();
    saveUserFCM(undefined, jest.fn(), onError);
    await settled();
    // JSON.stringify gives undefined for undefined, so the encoder throws before setItem is
    // called. The queue step catches the throw and passes it on like a store error.
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    expect(await storedText('token')).toBeNull();
  });
});

describe('reading a key that holds nothing', () => {
  // Absence is reported in three ways: a fixed text, the raw value for the cart, or a found null.
  // The last three getters treat null alone as absent and hand any other text to the JSON parser,
  // so they have no row for the empty text.
  it.each`
    getter                   | nothing | outcome
    ${'getUserToken'}        | ${null} | ${{ failed: 'Token Null' }}
    ${'getUserToken'}        | ${''}   | ${{ failed: 'Token Null' }}
    ${'getUserFCM'}          | ${null} | ${{ failed: 'Token Null' }}
    ${'getUserFCM'}          | ${''}   | ${{ failed: 'Token Null' }}
    ${'getSocialLogin'}      | ${null} | ${{ failed: 'Null' }}
    ${'getSocialLogin'}      | ${''}   | ${{ failed: 'Null' }}
    ${'getCartList'}         | ${null} | ${{ failed: null }}
    ${'getCartList'}         | ${''}   | ${{ failed: '' }}
    ${'getLanguage'}         | ${null} | ${{ found: null }}
    ${'getSavedTranslation'} | ${null} | ${{ found: null }}
    ${'getCurrency_Symbol'}  | ${null} | ${{ found: null }}
  `('$getter with $nothing stored: $outcome', async ({ getter, nothing, outcome }) => {
    // The official mock cannot hold the empty text, so the store answers it directly.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(nothing);
    expect(await read(getter)).toEqual(outcome);
  });

  it("getCartList's on empty is its second callback, and on found is not called", async () => {
    const onFound = jest.fn();
    const onEmpty = jest.fn();
    const onError = jest.fn();
    getCartList(onFound, onEmpty, onError);
    await settled();
    // Compares whole argument lists: [[null]] means exactly one call, with null as its one
    // argument.
    expect([onFound.mock.calls, onEmpty.mock.calls, onError.mock.calls]).toEqual([
      [],
      [[null]],
      [],
    ]);
  });
});

describe('failures of the store', () => {
  const storeError = new Error('disk full');

  // The first four getters pass on the store's own error object; the other three replace it with
  // the fixed text "error".
  it.each`
    getter                   | reported
    ${'getUserToken'}        | ${storeError}
    ${'getUserFCM'}          | ${storeError}
    ${'getSocialLogin'}      | ${storeError}
    ${'getCartList'}         | ${storeError}
    ${'getLanguage'}         | ${'error'}
    ${'getSavedTranslation'} | ${'error'}
    ${'getCurrency_Symbol'}  | ${'error'}
  `('$getter reports a failed read as $reported', async ({ getter, reported }) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeError);
    expect(await read(getter)).toEqual({ failed: reported });
  });

  // The save functions are wrapped to fix their value, so every row can be run with just the two
  // callbacks. The last column names the store method that has to fail for that function.
  it.each`
    name                      | run                                                          | method
    ${'saveCartData'}         | ${(d: () => void, e: Failed) => saveCartData(cart, d, e)}    | ${'setItem'}
    ${'saveTranslation'}      | ${(d: () => void, e: Failed) => saveTranslation('[]', d, e)} | ${'setItem'}
    ${'clearCartData'}        | ${clearCartData}                                             | ${'removeItem'}
    ${'clearCurrency_Symbol'} | ${clearCurrency_Symbol}                                      | ${'removeItem'}
    ${'flushAllData'}         | ${flushAllData}                                              | ${'clear'}
  `('$name hands the store error to on error', async ({ run, method }) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(storeError);
    const onDone = jest.fn();
    const onError = jest.fn();
    run(onDone, onError);
    await settled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(storeError);
  });

  it('a later operation still runs after one that failed', async () => {
    // Only the first write fails. The queue runs the next task whether the previous one succeeded
    // or not, so "ar" is still written; without an error callback the failure of "fr" goes
    // unreported.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeError);
    saveLanguage('fr');
    saveLanguage('ar');
    expect(await read('getLanguage')).toEqual({ found: 'ar' });
  });
});

describe('a stored text that is not JSON', () => {
  beforeEach(async () => {
    for (const key of ['login', 'token', 'social', 'cartList', 'currency_symbol']) {
      // Written straight to the store, because the save functions would encode this text into a
      // valid JSON string and nothing would be corrupt.
      await AsyncStorage.setItem(key, '{not json');
    }
    // The bare letters en are not JSON; a saved language would carry quotes.
    await AsyncStorage.setItem('lan', 'en');
    await AsyncStorage.setItem('saved_translation', '[{"key"');
  });

  // Calling neither callback would leave the caller waiting for good.
  it.each(['getUserToken', 'getUserFCM', 'getSocialLogin', 'getCartList', 'getCurrency_Symbol'])(
    '%s reports it through its failure callback',
    async (getter) => {
      const onFound = jest.fn();
      const onFailure = jest.fn();
      // getCurrency_Symbol gets here by its own route: the shared reader calls neither callback
      // for a corrupt text, and a follow-up step then reports "error". The other four report the
      // parse error from within the read's queue step.
      getters[getter]?.(onFound, onFailure);
      await settled();
      expect([onFound, onFailure].map((callback) => callback.mock.calls.length)).toEqual([0, 1]);
    },
  );

  // These rows hold the functions themselves, since the test needs the promise each one returns.
  it.each([
    ['getLanguage', getLanguage],
    ['getSavedTranslation', getSavedTranslation],
  ])('%s calls neither callback and its completion fails', async (_name, getter) => {
    const onFound = jest.fn();
    const onError = jest.fn();
    // The parse error is carried out of the queue step as a value and thrown only by the returned
    // promise, so the step itself does not fail.
    await expect(getter(onFound, onError)).rejects.toBeInstanceOf(SyntaxError);
    expect([onFound, onError].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('saved_translation', () => {
  const list = [{ key: 'fr', dialogYes: 'Oui « ok »' }];
  const listText = JSON.stringify(list);

  // For an empty list the JSON text is [], and the store holds "[]" with the quotes, four
  // characters. Reading decodes once and gives back the text [], so a caller that wants the list
  // has to parse it again.
  it('holds the JSON text of the JSON text, and reads back the first JSON text', async () => {
    await saveTranslation(listText);
    expect(await storedText('saved_translation')).toBe(JSON.stringify(listText));
    expect(await read('getSavedTranslation')).toEqual({ found: listText });
  });
});

describe('completions and callbacks', () => {
  // One callback serves as both success and failure, because the test is about timing and not
  // about the outcome. Awaiting the returned promise must be enough, with no extra wait for the
  // queue.
  it.each`
    name                     | run
    ${'getLanguage'}         | ${(callback: () => void) => getLanguage(callback, callback)}
    ${'getSavedTranslation'} | ${(callback: () => void) => getSavedTranslation(callback, callback)}
    ${'saveTranslation'}     | ${(callback: () => void) => saveTranslation('[]', callback, callback)}
  `('the completion of $name finishes after its callback has run', async ({ run }) => {
    const callback = jest.fn();
    await run(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // These functions return nothing, so callers can rely only on the callback. It comes later even
  // when the queue is empty, because a task is started from a promise callback and not directly.
  it.each`
    name               | run
    ${'saveUserLogin'} | ${(callback: () => void) => saveUserLogin(user, callback, callback)}
    ${'getUserToken'}  | ${(callback: () => void) => getUserToken(callback, callback)}
    ${'getCartList'}   | ${(callback: () => void) => getCartList(callback, callback, callback)}
    ${'clearCartData'} | ${(callback: () => void) => clearCartData(callback, callback)}
    ${'flushAllData'}  | ${(callback: () => void) => flushAllData(callback, callback)}
  `("$name runs its callback after the caller's following statements", async ({ run }) => {
    const callback = jest.fn();
    run(callback);
    // Checked in the same synchronous run as the call, before any promise callback can fire.
    expect(callback).not.toHaveBeenCalled();
    await settled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('operations complete in the order they are started, even when the store is slow', async () => {
    // The write reaches the store only when the test lets it.
    let finishWrite = () => undefined as void;
    // Replaces a single setItem call with one whose promise stays pending, which holds up
    // everything queued behind it.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          // Writes the pair through multiSet, past the spied setItem, and releases the held
          // promise only when the pair is in the store.
          finishWrite = () => void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
        }),
    );
    const events: string[] = [];
    saveCartData(cart, () => events.push('saved'));
    getCartList(
      (found) => events.push(`found ${JSON.stringify(found) === JSON.stringify(cart)}`),
      () => events.push('empty'),
      () => events.push('error'),
    );
    clearCartData(() => events.push('cleared'));
    getCartList(
      () => events.push('found again'),
      () => events.push('empty'),
      () => events.push('error'),
    );
    // This wait also lets the held write begin. Until then finishWrite is the placeholder that
    // does nothing, and calling it would release nothing.
    await settled();
    // The reads and the clear could be answered at once, yet none has run, because each waits for
    // the write ahead of it.
    expect(events).toEqual([]);
    finishWrite();
    await settled();
    // The first read falls between the write and the clear and finds the cart; the second comes
    // after the clear and finds nothing. Callbacks run inside their queue steps, so the events
    // keep the same order.
    expect(events).toEqual(['saved', 'found true', 'cleared', 'empty']);
  });
});

describe('bare texts and the wipe', () => {
  it('ratingData and lastNotification hold bare texts', async () => {
    void setRatingData(4021);
    void setLastNotification('0:1711111111%abc');
    // The number 4021 was turned into text on saving and is not parsed on reading, so it returns
    // as a string. The read queues behind both unawaited writes.
    expect(await getRatingData()).toBe('4021');
    expect(await storedText('ratingData')).toBe('4021');
    expect(await getLastNotification()).toBe('0:1711111111%abc');
    await removeRatingData();
    expect(await getRatingData()).toBeNull();
  });

  it('a failed read of a bare text reads as nothing stored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    // The result starts as null and is filled only by a successful read, so a caller cannot tell a
    // failure from an absent key.
    expect(await getLastNotification()).toBeNull();
  });

  it('flushAllData removes every key; the language written back in on done stays alone', async () => {
    saveUserLogin(user);
    saveUserFCM('fcm');
    saveCartData(cart);
    saveCurrency_Symbol('$');
    saveMenu([]);
    saveSocialLogin(true);
    saveLanguage('fr');
    void saveTranslation('[]');
    void setRatingData('9');
    void setLastNotification('m1');
    await settled();
    // Ten functions wrote under ten different keys, so the wipe has something to remove for each
    // of them.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(10);

    // Saving from within the callback queues the write behind the wipe. A language saved before
    // the wipe was started would be removed with the rest.
    const onDone = jest.fn(() => saveLanguage('fr'));
    flushAllData(onDone);
    await settled();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['lan']);
    expect(await read('getLanguage')).toEqual({ found: 'fr' });
  });
});

/*
 * Runs the home chores hook under a real reducer, with endpoints, device storage and app restart
 * faked. Each test calls one of the returned callbacks inside act and then compares the store, the
 * hook's own state and the calls made to the fakes. Because the storage fakes answer within the
 * call, no test has to wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { appRestart } from '../../core/platform/appRestart';
import { clearCartData, getCartList, saveLanguage } from '../../core/storage/deviceStorage';
import { rootReducer } from '../../core/store/store';
import { useHomeChores } from './useHomeChores';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// `saveLanguage` reports success straight away, which lets the restart that depends on it be
// checked in the same step.
jest.mock('../../core/storage/deviceStorage', () => ({
  clearCartData: jest.fn(),
  getCartList: jest.fn(),
  getLanguage: jest.fn(),
  saveLanguage: jest.fn((_code: string, onDone: () => void) => onDone()),
}));
jest.mock('../../core/platform/appRestart', () => ({ appRestart: { restart: jest.fn() } }));

/**
 * Each call builds its own store, so language and cart values start from the reducers' initial
 * state and do not leak between tests.
 */
function setup() {
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useHomeChores(), { wrapper }) };
}

beforeEach(() => jest.clearAllMocks());

describe('the language change', () => {
  it.each([
    [0, 'en'],
    [1, 'fr'],
    [2, 'ar'],
  ])('row %i stores %p, removes the cart and restarts once written', (row, code) => {
    const { store, result } = setup();
    act(() => result.current.onChangeLanguageHandler(row));
    expect(store.getState().userOperations.lan).toBe(code);
    expect(clearCartData).toHaveBeenCalledTimes(1);
    // Only the code is compared; the remaining arguments are callbacks.
    expect(jest.mocked(saveLanguage).mock.calls[0]?.[0]).toBe(code);
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('a row that maps to no code only closes the dialog', () => {
    const { store, result } = setup();
    act(() => result.current.setDialogShown(true));
    // Rows 0 to 2 have codes, so 3 is the first row past them.
    act(() => result.current.onChangeLanguageHandler(3));
    expect(result.current.dialogShown).toBe(false);
    expect(store.getState().userOperations.lan).toBe('en');
    expect(clearCartData).not.toHaveBeenCalled();
    expect(saveLanguage).not.toHaveBeenCalled();
    expect(appRestart.restart).not.toHaveBeenCalled();
  });
});

describe('the cart badge', () => {
  type Found = (value: unknown) => void;
  // Two pieces at 5 give the count 2 and the price 10. With nothing stored only the count is
  // dispatched, so the price keeps its initial undefined.
  it.each([
    ['a cart with lines', { items: [{ quantity: 2, price: 5 }], table_id: 't1' }, 2, 10, 't1'],
    ['nothing stored', undefined, 0, undefined, undefined],
  ])('%s', (_name, cart, count, price, table) => {
    const { store, result } = setup();
    // `getCartList` answers through callbacks: the first gets a stored cart, the second is called
    // when there is none.
    jest
      .mocked(getCartList)
      .mockImplementation((onFound, onEmpty) => (cart ? (onFound as Found)(cart) : onEmpty(null)));
    act(() => result.current.readCart());
    const checkout = store.getState().checkoutReducer;
    expect([checkout.cartCount, checkout.cartPrice, result.current.cartTable]).toEqual([
      count,
      price,
      table,
    ]);
  });
});

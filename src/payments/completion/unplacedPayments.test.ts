/*
 * Checks that a payment whose order is unconfirmed outlives the app's run through AsyncStorage.
 * The tests load a fresh copy of the module, wait for its restore and look the cart key up, so a
 * payment found after a reload came from the device. Storage is cleared before each test, or an
 * earlier payment would be restored into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Module = typeof import('./unplacedPayments');

// A fresh copy of the module stands for the app opened again: only the device's copy is left.
function reopened(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = require('./unplacedPayments') as Module;
  });
  return module!;
}

const PAYMENT = { transactionId: 'PP-7001', paymentOption: 'paypal' } as const;

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('a payment whose order was not confirmed is still known after the app is opened again', async () => {
  const first = reopened();
  await first.whenUnplacedRestored();
  first.rememberUnplaced('cart:7001', PAYMENT);

  const second = reopened();
  await second.whenUnplacedRestored();
  expect(second.unplacedPaymentFor('cart:7001')).toEqual(PAYMENT);

  second.forgetUnplaced('cart:7001');
  const third = reopened();
  await third.whenUnplacedRestored();
  expect(third.unplacedPaymentFor('cart:7001')).toBeUndefined();
});

// The texts stop at different checks: the parse throws, the parsed value is no array, or a numeric
// transactionId and the numeric key 3 are skipped entry by entry.
it.each([
  ['text that is not JSON', '{not json'],
  ['a record in place of the list', '{"cart:7001":{}}'],
  ['entries of the wrong shape', '[["cart:7001",{"transactionId":7}],[3,{}]]'],
])('a stored copy holding %s counts as none', async (_case, text) => {
  await AsyncStorage.setItem('unplaced_payments', text);
  const module = reopened();
  await module.whenUnplacedRestored();
  expect(module.unplacedPaymentFor('cart:7001')).toBeUndefined();
});

it('a payment learnt in this run wins over the older copy on the device', async () => {
  await AsyncStorage.setItem(
    'unplaced_payments',
    JSON.stringify([['cart:7001', { transactionId: 'old', paymentOption: 'stripe' }]]),
  );
  const module = reopened();
  // Called before the restore is awaited, so the key is already in the map when the stored list is
  // read and the 'old' entry is passed over.
  module.rememberUnplaced('cart:7001', PAYMENT);
  await module.whenUnplacedRestored();
  expect(module.unplacedPaymentFor('cart:7001')).toEqual(PAYMENT);
});

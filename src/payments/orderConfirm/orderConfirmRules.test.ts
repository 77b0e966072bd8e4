/*
 * Checks the order-placed rules as plain functions, one table for each, with no rendering and no
 * store. The rows hold the edge cases, such as a zero in its text and number forms.
 */
import { cashbackLine, cashbackToShow, confirmDestination } from './orderConfirmRules';

// 1.5 and '1.5' must both come out as the text '1.5'; toBe is strict, so a number let through
// unchanged would fail.
it.each([
  ['1.5', true, '1.5'],
  [1.5, true, '1.5'],
  ['0.00', true, undefined],
  ['0', true, undefined],
  [0, true, undefined],
  [undefined, true, undefined],
  ['', true, undefined],
  ['2.00', false, undefined],
])('cashback %p for a signed-in customer %p shows %p', (cashback, signedIn, shown) => {
  expect(cashbackToShow(cashback, signedIn)).toBe(shown);
});

it.each([
  [false, 'Label : €1.5'],
  [true, 'Label : 1.5€'],
])('right to left %p writes %s', (rtl, line) => {
  expect(cashbackLine('Label : ', '€', '1.5', rtl)).toBe(line);
});

it.each([
  ['a dine-in order paid online', true, true, true, 'Order'],
  ['a dine-in order with navigateToOrder 1', true, 1, true, 'Order'],
  ['a Pay Later dine-in order', true, false, true, 'PendingOrders'],
  ['a signed-in customer’s order', false, undefined, true, 'Order'],
  ['a guest’s order', false, undefined, false, 'Home'],
])('%s leads to %s', (_name, dineIn, toOrder, signedIn, route) => {
  expect(confirmDestination(dineIn, toOrder, signedIn)).toBe(route);
});

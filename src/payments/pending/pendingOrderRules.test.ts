/*
 * Checks the bill's rules on plain records: the total, the price rows, whether more can be
 * ordered, and the user id.
 */
import { canOrderMore, shownPriceRows, totalPendingAmount, wholeUserId } from './pendingOrderRules';

describe('the bill total', () => {
  it('sums every unpaid order exactly, numeric text included', () => {
    // Plain floats would give 0.30000000000000004 for 0.1 + 0.2, which toBe(0.3) rejects. The
    // unreadable 'x' counts as zero.
    expect(totalPendingAmount([{ total: '0.10' }, { total: 0.2 }, { total: 'x' }])).toBe(0.3);
    expect(totalPendingAmount([])).toBe(0);
  });
});

describe('the price rows', () => {
  const order = (price: unknown[]) => ({ currency_symbol: '€', price });

  it.each(['0', '0.00', '', 0])('leaves out a row worth %p', (value) => {
    expect(shownPriceRows(order([{ label: 'tip', label_key: 'Tip', value }]))).toEqual([]);
  });

  it('leaves out the Total row and signs discounts and charges', () => {
    const rows = shownPriceRows(
      order([
        { label: 'sub total', label_key: 'Sub Total', value: 36 },
        { label: 'total', label_key: 'Total', value: 36 },
        { label: 'wallet discount', label_key: 'Wallet Discount', value: '2.5' },
        { label: 'service fee', label_key: 'Service Fee', value: '10%' },
        { label: 'delivery', label_key: 'Delivery Charge', value: 3 },
      ]),
    );
    // The sub-total has no sign because its key contains none of Discount, Delivery or Service.
    // '10%' is shown as it was sent, without the currency symbol.
    expect(rows).toEqual([
      { title: 'Sub Total', label_key: 'Sub Total', price: '€36.00' },
      { title: 'Wallet Discount', label_key: 'Wallet Discount', price: '- €2.50' },
      { title: 'Service Fee', label_key: 'Service Fee', price: '+ 10%' },
      { title: 'Delivery', label_key: 'Delivery Charge', price: '+ €3.00' },
    ]);
  });
});

describe('order more', () => {
  // The capitals matter here: the status is compared in lower case.
  it.each([
    ['served', true],
    ['Complete', false],
    ['DELIVERED', false],
  ])('%s → %p', (order_status, expected) => {
    expect(canOrderMore({ order_status })).toBe(expected);
  });
});

// Number('') is already 0, while undefined and 'abc' give NaN, which the rule turns into 0.
it.each([
  ['3', 3],
  [undefined, 0],
  ['', 0],
  ['abc', 0],
])('user id %p is sent as %p', (id, expected) => {
  expect(wholeUserId(id)).toBe(expected);
});

/*
 * Calls the promo screen's pure functions directly, with no rendering, store or mocks, so the
 * outcome of each case follows from its arguments alone.
 */
import { couponListBody, couponPage, couponsOf, hasDescription, typedCode } from './promoRules';

describe('promo code rules', () => {
  // The login flag and the id are decided separately. '0' is a non-empty string, so isLoggedIn is
  // 1, yet Number('0') is 0 and user_id becomes ''. 'x' gives NaN and ends the same way.
  it.each([
    ['12', { user_id: 12, isLoggedIn: 1 }],
    [undefined, { user_id: '', isLoggedIn: 0 }],
    ['', { user_id: '', isLoggedIn: 0 }],
    ['0', { user_id: '', isLoggedIn: 1 }],
    ['x', { user_id: '', isLoggedIn: 1 }],
  ])('user %p is sent as %j; the restaurant goes as a number', (userId, expected) => {
    const params = { resId: '3', subTotal: '13.00', order_delivery: 'Delivery' };
    expect(couponListBody(params, 'fr', userId)).toEqual({
      language_slug: 'fr',
      restaurant_id: 3,
      subtotal: '13.00',
      order_delivery: 'Delivery',
      ...expected,
    });
  });

  it('hands a typed code back with its blanks, and refuses one of blanks only', () => {
    expect(typedCode('  SAVE5 ')).toBe('  SAVE5 ');
    expect(typedCode('   ')).toBeUndefined();
  });

  it('reads the coupon list loosely and opens details only for a description', () => {
    // null needs its own check in the filter because typeof null is also 'object'; without it the
    // null entry would be kept.
    expect(couponsOf({ coupon_list: [{ name: 'A' }, 'junk', null] })).toEqual([{ name: 'A' }]);
    expect(couponsOf({ coupon_list: 'none' })).toEqual([]);
    expect(hasDescription({ name: 'A', description: '' })).toBe(false);
    expect(hasDescription({ name: 'A' })).toBe(false);
    expect(hasDescription({ name: 'A', description: '<p>x</p>' })).toBe(true);
  });

  it('builds the terms page: viewport, width limit and font size, then the description', () => {
    const page = couponPage('<p>Terms</p>');
    expect(page).toMatch(/^<head><meta name="viewport" [^>]*initial-scale=1.0, maximum-scale=1.0/);
    expect(page).toContain('max-width: 100%');
    expect(page).toContain('font-size: 18px');
    // The description goes in last and unescaped, so its own markup is rendered.
    expect(page.endsWith('<p>Terms</p>')).toBe(true);
  });
});

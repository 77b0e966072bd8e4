/*
 * Checks when a price line is left out, which parts it shows and which way it runs, by rendering
 * the row alone with a real language setting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { PriceDetailRow } from './PriceDetailRow';

describe('PriceDetailRow', () => {
  // The language is shared by the module, so the Arabic case would otherwise carry over into later
  // tests.
  afterEach(() => setI18nConfig('en'));

  // The last case has a price and an ordinary title, which shows that the key alone hides the
  // line.
  it.each([
    ['an empty price', { price: '' }],
    ['no price', { price: undefined }],
    ['a null price', { price: null }],
    ['the coupon amount', { price: '€2.00', label_key: 'Coupon Amount' }],
  ])('draws nothing for %s', (_case, props) => {
    render(<PriceDetailRow title="Sub Total" {...props} />);
    // `queryByTestId` gives null for a missing row, where `getByTestId` would throw.
    expect(screen.queryByTestId('priceDetailRow')).toBeNull();
  });

  it('draws the coupon line of a caller that passes no key, and no blank subtitle', () => {
    render(<PriceDetailRow title="Coupon" subtitle="   " price="€2.00" />);
    expect(screen.getByTestId('priceDetailRow-price')).toHaveTextContent('€2.00');
    expect(screen.queryByTestId('priceDetailRow-subtitle')).toBeNull();
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('lays the line out in the reading direction of %s', (lan, direction) => {
    setI18nConfig(lan);
    render(<PriceDetailRow title="Total" subtitle="incl. tax" price="€9.00" />);
    // The row's style may be a nested list; flattening gives the one `flexDirection` that takes
    // effect.
    const row = StyleSheet.flatten(screen.getByTestId('priceDetailRow').props.style);
    expect(row.flexDirection).toBe(direction);
    expect(screen.getByTestId('priceDetailRow-subtitle')).toHaveTextContent('incl. tax');
  });
});

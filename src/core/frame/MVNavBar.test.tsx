/*
 * Draws the navigation bar on its own and checks the cart badge, the index reported for each
 * right-hand item, the mirrored layout and the spoken names, in English and Arabic. The language
 * is global state, set before the bar is drawn and put back to English after each test. No real
 * layout is measured: the order on screen is worked out from the children of a row and its flex
 * direction. Icons are replaced by text, so that a glyph and its family can be read like a label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MVNavBar, type NavBarItem } from './MVNavBar';
import { setI18nConfig } from '../localisation/i18n';

// Each icon is drawn as "family:glyph" so the glyph the bar asks for can be read.
jest.mock('../icons/MVIcon', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { Text } = require('react-native');
  return {
    MVIcon: ({ name, type, testID }: { name: string; type?: string; testID?: string }) => (
      <Text testID={testID}>{`${type}:${name}`}</Text>
    ),
  };
});

/**
 * The explicit family overrides the cart's default of material; called without a count, it gives a
 * cart with no badge.
 */
const cart = (value?: number | string): NavBarItem => ({
  url: 'shopping-cart',
  name: 'Cart',
  value,
  type: 'ant-design',
});

// Without this an Arabic row would leave the bar mirrored for the tests after it, which expect
// English names and order.
afterEach(() => setI18nConfig('en'));

/**
 * The badge is hidden from screen readers, and queries may skip such elements. Without this option
 * the check that no badge is drawn could pass with one on show.
 */
const HIDDEN = { includeHiddenElements: true };

/** The test ids of a row's children from left to right, as a row-reverse lays them out. */
function leftToRight(rowId: string): string[] {
  const row = screen.getByTestId(rowId);
  const ids = row.children.map((child) => {
    if (typeof child === 'string') return child;
    // A child without an id of its own stands for the first one found inside it: the cart's outer
    // view has none, so it is listed as "navBarCart". A child with no id at any depth makes the
    // next line throw.
    const named = child.props.testID ? child : child.findAll((node) => !!node.props.testID)[0]!;
    return named.props.testID as string;
  });
  // Children are in source order, which is left to right unless the row is reversed. Arabic
  // [navBarRight-0, navBarCart] in a reversed row therefore reads [navBarCart, navBarRight-0].
  const direction = StyleSheet.flatten(row.props.style)?.flexDirection;
  return direction === 'row-reverse' ? ids.reverse() : ids;
}

describe('MVNavBar cart badge', () => {
  // Missing, zero, negative, empty and non-numeric counts draw no badge. 99 is the last count
  // shown as it is; from 100 the text stays "99+".
  it.each<[number | string | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-3, null],
    ['', null],
    ['abc', null],
    [5, '5'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('a count of %p shows %p', (value, text) => {
    render(<MVNavBar title="Menu" right={[cart(value)]} onRight={jest.fn()} />);
    if (text === null) {
      expect(screen.queryByTestId('navBarCartBadge', HIDDEN)).toBeNull();
    } else {
      // The badge is drawn for the eye only; the cart button says the count.
      const badge = screen.getByTestId('navBarCartBadge', HIDDEN);
      expect(within(badge).getByText(text, HIDDEN)).toBeOnTheScreen();
    }
  });

  it('sets "99+" smaller than a count so that it fits the badge', () => {
    render(<MVNavBar right={[cart(5)]} onRight={jest.fn()} />);
    const small = StyleSheet.flatten(screen.getByText('5', HIDDEN).props.style).fontSize;
    screen.rerender(<MVNavBar right={[cart(100)]} onRight={jest.fn()} />);
    const large = StyleSheet.flatten(screen.getByText('99+', HIDDEN).props.style).fontSize;
    // The names refer to the counts, not to the type: the count 5 is set at 9 and "99+" at 7.
    expect([small, large]).toEqual([9, 7]);
  });
});

describe('MVNavBar right-hand items', () => {
  it('keeps the index of each item, empty records counted', () => {
    const onRight = jest.fn();
    // The empty record takes index 0, so the cart reports 1 and the search icon 2. Dropping empty
    // records before drawing would shift both.
    render(<MVNavBar right={[{}, cart(2), { url: 'search1' }]} onRight={onRight} title="Home" />);
    fireEvent.press(screen.getByTestId('navBarCart'));
    fireEvent.press(screen.getByTestId('navBarRight-2'));
    // The empty slot is not a button.
    fireEvent.press(screen.getByTestId('navBarRight-0'));
    expect(onRight.mock.calls).toEqual([[1], [2]]);
  });

  // The first two items name no family and get the defaults, material for the cart and ant-design
  // for the icon; the third keeps its own. The cart needs no `url`, as its glyph is fixed.
  it('draws the cart glyph in its family (material by default) and plain icons in ant-design', () => {
    render(
      <MVNavBar
        right={[{ name: 'Cart', value: 1 }, { url: 'search1' }, { url: 'done', type: 'material' }]}
        onRight={jest.fn()}
      />,
    );
    expect(screen.getByText('material:shoppingcart')).toBeOnTheScreen();
    expect(screen.getByText('ant-design:search1')).toBeOnTheScreen();
    expect(screen.getByText('material:done')).toBeOnTheScreen();
  });

  // Only the place on screen changes: the search icon keeps index 0 in Arabic, though it then
  // stands at the right.
  it.each([
    ['en', ['navBarRight-0', 'navBarCart']],
    ['ar', ['navBarCart', 'navBarRight-0']],
  ])('under "%s" lays the items out in reading order', (language, order) => {
    setI18nConfig(language);
    render(<MVNavBar right={[{ url: 'search1' }, cart(3)]} onRight={jest.fn()} />);
    expect(leftToRight('navBarRightItems')).toEqual(order);
  });
});

describe('MVNavBar left button and title', () => {
  // `left` decides only between menu and back button, so "arrow-forward" in English still shows
  // the back chevron; the direction comes from the language alone.
  it.each([
    ['en', 'arrow-back', 'material:arrow-back-ios'],
    ['en', 'arrow-forward', 'material:arrow-back-ios'],
    ['ar', 'arrow-back', 'material:arrow-forward-ios'],
    ['ar', 'arrow-forward', 'material:arrow-forward-ios'],
  ])('under "%s" the back button %p shows the chevron %p', (language, left, glyph) => {
    setI18nConfig(language);
    const onLeft = jest.fn();
    render(<MVNavBar left={left} onLeft={onLeft} title="Cart" />);
    expect(screen.getByTestId('navBarBack')).toHaveTextContent(glyph);
    fireEvent.press(screen.getByTestId('navBarLeft'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', ['navBarLeft', 'navBarTitleBox']],
    ['ar', ['navBarTitleBox', 'navBarLeft']],
  ])('under "%s" puts the button at the reading side of the title', (language, order) => {
    setI18nConfig(language);
    render(<MVNavBar left="menu" onLeft={jest.fn()} title="Home" />);
    expect(leftToRight('navBarLeftGroup')).toEqual(order);
    // The back icon's id is absent because "menu" draws the three bars instead.
    expect(screen.queryByTestId('navBarBack')).toBeNull();
  });

  it.each([
    ['en', ['navBarLeftGroup', 'navBarRightGroup']],
    ['ar', ['navBarRightGroup', 'navBarLeftGroup']],
  ])('under "%s" mirrors the whole bar', (language, order) => {
    setI18nConfig(language);
    render(<MVNavBar left="back" title="Cart" right={[cart(1)]} onRight={jest.fn()} />);
    expect(leftToRight('navBarRow')).toEqual(order);
  });

  // A number is shown as its text, while an empty or missing title draws no label at all.
  it.each<[string | number | undefined, string | null]>([
    ['Cart', 'Cart'],
    [12, '12'],
    ['', null],
    [undefined, null],
  ])('the title %p shows %p', (title, text) => {
    render(<MVNavBar title={title} />);
    if (text === null) expect(screen.queryByTestId('navBarTitle')).toBeNull();
    else expect(screen.getByTestId('navBarTitle')).toHaveTextContent(text);
  });

  // The right group keeps flex 5 even when empty, so 10 gives the left group about two thirds of
  // the bar and 5 gives it half.
  it('gives the left group the whole bar but the right group when there are no right items', () => {
    render(<MVNavBar title="Home" />);
    const alone = StyleSheet.flatten(screen.getByTestId('navBarLeftGroup').props.style).flex;
    screen.rerender(<MVNavBar title="Home" right={[cart(1)]} onRight={jest.fn()} />);
    const shared = StyleSheet.flatten(screen.getByTestId('navBarLeftGroup').props.style).flex;
    expect([alone, shared]).toEqual([10, 5]);
  });
});

describe('MVNavBar spoken names', () => {
  it.each([
    ['en', 'menu', 'Open menu', 'Change Language', 'Filter', 'Cart (5)'],
    ['ar', 'arrow-back', 'رجوع', 'تغيير اللغة', 'التصفية', 'السلة (5)'],
  ])(
    'in %s every button of the bar is named from the string tables',
    (language, left, leftName, languageName, filterName, cartName) => {
      setI18nConfig(language);
      render(
        <MVNavBar
          left={left}
          onLeft={jest.fn()}
          right={[{ url: 'global' }, { url: 'filter' }, {}, cart(5)]}
          onRight={jest.fn()}
        />,
      );
      expect(screen.getByTestId('navBarLeft').props.accessibilityLabel).toBe(leftName);
      expect(screen.getByTestId('navBarRight-0').props.accessibilityLabel).toBe(languageName);
      expect(screen.getByTestId('navBarRight-1').props.accessibilityLabel).toBe(filterName);
      expect(screen.getByTestId('navBarCart').props.accessibilityLabel).toBe(cartName);
    },
  );

  it('prefers the label a screen gives to the usual name of the icon', () => {
    // Without `label` this icon would be spoken as "Filter", as in the English row above.
    render(<MVNavBar right={[{ url: 'filter', label: 'Sort' }]} onRight={jest.fn()} />);
    expect(screen.getByTestId('navBarRight-0').props.accessibilityLabel).toBe('Sort');
  });
});

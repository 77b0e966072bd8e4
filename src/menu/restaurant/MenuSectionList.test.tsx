/*
 * Renders the sectioned menu with a small fixed menu and checks what the customer sees and which
 * handlers are called. A shared render helper supplies mock handlers, and two readers return the
 * drawn dish names and a picture's state. Layout and end-of-list events are fired by hand, since
 * the test renderer performs no real layout or scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import MenuSectionList, { type MenuSectionListProps } from './MenuSectionList';
import type { MenuSection } from './menuRules';

jest.mock('../../core/icons/MVIcon');
// The picture's address stands in its label, so a test can tell whether it loads.
jest.mock('../../core/widgets/MVImage', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React Native itself and does
  // not use the imported names.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MVImage: ({ testID, source }: { testID?: string; source?: string | null }) => (
      <MockView testID={testID} accessibilityLabel={source ?? 'loading'} />
    ),
  };
});

// The empty-result test looks for English text, so the language is fixed before any rendering.
beforeAll(() => setI18nConfig('en'));

/**
 * Dish ids are the category id times ten plus the position: category 1 holds 10 and 11, category 2
 * starts at 20. The test ids below rely on this.
 */
const section = (id: number, names: string[]): MenuSection => ({
  category_id: id,
  title: `Category ${id}`,
  data: names.map((name, i) => ({
    menu_id: id * 10 + i,
    name,
    image: `https://pictures.example/${id * 10 + i}.png`,
    price: '5',
    offer_price: '',
    is_customize: '0',
    in_stock: '1',
    quantity: 0,
  })),
});
/**
 * Two dishes in different categories contain "pizza" and the middle category has none, so a search
 * can be seen to drop a whole section.
 */
const data = [
  section(1, ['Pizza', 'Soup']),
  section(2, ['Salad']),
  section(3, ['Spicy pizza roll']),
];

/**
 * The given props are spread last and override the defaults. The returned mocks are the ones in
 * use only if a test does not replace a handler.
 */
function renderList(props: Partial<MenuSectionListProps> = {}) {
  const handlers = {
    onProductPress: jest.fn(),
    addOneData: jest.fn(),
    plusAction: jest.fn(),
    minusItems: jest.fn(),
    addData: jest.fn(),
    onPullToRefreshHandler: jest.fn(),
    cancelSearch: jest.fn(),
  };
  render(
    <MenuSectionList
      data={data}
      ListHeaderComponent={() => <Text testID="screen-header">Header</Text>}
      currency_Symbol="€"
      cartData={[]}
      isOpen
      isSearchVisible={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * The anchored pattern picks only the name nodes, in the order drawn.
 */
const names = () =>
  screen.queryAllByTestId(/^menu-item-\d+-name$/).map((node) => node.props.children as string);
const picture = (id: number) =>
  screen.getByTestId(`menu-item-${id}-image`).props.accessibilityLabel;

// The menu is short enough to be built at once, so all cards exist without scrolling. The tab
// pattern matches the bar inside the list only; the overlay's bar has another prefix.
it('draws one titled section per category with its cards, and tabs for each', () => {
  renderList();
  expect(names()).toEqual(['Pizza', 'Soup', 'Salad', 'Spicy pizza roll']);
  expect(screen.getByTestId('menu-section-2')).toHaveTextContent('Category 2');
  expect(screen.getAllByTestId(/^menu-tabs-list-\d$/)).toHaveLength(3);
});

it("loads only the first section's pictures once the header is laid out, all near the end", () => {
  renderList();
  expect(picture(10)).toBe('loading');
  // The header's layout handler is what releases the first category's pictures; before it runs,
  // even dish 10 is still waiting.
  fireEvent(screen.getByTestId('menu-list-header'), 'layout', { nativeEvent: { layout: {} } });
  expect([picture(10), picture(20)]).toEqual(['https://pictures.example/10.png', 'loading']);
  // Reaching the end releases all categories at once, including those never scrolled into view.
  fireEvent(screen.getByTestId('menu-list'), 'endReached');
  expect(picture(30)).toBe('https://pictures.example/30.png');
});

it('narrows to matching names, shows "No data found" without any, and restores on close', () => {
  const h = renderList({ isSearchVisible: true });
  // Matching ignores case and finds text anywhere in the name. The category without a match loses
  // its tab as well as its cards.
  fireEvent.changeText(screen.getByTestId('menu-search-input'), 'piz');
  expect(names()).toEqual(['Pizza', 'Spicy pizza roll']);
  expect(screen.getAllByTestId(/^menu-tabs-list-\d$/)).toHaveLength(2);
  fireEvent.changeText(screen.getByTestId('menu-search-input'), 'zzz');
  // With no sections left, a plain scroll view takes the list's place and has to draw the screen's
  // header itself.
  expect(screen.getByTestId('screen-header')).toBeTruthy();
  expect(screen.getByText('No data found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-search-close'));
  expect(h.cancelSearch).toHaveBeenCalled();
  expect(names()).toHaveLength(4);
});

// Blanks alone count as no search. Around a word they are kept for matching, so " soup " does not
// find "Soup", yet there is text to clear.
it('offers the clear button only for more than blanks', () => {
  renderList({ isSearchVisible: true });
  fireEvent.changeText(screen.getByTestId('menu-search-input'), '   ');
  expect(screen.queryByTestId('menu-search-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('menu-search-input'), ' soup ');
  expect(names()).toEqual([]);
  expect(screen.getByTestId('menu-search-clear')).toBeTruthy();
});

// The cart is empty here, so the plus button goes through addOneData with a step of 1. Pressing
// the card itself reports the product instead.
it("hands the cards' actions to the screen", () => {
  const h = renderList();
  fireEvent.press(screen.getByTestId('menu-item-20-plus'));
  fireEvent.press(screen.getByTestId('menu-item-20'));
  expect(h.addOneData).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 20 }), 1);
  expect(h.onProductPress).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 20 }));
});

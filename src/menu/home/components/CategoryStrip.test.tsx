/*
 * Renders the strip with its real cards and checks what a user would see: nothing without
 * categories, the card order per language, which card is selected, the record passed on a press
 * and the selection colours. Two helpers read the card order and the checked cards from the
 * rendered tree, so the tests compare plain lists of test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig, strings } from '../../../core/localisation/i18n';
import { MVColors } from '../../../core/theme/MVColors';
import type { RestaurantCategory } from '../homeRecords';
import { CategoryStrip } from './CategoryStrip';

/**
 * Mixes a text id with number ids, and a filled, an empty and an absent image, so the cases cover
 * each form in one list.
 */
const CATEGORIES: RestaurantCategory[] = [
  { category_id: 1, name: 'Pizza', image: 'https://pictures.test/pizza.png' },
  { category_id: '2', name: 'Sushi', image: '' },
  { category_id: 3, name: 'Tacos' },
];

/**
 * The pattern admits no further hyphen after the id, so category-card-1 matches while
 * category-card-1-image and category-card-1-name do not. Ids come back in tree order, which is the
 * drawing order.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^category-card-\w+$/).map((card) => card.props.testID as string);
const selectedCards = () =>
  cardOrder().filter((id) => screen.getByTestId(id).props.accessibilityState?.checked);

// The language outlives a single test, so the "ar" case would otherwise leave later tests with a
// reversed strip.
afterEach(() => setI18nConfig('en'));

it.each<[string, RestaurantCategory[] | null | undefined]>([
  ['no list', undefined],
  ['null', null],
  ['an empty list', []],
])('with %s draws nothing', (_label, arrayCategories) => {
  render(<CategoryStrip arrayCategories={arrayCategories} onCategoryPressed={jest.fn()} />);
  expect(screen.queryByTestId('category-strip')).toBeNull();
  expect(screen.queryByText('Categories')).toBeNull();
});

it.each<[string, string[]]>([
  ['en', ['category-card-1', 'category-card-2', 'category-card-3']],
  ['ar', ['category-card-3', 'category-card-2', 'category-card-1']],
])('under %s lays the cards out as %p', (code, order) => {
  setI18nConfig(code);
  render(<CategoryStrip arrayCategories={CATEGORIES} onCategoryPressed={jest.fn()} />);
  expect(screen.getByTestId('category-strip-title')).toHaveTextContent(strings('categoryInHome'));
  expect(cardOrder()).toEqual(order);
});

// The fixture stores 2 as text and 1 and 3 as numbers, so 2 and "1" each have to match across
// types. 9 belongs to no category and selects nothing.
it.each<[number | string | null | undefined, string[]]>([
  [2, ['category-card-2']],
  ['2', ['category-card-2']],
  ['1', ['category-card-1']],
  [3, ['category-card-3']],
  ['', []],
  [null, []],
  [undefined, []],
  [9, []],
])('modelSelected %p selects %p', (modelSelected, selected) => {
  render(
    <CategoryStrip
      arrayCategories={CATEGORIES}
      onCategoryPressed={jest.fn()}
      modelSelected={modelSelected}
    />,
  );
  expect(selectedCards()).toEqual(selected);
});

it('hands the pressed category back', () => {
  const onPressed = jest.fn();
  render(<CategoryStrip arrayCategories={CATEGORIES} onCategoryPressed={onPressed} />);
  fireEvent.press(screen.getByTestId('category-card-2'));
  // The second record is the middle one of three, so it keeps its place even when the list is
  // reversed.
  expect(onPressed).toHaveBeenCalledWith(CATEGORIES[1]);
});

it.each<[boolean, string, string]>([
  [true, MVColors.primary, MVColors.white],
  [false, MVColors.category, MVColors.black],
])('a card selected %p is filled %p with its name in %p', (selected, fill, text) => {
  render(
    <CategoryStrip
      arrayCategories={CATEGORIES}
      onCategoryPressed={jest.fn()}
      modelSelected={selected ? 1 : ''}
    />,
  );
  expect(screen.getByTestId('category-card-1')).toHaveStyle({ backgroundColor: fill });
  expect(screen.getByTestId('category-card-1-name')).toHaveStyle({ color: text });
  expect(screen.getByTestId('category-card-1-name')).toHaveTextContent('Pizza');
});

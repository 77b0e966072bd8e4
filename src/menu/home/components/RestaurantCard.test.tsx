/*
 * Renders the card from a base record with single fields replaced, and checks the status badge,
 * the distance text, the rating box, the press, the redraw for a new record and the badge sides
 * per language. Most checks find parts by test id. Expected texts are English, so the language is
 * set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '../../../core/localisation/i18n';
import type { RestaurantSummary } from '../homeRecords';
import { RestaurantCard, distanceText } from './RestaurantCard';

jest.mock('../../../core/icons/MVIcon');

/**
 * An open restaurant without ratings and with a valid distance, so both badges appear and the
 * rating box reads "New" unless a test overrides a field.
 */
const base: RestaurantSummary = {
  restuarant_id: 7,
  name: 'Chez Nous',
  address: '1 Rue de la Paix, Paris',
  distance: 1,
  rating: 0,
  restaurant_review_count: 0,
  timings: { closing: 'open' },
};

/**
 * Shows the rating box by default, unlike the card itself, where an absent isShowReview hides it.
 */
function show(item: RestaurantSummary, isShowReview = true, onPress = jest.fn()) {
  render(
    <RestaurantCard
      restObjModel={{ item, index: 0 }}
      onPress={onPress}
      isShowReview={isShowReview}
    />,
  );
  return onPress;
}

/**
 * The 7 is the id in the base record; a test that changes that id cannot use this helper.
 */
const card = (part: string) => screen.getByTestId(`restaurant-card-7-${part}`);

beforeEach(() => setI18nConfig('en'));
afterAll(() => setI18nConfig('en'));

describe('open or closed', () => {
  // "opening soon" begins with "open" yet counts as closed, which rules out a prefix match. The
  // colours are written out, so a changed theme value shows up here.
  it.each<[string, RestaurantSummary['timings'], string, string]>([
    ['"open"', { closing: 'open' }, 'OPEN', '#007F30'],
    ['"Open"', { closing: 'Open' }, 'OPEN', '#007F30'],
    ['"OPEN"', { closing: 'OPEN' }, 'OPEN', '#007F30'],
    ['"close"', { closing: 'close' }, 'CLOSED', '#CC0000'],
    ['"opening soon"', { closing: 'opening soon' }, 'CLOSED', '#CC0000'],
    ['no closing', {}, 'CLOSED', '#CC0000'],
    ['no timings', undefined, 'CLOSED', '#CC0000'],
  ])('with closing %s shows %s', (_label, timings, text, colour) => {
    show({ ...base, timings });
    expect(card('status-text')).toHaveTextContent(text);
    expect(card('status')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('distance', () => {
  // Text and numbers read alike, and "12.345" is rounded to two decimals. 0 is a real distance and
  // keeps its badge.
  it.each<[RestaurantSummary['distance'], string]>([
    [3, '3.00 Miles'],
    ['3', '3.00 Miles'],
    [2.5, '2.50 Miles'],
    ['12.345', '12.35 Miles'],
    [0, '0.00 Miles'],
  ])('%p reads %p', (distance, text) => {
    show({ ...base, distance });
    expect(card('distance-text')).toHaveTextContent(text, { exact: true });
  });

  // Covers both layers: the function returns null, and the card then leaves the whole badge out
  // rather than drawing an empty one.
  it.each<[RestaurantSummary['distance']]>([[undefined], [null], [''], ['far']])(
    '%p shows no distance badge',
    (distance) => {
      expect(distanceText(distance)).toBeNull();
      show({ ...base, distance });
      expect(screen.queryByTestId('restaurant-card-7-distance')).toBeNull();
    },
  );
});

describe('rating box', () => {
  // The text "0" matters because a non-empty string is truthy; only the numeric comparison turns
  // it into "New". A rating of 0 with 5 reviews is still "New".
  it.each<[string, Partial<RestaurantSummary>, string]>([
    ['a rating with its count', { rating: 4.5, restaurant_review_count: 12 }, '4.5 (12 ratings)'],
    ['a rating sent as text', { rating: '3.25', restaurant_review_count: '4' }, '3.25 (4 ratings)'],
    ['rating 0', { rating: 0, restaurant_review_count: 5 }, 'New'],
    ['rating "0"', { rating: '0' }, 'New'],
    ['no rating', { rating: undefined }, 'New'],
  ])('%s shows %p', (_label, fields, text) => {
    show({ ...base, ...fields });
    expect(card('review-text')).toHaveTextContent(text);
    // Queried rather than fetched, since a getter would throw in the cases where no star is
    // expected.
    const star = screen.queryByTestId('restaurant-card-7-review-star');
    if (text === 'New') expect(star).toBeNull();
    else expect(star).toBeOnTheScreen();
  });

  it('is absent when reviews are not shown', () => {
    show({ ...base, rating: 4.5, restaurant_review_count: 12 }, false);
    expect(screen.queryByTestId('restaurant-card-7-review')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
  });
});

it('hands the whole record back when pressed', () => {
  // content_id is not drawn by the card, so finding it in the call shows that the full record is
  // passed.
  const item = { ...base, content_id: 3 };
  const onPress = show(item);
  fireEvent.press(screen.getByTestId('restaurant-card-7'));
  expect(onPress).toHaveBeenCalledWith(item);
});

it('shows the record of a new property', () => {
  const onPress = jest.fn();
  render(<RestaurantCard restObjModel={{ item: base, index: 0 }} onPress={onPress} />);
  // Index and handler stay the same, so only the new record reference can get past the memo
  // comparison.
  screen.rerender(
    <RestaurantCard
      restObjModel={{ item: { ...base, name: 'Le Nouveau' }, index: 0 }}
      onPress={onPress}
    />,
  );
  expect(card('name')).toHaveTextContent('Le Nouveau');
});

// The two badges sit on opposite sides and swap when the reading direction changes.
it.each<[string, 'left' | 'right', 'left' | 'right']>([
  ['en', 'left', 'right'],
  ['ar', 'right', 'left'],
])('under %s the status sits %s and the distance %s', (code, statusSide, distanceSide) => {
  setI18nConfig(code);
  show(base);
  // The style is an array of parts; flattening merges them so single edges can be read.
  const status = StyleSheet.flatten(card('status').props.style);
  const distance = StyleSheet.flatten(card('distance').props.style);
  expect(status[statusSide]).toBe(10);
  // The opposite edge must be unset, because two edges at once would pin the badge on both sides.
  expect(status[statusSide === 'left' ? 'right' : 'left']).toBeUndefined();
  expect(distance[distanceSide]).toBe(10);
  expect(distance[distanceSide === 'left' ? 'right' : 'left']).toBeUndefined();
});

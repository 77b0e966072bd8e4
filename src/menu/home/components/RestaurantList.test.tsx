/*
 * Renders RestaurantList with made-up restaurants and checks what it draws and which callbacks it
 * fires, finding the elements by test id. Sizes do not arise by themselves under the test
 * renderer, so the paging test sends the layout and scroll events by hand. The picture widget is
 * replaced by a stub that counts its drawings in a map shared by the whole file, so a test that
 * reads the map has to clear it first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../../core/localisation/i18n';
import type { RestaurantSummary } from '../homeRecords';
import { RestaurantList } from './RestaurantList';

// Jest hoists these mock calls above the imports, so RestaurantList gets the replaced modules
// although its import stands higher up.
jest.mock('../../../core/icons/MVIcon');

// Counts the drawings of each card's picture, to see which cards a change redraws.
const mockPictureDrawings = new Map<string, number>();
// A hoisted factory may only reach outside variables whose names start with "mock", so renaming
// the map would break it.
jest.mock('../../../core/widgets/MVImage', () => {
  const { View } = require('react-native');
  return {
    MVImage: ({ testID }: { testID?: string }) => {
      if (testID) mockPictureDrawings.set(testID, (mockPictureDrawings.get(testID) ?? 0) + 1);
      return <View testID={testID} />;
    },
  };
});

/**
 * Ids start at 100 so that they differ from the indexes: a card keyed by index would not pass for
 * one keyed by id.
 */
const restaurants = (count: number): RestaurantSummary[] =>
  Array.from({ length: count }, (_unused, index) => ({
    restuarant_id: 100 + index,
    name: `Restaurant ${index}`,
    address: `${index} Main Street`,
    distance: index,
    timings: { closing: 'open' },
  }));

const VISIBLE = 800;
const CONTENT = 4000;

/** Scrolls the list so that its end is `distance` visible lengths away. */
function scrollToDistanceFromEnd(distance: number) {
  const list = screen.getByTestId('restaurant-list');
  // The list can only judge its distance from the end once it knows both its own length and the
  // content's.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VISIBLE } },
  });
  fireEvent(list, 'contentSizeChange', 400, CONTENT);
  // For 0.45 the offset is 4000 - 800 - 360 = 2840, which leaves 360 to the end; the threshold of
  // 0.4 stands for 320, so no page is asked for.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: CONTENT - VISIBLE - distance * VISIBLE },
      contentSize: { width: 400, height: CONTENT },
      layoutMeasurement: { width: 400, height: VISIBLE },
    },
  });
}

beforeAll(() => setI18nConfig('en'));

it.each<[number, number]>([
  [0.6, 0],
  [0.45, 0],
  [0.35, 1],
  [0, 1],
])('with the end %p visible lengths away calls onEndReached %i times', (distance, calls) => {
  const onEndReached = jest.fn();
  render(
    <RestaurantList
      arrayRestaurants={restaurants(5)}
      onPopularResEvent={jest.fn()}
      onEndReached={onEndReached}
    />,
  );
  scrollToDistanceFromEnd(distance);
  expect(onEndReached).toHaveBeenCalledTimes(calls);
});

it('draws a card per restaurant, keyed by restuarant_id, and a foot', () => {
  render(<RestaurantList arrayRestaurants={restaurants(3)} onPopularResEvent={jest.fn()} />);
  // The anchored pattern leaves out ids with a suffix, such as a card's image or review box.
  expect(screen.getAllByTestId(/^restaurant-card-\d+$/).map((card) => card.props.testID)).toEqual([
    'restaurant-card-100',
    'restaurant-card-101',
    'restaurant-card-102',
  ]);
  expect(screen.getByTestId('restaurant-list-foot')).toHaveStyle({ height: 80 });
});

it('keeps no foot space under an empty list, where the first page would push it away', () => {
  render(<RestaurantList arrayRestaurants={[]} onPopularResEvent={jest.fn()} />);
  expect(screen.queryByTestId('restaurant-list-foot')).toBeNull();
});

it('hands the pressed restaurant to onPopularResEvent', () => {
  const onPress = jest.fn();
  const list = restaurants(3);
  render(<RestaurantList arrayRestaurants={list} onPopularResEvent={onPress} />);
  fireEvent.press(screen.getByTestId('restaurant-card-101'));
  // Index 1 holds id 101. The match is by deep equality, so an equal copy would pass as well.
  expect(onPress).toHaveBeenCalledWith(list[1]);
});

it.each<[boolean, boolean]>([
  [true, true],
  [false, false],
])('with isShowReview %p the cards show a review box: %p', (isShowReview, shown) => {
  render(
    <RestaurantList
      arrayRestaurants={restaurants(1)}
      onPopularResEvent={jest.fn()}
      isShowReview={isShowReview}
    />,
  );
  const box = screen.queryByTestId('restaurant-card-100-review');
  if (shown) expect(box).toHaveTextContent('New');
  else expect(box).toBeNull();
});

// The loading row carries two restaurants on purpose: the spinner must win over a list that is
// already filled.
it.each<[string, Partial<React.ComponentProps<typeof RestaurantList>>, string | null]>([
  ['loading', { isLoading: true, arrayRestaurants: restaurants(2) }, 'restaurant-list-loading'],
  ['not loaded', { arrayRestaurants: undefined }, null],
  ['loaded', { arrayRestaurants: [] }, 'restaurant-list'],
])('%s shows %p', (_label, props, shown) => {
  render(<RestaurantList onPopularResEvent={jest.fn()} {...props} />);
  ['restaurant-list-loading', 'restaurant-list'].forEach((id) => {
    if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    else expect(screen.queryByTestId(id)).toBeNull();
  });
  expect(screen.queryByTestId('restaurant-card-100')).toBeNull();
});

it('pulling calls onPullToRefreshHandler and its indicator follows refreshing', () => {
  const onPull = jest.fn();
  render(
    <RestaurantList
      arrayRestaurants={restaurants(2)}
      onPopularResEvent={jest.fn()}
      refreshing
      onPullToRefreshHandler={onPull}
    />,
  );
  const list = screen.getByTestId('restaurant-list');
  expect(list.props.refreshControl.props.refreshing).toBe(true);
  // The handler is called straight from the control's props, in place of a pull gesture.
  list.props.refreshControl.props.onRefresh();
  expect(onPull).toHaveBeenCalledTimes(1);
});

it('offers no pull to refresh without a handler', () => {
  render(<RestaurantList arrayRestaurants={restaurants(2)} onPopularResEvent={jest.fn()} />);
  expect(screen.getByTestId('restaurant-list').props.refreshControl).toBeUndefined();
});

it('a further page draws only the new cards', () => {
  const firstPage = restaurants(3);
  const onPress = jest.fn();
  render(<RestaurantList arrayRestaurants={firstPage} onPopularResEvent={onPress} />);
  // Forgets the first page's drawings, so the map holds only what the rerender draws.
  mockPictureDrawings.clear();

  const secondPage = restaurants(5).slice(3);
  // The same onPress and the same first-page objects go in again. A new function would change the
  // list's renderItem and draw the old rows anew.
  screen.rerender(
    <RestaurantList arrayRestaurants={[...firstPage, ...secondPage]} onPopularResEvent={onPress} />,
  );

  expect([...mockPictureDrawings.keys()].sort()).toEqual([
    'restaurant-card-103-image',
    'restaurant-card-104-image',
  ]);
});

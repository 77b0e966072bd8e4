/*
 * Checks the header rules as plain functions, then the rendered header, then its presses.
 * deviceLinks.open is mocked, so a test decides whether the device can open a link: false must
 * lead to an alert in the store, true must leave it without one. Texts are read through
 * props.children, which passes with toBe only if the component gives one string and not several
 * pieces.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { deviceLinks, mapsSearchAddressFor } from '../../core/platform/deviceLinks';
import { morvaneGlobalStore } from '../../core/store/store';
import { RestaurantInfoHeader, type RestaurantHeaderItem } from './RestaurantInfoHeader';
import { openingHours, ratingShown, starFill } from './restaurantHeaderRules';

// requireActual keeps the real mapsSearchAddressFor for the last test, while the mocked
// mapsSearchAddress leaves the address unencoded.
jest.mock('../../core/platform/deviceLinks', () => ({
  ...jest.requireActual('../../core/platform/deviceLinks'),
  deviceLinks: { open: jest.fn(), mapsSearchAddress: (q: string) => `geo:0,0?q=${q}` },
}));
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('../../core/icons/MVIcon');

const restaurant: RestaurantHeaderItem = {
  name: 'Casa Veche',
  address: 'Strada Mare 1, Bucharest',
  phone_number: '+40 712 000 111',
  timings: { open: '10:00 AM', close: '11:00 PM' },
};

beforeAll(() => setI18nConfig('en'));
// Clears the call records; the result set for `open` persists, so the press tests set it
// themselves.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('what the header shows', () => {
  // '0.0' is the case to watch: a non-empty string is truthy, so the rating has to be judged by
  // its number. A good rating also stays hidden when isShow is false.
  it.each([
    [true, '4.5', true],
    [true, 3, true],
    [true, '0.0', false],
    [true, '', false],
    [true, undefined, false],
    [false, '4.5', false],
  ])('isShow %p and rating %p: stars %p', (isShow, rating, shown) => {
    expect(ratingShown(isShow, rating)).toBe(shown);
  });

  // Both times must be filled; one empty end gives null instead of half a range such as '-22:00'.
  it.each([
    [{ open: '10:00', close: '22:00' }, '10:00-22:00'],
    [{ open: '', close: '22:00' }, null],
    [{ open: '10:00', close: '' }, null],
    [null, null],
  ])('timings %p: %p', (timings, text) => {
    expect(openingHours(timings)).toBe(text);
  });

  it('stars fill to the rating', () => {
    // The expected fills equal the rating minus the star's index, held between 0 and 1: index 2
    // gives 1.5 and so 1, index 3 gives 0.5, index 4 gives -0.5 and so 0.
    expect([0, 1, 2, 3, 4].map((i) => starFill('3.5', i))).toEqual([1, 1, 1, 0.5, 0]);
  });

  it('name, address, rating with its count, and the hours; four buttons with reviews', () => {
    render(
      <RestaurantInfoHeader
        item={restaurant}
        isShow
        showRestReview
        rating="4.2"
        total_reviews={17}
      />,
    );
    expect(screen.getByTestId('restaurant-header-name').props.children).toBe('Casa Veche');
    expect(screen.getByTestId('restaurant-header-address').props.children).toBe(restaurant.address);
    // The leading space is part of the text.
    expect(screen.getByTestId('restaurant-header-review-count').props.children).toBe(' 17 ratings');
    expect(screen.getByTestId('restaurant-header-hours').props.children).toBe('10:00 AM-11:00 PM');
    expect(screen.getByTestId('restaurant-header-reviews')).toBeTruthy();
  });

  it('without showRestReview three buttons; rating "0.0" shows no stars; closed for the day', () => {
    render(
      <RestaurantInfoHeader
        item={{ ...restaurant, timings: { open: '', close: '11:00 PM' } }}
        isShow
        rating="0.0"
        total_reviews={0}
      />,
    );
    expect(screen.queryByTestId('restaurant-header-reviews')).toBeNull();
    expect(screen.getByTestId('restaurant-header-call')).toBeTruthy();
    expect(screen.getByTestId('restaurant-header-directions')).toBeTruthy();
    expect(screen.getByTestId('restaurant-header-about')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-header-stars')).toBeNull();
    // An empty opening time gives this text even though a closing time is set.
    expect(screen.getByTestId('restaurant-header-hours').props.children).toBe('Close for the day');
  });
});

describe('presses', () => {
  // A function, so each call reads the store's current alert instead of one captured early.
  const alert = () => morvaneGlobalStore.getState().userOperations.alertData;

  it('call opens tel: with the number; a number no app can dial shows "Call not supported"', async () => {
    jest.mocked(deviceLinks.open).mockResolvedValue(false);
    render(<RestaurantInfoHeader item={restaurant} />);
    await act(async () => fireEvent.press(screen.getByTestId('restaurant-header-call')));
    // The spaces of the phone number are removed for the link.
    expect(deviceLinks.open).toHaveBeenCalledWith('tel:+40712000111');
    await waitFor(() => expect(alert()?.message).toBe('Call not supported'));
  });

  it('directions search the address; a failure shows the maps message', async () => {
    jest.mocked(deviceLinks.open).mockResolvedValue(false);
    render(<RestaurantInfoHeader item={restaurant} />);
    await act(async () => fireEvent.press(screen.getByTestId('restaurant-header-directions')));
    expect(deviceLinks.open).toHaveBeenCalledWith('geo:0,0?q=Strada Mare 1, Bucharest');
    await waitFor(() =>
      expect(alert()?.message).toBe('Can not open maps at the moment. Please try again later.'),
    );
  });

  it('an opened link shows nothing; reviews and about call their handlers', async () => {
    jest.mocked(deviceLinks.open).mockResolvedValue(true);
    const onButtonClick = jest.fn();
    const onAboutPress = jest.fn();
    render(
      <RestaurantInfoHeader
        item={restaurant}
        showRestReview
        onButtonClick={onButtonClick}
        onAboutPress={onAboutPress}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('restaurant-header-call')));
    expect(alert()).toBeUndefined();
    fireEvent.press(screen.getByTestId('restaurant-header-reviews'));
    fireEvent.press(screen.getByTestId('restaurant-header-about'));
    expect(onButtonClick).toHaveBeenCalledWith(restaurant);
    expect(onAboutPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'maps:0,0?q=Str.%20Mare%20%231%20%26%20Co'],
    ['android', 'geo:0,0?q=Str.%20Mare%20%231%20%26%20Co'],
  ])('the maps address on %s keeps the whole address as the query', (os, address) => {
    // Encoding matters here: a raw # would end the query and a raw & would start a new parameter,
    // cutting the address short after "Mare".
    expect(mapsSearchAddressFor(os, 'Str. Mare #1 & Co')).toBe(address);
  });
});

/*
 * Checks the two pure rules of the restaurant header, hours text and rating visibility, through
 * value tables, and its reviews button by rendering it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { hoursText, RestaurantInfoHeader, showsRating } from './RestaurantInfoHeader';

// The factory is hoisted above the imports, so it fetches Text itself. Each icon is drawn as its
// name in plain text.
jest.mock('../../core/icons/MVIcon', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVIcon: ({ name }: { name: string }) => <Text>{name}</Text> };
});

beforeAll(() => setI18nConfig('en'));

describe('RestaurantInfoHeader', () => {
  // A blank closing time counts as missing, just like absent timings.
  it.each([
    [{ open: '10:00 AM', close: '11:00 PM' }, '10:00 AM - 11:00 PM'],
    [{ open: '10:00 AM', close: ' ' }, 'Close for the day'],
    [undefined, 'Close for the day'],
  ])('writes the hours %j as %j', (timings, text) => expect(hoursText({ timings })).toBe(text));

  // The string '0.0' means no rating, and isShow false hides even a valid one.
  it.each([
    [true, '4.5', true],
    [true, '0.0', false],
    [true, '', false],
    [true, null, false],
    [false, '4.5', false],
  ])('with isShow %j and rating %j shows the stars: %j', (isShow, rating, shown) =>
    expect(showsRating(isShow, rating)).toBe(shown),
  );

  it('shows the reviews button only when asked and hands the record to it', () => {
    const onButtonClick = jest.fn();
    const item = { name: 'Casa', address: '1 Strada' };
    const { rerender } = render(<RestaurantInfoHeader item={item} onButtonClick={onButtonClick} />);
    expect(screen.queryByTestId('restaurant-info-reviews')).toBeNull();
    rerender(<RestaurantInfoHeader item={item} showRestReview onButtonClick={onButtonClick} />);
    fireEvent.press(screen.getByTestId('restaurant-info-reviews'));
    // The handler must receive the whole record, not just an id.
    expect(onButtonClick).toHaveBeenCalledWith(item);
  });
});

/*
 * Checks the list rules as plain functions, with no rendering and no requests. Tables pair inputs
 * with results for paging and locations; the other cases compare whole request bodies, parsed
 * answers and strip texts.
 */
import {
  eventListBody,
  isLocationSet,
  pageNumber,
  ratingShown,
  readListAnswer,
  stripLine,
} from './eventListRules';

describe('bookable restaurants rules', () => {
  // Pages hold 20 rows, and only full ones move the number on: 40 loaded asks for page 3, and so
  // does 45.
  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
    [45, 3],
  ])('after %j loaded asks page %j', (loaded, page) => expect(pageNumber(loaded)).toBe(page));

  it('asks for bookable restaurants only, with the search text as typed and no home filters', () => {
    expect(eventListBody('fr', 44.4, 26.1, 'pizza ', 20)).toEqual({
      language_slug: 'fr',
      latitude: 44.4,
      longitude: 26.1,
      itemSearch: 'pizza ',
      isEvent: 1,
      count: 20,
      page_no: 2,
    });
  });

  // The null entry is dropped from the rows, while an empty object is kept.
  it('reads reviews on from "1" or 1, and a missing total as 0', () => {
    expect(readListAnswer({ enable_review: 1, restaurant: [{}, null] })).toEqual({
      reviewsOn: true,
      received: [{}],
      total: 0,
    });
    expect(readListAnswer({ enable_review: '0', total_restaurant: '45' }).reviewsOn).toBe(false);
  });

  // Coordinates given as strings count, a missing latitude does not, and empty names make no
  // difference.
  it.each([
    [undefined, false],
    [{ latitude: undefined, longitude: 1, areaName: '', address: '' }, false],
    [{ latitude: '44.4', longitude: '26.1', areaName: '', address: '' }, true],
  ])('location %j is set: %j', (location, set) =>
    expect(isLocationSet(location as never)).toBe(set),
  );

  it('writes the strip line and shows a rating only when one is given', () => {
    expect(stripLine('Centru', 'Bucharest, Romania', '?')).toBe('Centru, Bucharest, Romania');
    expect(stripLine(undefined, undefined, 'Location not detected !')).toBe(
      'Location not detected !',
    );
    expect([ratingShown(true, 0), ratingShown(true, ''), ratingShown(false, 4.5)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

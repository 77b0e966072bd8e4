/*
 * Checks that the smaller of the two side ratios scales both sides.
 */
import { fitWithin } from './pictureSize';

describe('fitWithin', () => {
  // For the thin strip the scale is 500 / 10000 = 0.05; its height of 0.1 rounds to 0 and is
  // raised to 1.
  it.each([
    ['a landscape photo: 500 wide, proportions kept', 4000, 3000, { width: 500, height: 375 }],
    ['a portrait photo: 500 high', 3000, 4000, { width: 375, height: 500 }],
    ['a square photo', 1200, 1200, { width: 500, height: 500 }],
    ['a small photo is scaled up to fit', 100, 50, { width: 500, height: 250 }],
    ['a very thin strip keeps one pixel', 10000, 2, { width: 500, height: 1 }],
    ['no size at all', 0, 0, { width: 0, height: 0 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 500, 500)).toEqual(expected);
  });
});

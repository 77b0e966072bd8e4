/*
 * Pins down the rounding and clamping that the slider relies on.
 */
import { snapFraction, snapToStep, stepOnce } from './sliderMath';

describe('slider arithmetic', () => {
  it.each([
    [4.4, 0, 10, 1, 4],
    [4.6, 0, 10, 1, 5],
    [-3, 0, 10, 1, 0],
    [12, 0, 10, 1, 10],
    [7, 5, 240, 5, 5],
    [8, 5, 240, 5, 10],
    [3.3, 0, 10, 0, 3.3],
  ])('%d on %d..%d by %d is %d', (raw, min, max, step, expected) => {
    expect(snapToStep(raw, min, max, step)).toBeCloseTo(expected);
  });

  // Halfway along 1..10 is 5.5; counted from the minimum that is 4.5 steps, which rounds to 5 and
  // gives 6. NaN counts as the start.
  it.each([
    [0, 1],
    [0.5, 6],
    [1, 10],
    [1.5, 10],
    [Number.NaN, 1],
  ])('the track at %d reads %d on 1..10', (fraction, expected) => {
    expect(snapFraction(fraction, 1, 10, 1)).toBe(expected);
  });

  it('steps once and stops at the ends', () => {
    expect(stepOnce(5, true, 0, 10, 1)).toBe(6);
    expect(stepOnce(0, false, 0, 10, 1)).toBe(0);
    expect(stepOnce(10, true, 0, 10, 1)).toBe(10);
  });
});

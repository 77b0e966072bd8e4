import { MIN_TOUCH_TARGET, touchTargetAround } from './touchTarget';

describe('touchTargetAround', () => {
  it.each([
    [28, 28],
    [21, 23],
    [30, 50],
    [60, 60],
  ])('a control of %p by %p hits like a finger and keeps its place', (width, height) => {
    const s = touchTargetAround(width, height);
    const px = Number(s.paddingHorizontal);
    const py = Number(s.paddingVertical);
    // The box a touch lands in: at least a finger, never smaller than the control.
    expect(width + 2 * px).toBeGreaterThanOrEqual(Math.max(width, MIN_TOUCH_TARGET));
    expect(height + 2 * py).toBeGreaterThanOrEqual(Math.max(height, MIN_TOUCH_TARGET));
    // The room it takes in its row or column: the control's own size.
    expect(width + 2 * px + 2 * Number(s.marginHorizontal)).toBe(width);
    expect(height + 2 * py + 2 * Number(s.marginVertical)).toBe(height);
  });
});

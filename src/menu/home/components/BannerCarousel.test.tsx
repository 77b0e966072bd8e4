/*
 * Checks the banner carousel under fake time: the slide order, the turn at 5000 ms, the loop, and
 * the cases where nothing may turn. The banner shown is read from aria-valuenow, which counts from
 * 1, and the list's place from a spy on scrollToOffset, in a left-to-right and a right-to-left
 * language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { setI18nConfig } from '../../../core/localisation/i18n';
import { BannerCarousel } from './BannerCarousel';

const BANNERS = [
  { image: 'https://pictures.test/a.png' },
  { image: 'https://pictures.test/b.png' },
  { image: 'https://pictures.test/c.png' },
];
const width = Dimensions.get('window').width;

/**
 * The number in the testID is the banner's place in the data, the array order its place on screen.
 */
const slideOrder = () =>
  screen.getAllByTestId(/^banner-slide-\d+$/).map((node) => node.props.testID as string);
const shownBanner = () => screen.getByTestId('banner-carousel').props['aria-valuenow'];

let scrollSpy: jest.SpyInstance;

beforeEach(() => {
  // The named functions stay real, so pending promise and React work can still run while the
  // interval clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  jest.useRealTimers();
  scrollSpy.mockRestore();
  setI18nConfig('en');
});

// Where the list stands: a list never scrolled is at its start.
const lastOffset = () => scrollSpy.mock.calls.at(-1)?.[0]?.offset ?? 0;

describe.each<[string, string[], number[]]>([
  // language, slides left to right, offsets in slide widths of banners 1, 2, 3, 1 again
  ['en', ['banner-slide-0', 'banner-slide-1', 'banner-slide-2'], [0, 1, 2, 0]],
  ['ar', ['banner-slide-2', 'banner-slide-1', 'banner-slide-0'], [2, 1, 0, 2]],
])('under %s', (code, order, offsets) => {
  beforeEach(() => setI18nConfig(code));

  it('lays the slides out in reading order', () => {
    render(<BannerCarousel images={BANNERS} />);
    expect(slideOrder()).toEqual(order);
  });

  it('turns to the next banner every 5000 ms and loops', () => {
    render(<BannerCarousel images={BANNERS} />);
    expect(shownBanner()).toBe(1);
    // Under ar, banner 1 of 3 sits at slot 3 - 1 - 0 = 2, so a width of 100 would put it at 200.
    // Under en it sits at 0, which needs no scroll call.
    expect(lastOffset()).toBe(offsets[0]! * width);

    act(() => jest.advanceTimersByTime(4999));
    expect(shownBanner()).toBe(1);

    [2, 3, 1].forEach((banner, turn) => {
      // The first step adds 1 ms to the 4999 already passed, reaching exactly 5000.
      act(() => jest.advanceTimersByTime(turn === 0 ? 1 : 5000));
      expect(shownBanner()).toBe(banner);
      expect(lastOffset()).toBe(offsets[turn + 1]! * width);
    });
  });
});

it.each<[string, { image: string }[] | null | undefined]>([
  ['an empty list', []],
  ['no list', undefined],
  ['null', null],
])('with %s shows the logo alone and nothing turns', (_label, images) => {
  render(<BannerCarousel images={images} />);
  expect(screen.getByTestId('banner-logo')).toBeOnTheScreen();
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
  act(() => jest.advanceTimersByTime(20000));
  expect(scrollSpy).not.toHaveBeenCalled();
});

it('a single banner does not turn', () => {
  render(<BannerCarousel images={BANNERS.slice(0, 1)} />);
  // Counted after drawing, so a scroll made to place the banner is not taken for a turn.
  const calls = scrollSpy.mock.calls.length;
  act(() => jest.advanceTimersByTime(20000));
  expect(scrollSpy.mock.calls.length).toBe(calls);
  expect(shownBanner()).toBe(1);
});

it('stops turning once removed', () => {
  render(<BannerCarousel images={BANNERS} />);
  screen.unmount();
  const calls = scrollSpy.mock.calls.length;
  act(() => jest.advanceTimersByTime(20000));
  expect(scrollSpy.mock.calls.length).toBe(calls);
});

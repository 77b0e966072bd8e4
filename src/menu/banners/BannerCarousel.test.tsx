/*
 * Renders the carousel through its two wrappers and drives it with fake timers, so a turn happens
 * exactly when a test advances the clock. What is shown is read from the control's value or from
 * the dash colours, and where the list was sent is read from a spy on its scroll method. The
 * language decides the slide order and the offsets, so it is put back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { HomeBanners } from '../home/components/HomeBanners';
import { RecipeBanners } from '../recipes/RecipeBanners';
import { dashWidth } from './BannerCarousel';

// The one carousel, through both of its uses: the home banners (turning every 5 s, an
// adjustable control, the logo in their place when there are none) and the recipe's pictures
// (turning every 4 s, with dashes and a play mark on a video's slide).

jest.mock('../../core/icons/MVIcon');

/**
 * One shared array on purpose: BannerCarousel compares its list by identity, and a different array
 * starts again at the first slide even when the pictures are the same.
 */
const BANNERS = [
  { image: 'https://pictures.test/a.png' },
  { image: 'https://pictures.test/b.png' },
  { image: 'https://pictures.test/c.png' },
];
/**
 * Offsets are expected in multiples of this width, so it has to equal the width the carousel gives
 * its slides.
 */
const width = Dimensions.get('window').width;

/**
 * Ids come back in tree order, which is the order the list draws its slides from left to right.
 * The patterns end in `$` so that ids with a suffix, such as a slide's play mark, are not counted.
 */
const slideOrder = (pattern: RegExp) =>
  screen.getAllByTestId(pattern).map((node) => node.props.testID as string);
/**
 * Counted from 1, because the carousel publishes the slide's index plus one.
 */
const shownBanner = () => screen.getByTestId('banner-carousel').props['aria-valuenow'];
const colourOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string })
    .backgroundColor;
/**
 * The position of the black dash, counted from 0, or -1 when no dash is black.
 */
const currentDash = (count: number) =>
  Array.from({ length: count }, (_, i) => colourOf(`c-dash-${i}`)).indexOf('black');

let scrollSpy: jest.SpyInstance;

beforeEach(() => {
  // The interval runs on the fake clock, while these three stay real so that work queued through
  // them still runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The spy sits on the prototype because the carousel keeps its list ref to itself; the real
  // method still runs.
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  jest.useRealTimers();
  scrollSpy.mockRestore();
  setI18nConfig('en');
});

// Where the list stands: a list never scrolled is at its start.
const lastOffset = () => scrollSpy.mock.calls.at(-1)?.[0]?.offset ?? 0;

// Under right to left the position is count - 1 - slide: with three banners the first stands at 2,
// the second at 1 and the third at 0, and the loop returns to 2.
describe.each<[string, string[], number[]]>([
  // language, slides left to right, offsets in slide widths of banners 1, 2, 3, 1 again
  ['en', ['banner-slide-0', 'banner-slide-1', 'banner-slide-2'], [0, 1, 2, 0]],
  ['ar', ['banner-slide-2', 'banner-slide-1', 'banner-slide-0'], [2, 1, 0, 2]],
])('the home banners under %s', (code, order, offsets) => {
  beforeEach(() => setI18nConfig(code));

  it('lay the slides out in reading order', () => {
    render(<HomeBanners images={BANNERS} />);
    expect(slideOrder(/^banner-slide-\d+$/)).toEqual(order);
  });

  it('turn to the next banner every 5000 ms and loop', () => {
    render(<HomeBanners images={BANNERS} />);
    expect(shownBanner()).toBe(1);
    expect(lastOffset()).toBe(offsets[0]! * width);

    // One millisecond short of a turn; the first pass of the loop below adds the missing one, and
    // the later passes add a full 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(shownBanner()).toBe(1);

    [2, 3, 1].forEach((banner, turn) => {
      act(() => jest.advanceTimersByTime(turn === 0 ? 1 : 5000));
      expect(shownBanner()).toBe(banner);
      expect(lastOffset()).toBe(offsets[turn + 1]! * width);
    });
  });
});

describe('the home banners', () => {
  // An equal height alone would also hold if neither view had one, hence the last check that it is
  // above zero.
  it('keep their height whether or not there are banners, so nothing below them moves', () => {
    const { rerender } = render(<HomeBanners images={undefined} />);
    const heightOf = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).props.style) as { height?: number }).height;
    const empty = heightOf('banner-carousel-empty');
    rerender(<HomeBanners images={BANNERS} />);
    expect(heightOf('banner-carousel')).toBe(empty);
    expect(empty).toBeGreaterThan(0);
  });

  it.each<[string, { image: string }[] | null | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('with %s show the logo alone and nothing turns', (_label, images) => {
    render(<HomeBanners images={images} />);
    expect(screen.getByTestId('banner-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollSpy).not.toHaveBeenCalled();
  });

  // The count is taken after rendering, since placing the list may scroll it once; fewer than two
  // slides start no interval.
  it('with a single banner do not turn', () => {
    render(<HomeBanners images={BANNERS.slice(0, 1)} />);
    const calls = scrollSpy.mock.calls.length;
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollSpy.mock.calls.length).toBe(calls);
    expect(shownBanner()).toBe(1);
  });

  // An offset of two widths rounds to position 2, the third banner. The next turn goes to (2 + 1)
  // % 3 = 0, the first one, which shows that the timer counts on from the swipe and not from its
  // own last turn.
  it('follow a swipe, and turn on from where it left them', () => {
    render(<HomeBanners images={BANNERS} />);
    fireEvent.scroll(screen.getByTestId('banner-carousel-list'), {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 3 * width, height: 190 },
        layoutMeasurement: { width, height: 190 },
      },
    });
    expect(shownBanner()).toBe(3);
    act(() => jest.advanceTimersByTime(5000));
    expect(shownBanner()).toBe(1);
  });

  // An interval left running after removal would keep scrolling, so no further call may appear in
  // 20000 ms.
  it('stop turning once removed', () => {
    render(<HomeBanners images={BANNERS} />);
    screen.unmount();
    const calls = scrollSpy.mock.calls.length;
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollSpy.mock.calls.length).toBe(calls);
  });
});

describe('the recipe pictures', () => {
  it('show one picture without dashes, and still answer a touch', () => {
    const selected = jest.fn();
    render(<RecipeBanners images={[{ image: 'a.png' }]} selectedImage={selected} testID="c" />);
    expect(screen.queryByTestId('c-dash-0')).toBeNull();
    fireEvent.press(screen.getByTestId('c-slide-0'));
    expect(selected).toHaveBeenCalledWith({ image: 'a.png' });
  });

  it('mark only video pictures with the play mark, and advance the current dash every 4000 ms, wrapping', () => {
    const banners = [{ image: 'v.jpg', youtube: true }, { image: 'a.png' }, { image: 'b.png' }];
    render(<RecipeBanners images={banners} youTubeLink="video" testID="c" />);
    expect(screen.getByTestId('c-slide-0-play')).toBeTruthy();
    expect(screen.queryByTestId('c-slide-1-play')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('c-dash-2').props.style)).toMatchObject({
      width: dashWidth(width, 3),
    });
    expect(colourOf('c-dash-0')).toBe('black');
    expect(colourOf('c-dash-1')).toBe(MVColors.semiBlack);
    act(() => jest.advanceTimersByTime(3999));
    expect(currentDash(3)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDash(3)).toBe(1);
    // Two more turns: the dash goes from 1 to 2 and then back to 0.
    act(() => jest.advanceTimersByTime(8000));
    expect(currentDash(3)).toBe(0);
  });

  it('under right to left put the first picture at the right, as its dash', () => {
    setI18nConfig('ar');
    render(<RecipeBanners images={BANNERS} testID="c" />);
    expect(slideOrder(/^c-slide-\d+$/)).toEqual(['c-slide-2', 'c-slide-1', 'c-slide-0']);
    expect(lastOffset()).toBe(2 * width);
  });

  // An empty list and a missing one are different cases for this wrapper, unlike the home banners,
  // which show the logo for both.
  it('show the logo for an empty list and nothing without one', () => {
    const { toJSON, rerender } = render(<RecipeBanners images={[]} testID="c" />);
    expect(toJSON()).not.toBeNull();
    rerender(<RecipeBanners testID="c" />);
    expect(toJSON()).toBeNull();
  });
});

// With 3 dashes, (360 - 40 - 10) / 3 is about 103, so the limit of 12 applies; with 25, (360 - 40
// - 120) / 25 gives 8.
it.each([
  [360, 3, 12],
  [360, 25, 8],
])('on a %i-point screen, %i dashes are %i wide', (screenWidth, n, dash) => {
  expect(dashWidth(screenWidth, n)).toBe(dash);
});

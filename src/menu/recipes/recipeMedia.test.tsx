import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VIDEO_URL } from '../../core/config/settings';
import type { WebPageProps } from '../../core/platform/webPage';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { ParallaxBannerCarousel } from './ParallaxBannerCarousel';
import { dashWidth, videoPlayerAddress } from './recipeDetailRules';
import { VideoPlayerPopup } from './VideoPlayerPopup';

// The recipe's banner carousel and its video player.

jest.mock('../../core/icons/MVIcon');
let page: WebPageProps | undefined;
jest.mock('../../core/platform/webPage', () => ({
  WebPage: (props: WebPageProps) => {
    page = props;
    return null;
  },
}));

const colourOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string })
    .backgroundColor;

describe('the banner carousel', () => {
  afterEach(() => jest.useRealTimers());

  it('shows one banner without dashes, and still answers a touch', () => {
    const selected = jest.fn();
    render(
      <ParallaxBannerCarousel images={[{ image: 'a.png' }]} selectedImage={selected} testID="c" />,
    );
    expect(screen.queryByTestId('c-dash-0')).toBeNull();
    fireEvent.press(screen.getByTestId('c-slide-0'));
    expect(selected).toHaveBeenCalledWith({ image: 'a.png' });
  });

  it('marks only video banners with the play mark, and advances the current dash by itself, wrapping', () => {
    jest.useFakeTimers();
    const banners = [{ image: 'v.jpg', youtube: true }, { image: 'a.png' }, { image: 'b.png' }];
    render(<ParallaxBannerCarousel images={banners} youTubeLink="video" testID="c" />);
    expect(screen.getByTestId('c-slide-0-play')).toBeTruthy();
    expect(screen.queryByTestId('c-slide-1-play')).toBeNull();
    const width = dashWidth(ScreenMetrics.screenWidth, 3);
    expect(StyleSheet.flatten(screen.getByTestId('c-dash-2').props.style)).toMatchObject({
      width,
    });
    expect(colourOf('c-dash-0')).toBe('black');
    expect(colourOf('c-dash-1')).toBe(MVColors.semiBlack);
    act(() => jest.advanceTimersByTime(4000));
    expect(colourOf('c-dash-1')).toBe('black');
    act(() => jest.advanceTimersByTime(8000));
    expect(colourOf('c-dash-0')).toBe('black');
  });

  it.each([
    [360, 3, 12],
    [360, 25, 8],
  ])('a %i-point screen with %i banners has dashes %i wide', (screenWidth, n, width) => {
    expect(dashWidth(screenWidth, n)).toBe(width);
  });

  it('shows the logo for an empty list and nothing without one', () => {
    const { toJSON, rerender } = render(<ParallaxBannerCarousel images={[]} testID="c" />);
    expect(toJSON()).not.toBeNull();
    rerender(<ParallaxBannerCarousel testID="c" />);
    expect(toJSON()).toBeNull();
  });
});

describe('the video player', () => {
  beforeEach(() => {
    page = undefined;
  });

  it("plays the video service's embedded player of the id at once, and closes", () => {
    const close = jest.fn();
    render(<VideoPlayerPopup title="Ciorbă" videoID="mvrecipe001" onDismissHandler={close} />);
    expect(screen.getByText('Ciorbă')).toBeTruthy();
    expect(page?.url).toBe(`${VIDEO_URL}embed/mvrecipe001?autoplay=1`);
    fireEvent.press(screen.getByTestId('recipe-video-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says the video cannot be opened where no web view exists', () => {
    render(<VideoPlayerPopup title="x" videoID="mvrecipe001" onDismissHandler={jest.fn()} />);
    act(() => page?.onUnavailable?.(page.url));
    expect(screen.getByText(/Url not support/)).toBeTruthy();
  });

  it('keeps an id to one path part of the service', () => {
    expect(videoPlayerAddress('a/b?c', 'http://v/')).toBe('http://v/embed/a%2Fb%3Fc?autoplay=1');
  });
});

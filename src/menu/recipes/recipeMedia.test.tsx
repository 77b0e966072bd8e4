/*
 * Checks the player card and the address it builds. The web page is replaced by a stub that keeps
 * its latest props, so a test can read the address and fire the callbacks itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VIDEO_URL } from '../../core/config/settings';
import type { WebPageProps } from '../../core/platform/webPage';
import { videoPlayerAddress } from './recipeDetailRules';
import { VideoPlayerPopup } from './VideoPlayerPopup';

// The recipe's video player.

jest.mock('../../core/icons/MVIcon');
/**
 * Holds the props of the last render of the stub.
 */
let page: WebPageProps | undefined;
jest.mock('../../core/platform/webPage', () => ({
  WebPage: (props: WebPageProps) => {
    page = props;
    return null;
  },
}));

describe('the video player', () => {
  beforeEach(() => {
    // Cleared so that no test reads the props left by an earlier one.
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
    // Plays the part of a device without a web view; act applies the state change before the
    // notice is looked for.
    act(() => page?.onUnavailable?.(page.url));
    expect(screen.getByText(/Url not support/)).toBeTruthy();
  });

  it('keeps an id to one path part of the service', () => {
    // The slash becomes %2F and the question mark %3F, so an odd id can neither add a path part
    // nor begin its own query.
    expect(videoPlayerAddress('a/b?c', 'http://v/')).toBe('http://v/embed/a%2Fb%3Fc?autoplay=1');
  });
});

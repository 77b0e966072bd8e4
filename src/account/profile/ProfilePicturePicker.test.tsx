/*
 * Checks the picture picker through what it renders and when it calls pickPicture, which is mocked
 * so that no real camera or library opens. Fake timers stand in for the wait between closing the
 * chooser and starting the pick. A test that needs a result first starts a pick, then calls the
 * callback which the component handed to the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import { pickPicture } from './picturePick';
import { CHOOSER_CLOSE_DELAY_MS, ProfilePicturePicker } from './ProfilePicturePicker';

// Jest hoists this above the imports, so the component receives the mock too.
jest.mock('./picturePick', () => ({ pickPicture: jest.fn() }));
// The placeholder test finds the icon by the text "ios-shapes", so it relies on this mock
// rendering the icon's name.
jest.mock('../../core/icons/MVIcon');

const mockedPick = jest.mocked(pickPicture);
const PICKED: ResizedPicture = {
  uri: 'blob:picked',
  fileName: '1.jpg',
  name: '1.jpg',
  width: 500,
  height: 500,
};

/**
 * The source prop may be one object or an array. Wrapping and flattening handles both: { uri } and
 * [{ uri }] each give { uri }.
 */
const sourceOf = () => [screen.getByTestId('profilePicture-image').props.source].flat()[0];

/** Completes the pick the control started with the given picture. */
function completePick(picture: ResizedPicture = PICKED) {
  // Takes the second argument of the latest pickPicture call. The chooser delay must have run out
  // first, or there is no call to read and this throws.
  const onPicked = mockedPick.mock.calls.at(-1)![1];
  act(() => onPicked(picture));
}

/**
 * Runs the whole path up to the pickPicture call, but leaves the pick itself unfinished.
 */
function chooseLibrary() {
  fireEvent.press(screen.getByTestId('profilePicture-avatar'));
  fireEvent.press(screen.getByTestId('profilePicture-library'));
  act(() => jest.advanceTimersByTime(CHOOSER_CLOSE_DELAY_MS));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Forgets earlier calls, so completePick cannot reach a callback from a previous test.
  jest.clearAllMocks();
  // The listed functions stay real, so work queued through them still runs without advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('shows the placeholder without any picture, and the camera badge in every case', () => {
  const { rerender } = render(<ProfilePicturePicker />);
  expect(screen.getByTestId('profilePicture-placeholder')).toBeTruthy();
  expect(screen.getByText('ios-shapes')).toBeTruthy();
  expect(screen.getByTestId('profilePicture-badge')).toBeTruthy();
  rerender(<ProfilePicturePicker imagePath="http://x/p.jpg" />);
  expect(screen.queryByTestId('profilePicture-placeholder')).toBeNull();
  expect(screen.getByTestId('profilePicture-badge')).toBeTruthy();
});

it('starts the pick only 500 ms after the chooser has closed', () => {
  render(<ProfilePicturePicker />);
  fireEvent.press(screen.getByTestId('profilePicture-avatar'));
  expect(screen.getByTestId('profilePicture-camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profilePicture-camera'));
  expect(screen.queryByTestId('profilePicture-camera')).toBeNull();
  // At 499 ms nothing may have started; the single millisecond added below reaches 500.
  act(() => jest.advanceTimersByTime(CHOOSER_CLOSE_DELAY_MS - 1));
  expect(mockedPick).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockedPick).toHaveBeenCalledWith('camera', expect.any(Function));
});

it('"Cancel" only hides the chooser', () => {
  render(<ProfilePicturePicker />);
  fireEvent.press(screen.getByTestId('profilePicture-avatar'));
  fireEvent.press(screen.getByTestId('profilePicture-cancel'));
  // Waits out the full delay, since a pick scheduled by mistake would show only then.
  act(() => jest.advanceTimersByTime(CHOOSER_CLOSE_DELAY_MS));
  expect(screen.queryByTestId('profilePicture-camera')).toBeNull();
  expect(mockedPick).not.toHaveBeenCalled();
});

it('shows a picked picture over imagePath, also when the owner passes another one', () => {
  const onPicked = jest.fn();
  const { rerender } = render(
    <ProfilePicturePicker imagePath="http://x/old.jpg" onImageSelectionHandler={onPicked} />,
  );
  expect(sourceOf()).toEqual({ uri: 'http://x/old.jpg' });
  chooseLibrary();
  completePick();
  expect(sourceOf()).toEqual({ uri: 'blob:picked' });
  expect(onPicked).toHaveBeenCalledWith(PICKED);
  // Same mounted instance with a new imagePath, so the picked state survives.
  rerender(
    <ProfilePicturePicker imagePath="http://x/new.jpg" onImageSelectionHandler={onPicked} />,
  );
  expect(sourceOf()).toEqual({ uri: 'blob:picked' });
});

it('shows the picked picture to an owner that gives no handler', () => {
  render(<ProfilePicturePicker />);
  chooseLibrary();
  completePick();
  expect(sourceOf()).toEqual({ uri: 'blob:picked' });
});

it('starts no pick once the owner has left before the delay ran out', () => {
  const { unmount } = render(<ProfilePicturePicker />);
  fireEvent.press(screen.getByTestId('profilePicture-avatar'));
  fireEvent.press(screen.getByTestId('profilePicture-library'));
  // Leaves with the timer still pending, so its cleanup is what keeps the mock uncalled.
  unmount();
  act(() => jest.advanceTimersByTime(CHOOSER_CLOSE_DELAY_MS));
  expect(mockedPick).not.toHaveBeenCalled();
});

/*
 * Checks that the overlay shows either the scan animation or the spinner, and that it takes
 * touches itself.
 */
import { render, screen } from '@testing-library/react-native';

import { MVLoadingOverlay } from './MVLoadingOverlay';

it('with qrcode shows the animation and no spinner', async () => {
  render(<MVLoadingOverlay qrcode testID="overlay" />);
  // The animation sits behind Suspense, so the query waits for it instead of expecting it in the
  // first render.
  expect(await screen.findByTestId('overlay-animation')).toBeOnTheScreen();
  expect(screen.queryByTestId('overlay-spinner')).toBeNull();
});

it('without qrcode shows the spinner', () => {
  render(<MVLoadingOverlay testID="overlay" />);
  expect(screen.getByTestId('overlay-spinner')).toBeOnTheScreen();
});

it('claims every touch that lands on it', () => {
  render(<MVLoadingOverlay testID="overlay" />);
  // Answering true makes the layer the touch responder.
  expect(screen.getByTestId('overlay').props.onStartShouldSetResponder()).toBe(true);
});

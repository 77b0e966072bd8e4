/*
 * Drives the toast host with fake timers to pin down exactly when a toast disappears. The current
 * toast lives in the toast module, outside React, so it can outlast a rendered tree and has to be
 * cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MVToastHost } from './MVToastHost';
import { hideToast, showToast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hides the toast while the fake clock is still in force, so nothing carries over into the next
  // test.
  act(() => hideToast());
  jest.useRealTimers();
});

describe('MVToastHost', () => {
  it('shows a toast at once and removes it after 500 ms', () => {
    render(<MVToastHost />);
    expect(screen.queryByTestId('mvToast')).toBeNull();
    act(() => showToast('Item added successfully.'));
    expect(screen.getByText('Item added successfully.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('mvToast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('mvToast')).toBeNull();
  });

  it('lets a newer toast replace the one shown and keep its own full time', () => {
    render(<MVToastHost />);
    act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(400));
    // The second toast starts at 400 ms. After 499 ms more the clock is at 899, well past the
    // first one's end at 500, and the second goes at 900.
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    // The first toast's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('mvToast')).toBeNull();
  });
});

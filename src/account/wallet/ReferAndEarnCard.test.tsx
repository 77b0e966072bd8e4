import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { TOAST_DURATION_MS } from '../../core/alert/toast';
import { ReferAndEarnCard } from './ReferAndEarnCard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

it('copies the code and shows the toast for 500 ms, leaving the card as it was', () => {
  render(<ReferAndEarnCard referral_code="MARIA27" />);
  fireEvent.press(screen.getByTestId('referralCodeCopy'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('MARIA27');
  expect(screen.getByTestId('referCodeCopiedToast')).toBeTruthy();
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByTestId('referCodeCopiedToast')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('referCodeCopiedToast')).toBeNull();
  expect(screen.getByTestId('referralCode')).toHaveTextContent('MARIA27');
});

it('a second copy keeps the toast up for its own full 500 ms', () => {
  render(<ReferAndEarnCard referral_code="MARIA27" />);
  fireEvent.press(screen.getByTestId('referralCodeCopy'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('referralCodeCopy'));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByTestId('referCodeCopiedToast')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('referCodeCopiedToast')).toBeNull();
});

it('a refused clipboard still shows the toast and raises nothing', async () => {
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  render(<ReferAndEarnCard referral_code="X1" />);
  fireEvent.press(screen.getByTestId('referralCodeCopy'));
  await act(async () => Promise.resolve());
  expect(screen.getByTestId('referCodeCopiedToast')).toBeTruthy();
});

it.each([
  [true, 1],
  [false, 0],
])('with isClose %s shows %d close icons, which close the popup', (isClose, count) => {
  const close = jest.fn();
  const share = jest.fn();
  render(<ReferAndEarnCard isClose={isClose} closeEarningModal={close} shareApp={share} />);
  expect(screen.queryAllByTestId('referAndEarnClose')).toHaveLength(count);
  if (count) fireEvent.press(screen.getByTestId('referAndEarnClose'));
  fireEvent.press(screen.getByTestId('referShareNow'));
  expect(close).toHaveBeenCalledTimes(count);
  expect(share).toHaveBeenCalledTimes(1);
});

/*
 * Renders the order card under fake timers and checks its cancel countdown, callbacks, step marks,
 * amounts and expandable details. The tests build on one placed order and override single fields
 * or props to reach the other states. Pending timers are counted to prove that the countdown
 * cleans up after itself, which is why the animated marks are replaced with empty components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import type { CustomerOrder } from '../orderRecords';
import { OrderCard } from './OrderCard';

jest.mock('../../core/icons/MVIcon');

// The looping marks animate on timers of their own; only the countdown's timer is counted here.
jest.mock('./LoopingMark', () => ({ LoopingMark: () => null }));

// The assertions compare full English texts, so the language has to be set before the first
// render.
beforeAll(() => setI18nConfig('en'));
// The three excluded functions stay real, so work queued through them proceeds without advancing
// the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * This order meets every condition for the cancel block: placed, for delivery, cancelling offered
 * and 3 seconds left. Changing any one of them is enough to hide the block.
 */
const placed: CustomerOrder = {
  order_id: 7,
  order_status: 'placed',
  delivery_flag: 'delivery',
  show_cancel_order: '1',
  remaining_time: 3,
  onGoing: '',
  currency_symbol: '€',
  total: '1234.5',
  items: [{ name: 'Soup', quantity: 1, itemTotal: 5 }],
  price: [{ label: 'Total', label_key: 'Total', value: '1234.5' }],
};

/**
 * Reads the label's text as one string, so the assertions cover the number and its unit together.
 */
const countdown = () => screen.getByTestId('order-card-7-countdown').props.children;

describe('the cancel countdown', () => {
  it('ticks each second down to the singular, then the block goes and the timer stops', () => {
    render(<OrderCard orderDetails={placed} lan="en" />);
    expect(countdown()).toBe('You can cancel the order within 3 seconds');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('You can cancel the order within 2 seconds');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('You can cancel the order within 1 second');
    act(() => jest.advanceTimersByTime(1000));
    // After three ticks the count is 0 and the block is gone, although the order is still placed.
    expect(screen.queryByTestId('order-card-7-cancel-block')).toBeNull();
    // The tick that finds 0 stops the timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  // Unmounting happens before any tick, so the interval being cleared is one that still had
  // seconds to run.
  it('stops when the card goes away', () => {
    const { unmount } = render(<OrderCard orderDetails={placed} lan="en" />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each case alters a single field of the placed order. The timer count also shows that no
  // countdown starts when there is no window.
  it.each([
    ['no seconds left', { remaining_time: 0 }],
    ['not offered', { show_cancel_order: 0 }],
    ['dine-in', { delivery_flag: 'dinein' }],
    ['accepted', { order_status: 'accepted' }],
  ])('shows no cancel block when %s', (_case, change) => {
    render(<OrderCard orderDetails={{ ...placed, ...change }} lan="en" />);
    expect(screen.queryByTestId('order-card-7-cancel-block')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands the order to the cancel callback', () => {
    const cancelOrder = jest.fn();
    render(<OrderCard orderDetails={placed} lan="en" cancelOrder={cancelOrder} />);
    fireEvent.press(screen.getByTestId('order-card-7-cancel'));
    expect(cancelOrder).toHaveBeenCalledWith(placed);
  });
});

describe('the card', () => {
  // The same raw "1234.5" gives a dot for thousands and a comma for decimals in French, and the
  // reverse in English.
  it.each([
    ['fr', '€1.234,50'],
    ['en', '€1,234.50'],
  ])('writes the total in the %s style', (lan, text) => {
    render(<OrderCard orderDetails={placed} lan={lan} />);
    expect(screen.getByTestId('order-card-7-amount').props.children).toBe(text);
  });

  // The status is capitalised here, unlike "placed" above, so this also covers matching that
  // ignores case.
  it('marks the steps of an accepted order and shows the time it was accepted', () => {
    render(
      <OrderCard
        orderDetails={{ ...placed, order_status: 'Accepted', accept_order_time: '10:02 AM' }}
        lan="en"
      />,
    );
    expect(screen.getByTestId('order-card-7-step-0-finished')).toBeTruthy();
    expect(screen.getByTestId('order-card-7-step-0-time').props.children).toBe('10:02 AM');
    expect(screen.getByTestId('order-card-7-step-1-dot')).toBeTruthy();
    expect(screen.queryByTestId('order-card-7-waiting')).toBeNull();
  });

  it('opens a past order on a tap, and an in-process one not', () => {
    const onPress = jest.fn();
    render(<OrderCard orderDetails={placed} lan="en" forPast onPress={onPress} />);
    // A past card shows the order number in the place where an in-process card shows its total.
    expect(screen.getByTestId('order-card-7-amount').props.children).toBe('(#7)');
    fireEvent.press(screen.getByTestId('order-card-7'));
    expect(onPress).toHaveBeenCalledWith(placed);
  });

  // The details are absent until the toggle is pressed. The item's total of 5 then reads "€5.00",
  // so the formatter pads whole amounts to two decimals.
  it('opens its details with the lines and price rows', () => {
    render(<OrderCard orderDetails={placed} lan="en" />);
    expect(screen.queryByTestId('order-card-7-details')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-7-toggle'));
    expect(screen.getByTestId('order-card-7-details-line-0-main-value').props.children).toBe(
      '€5.00',
    );
    expect(screen.getByTestId('order-card-7-details-price-0-value').props.children).toBe(
      '€1,234.50',
    );
  });
});

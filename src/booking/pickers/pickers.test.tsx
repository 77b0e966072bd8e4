import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { isoDay } from '../book/bookingRules';
import { BookingCalendarPicker } from './BookingCalendarPicker';
import { TimeWheelPicker } from './TimeWheelPicker';

jest.mock('../../core/icons/MVIcon');

beforeAll(() => setI18nConfig('en'));

describe('TimeWheelPicker', () => {
  const open = (props: Partial<Parameters<typeof TimeWheelPicker>[0]> = {}) => {
    const onConfirm = jest.fn();
    render(<TimeWheelPicker onConfirm={onConfirm} onCancel={jest.fn()} {...props} />);
    return onConfirm;
  };

  it.each([
    ['7:05 PM', false, '7:05 PM'],
    ['12:30 AM', false, '12:30 AM'],
    // A minute that is not a step is returned as held until the wheel turns.
    ['8:37 AM', true, '8:37 AM'],
  ])('opened on %j (steps %j) confirms %j untouched', (value, isShowInterval, expected) => {
    const onConfirm = open({ value, isShowInterval });
    fireEvent.press(screen.getByTestId('booking-time-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('offers steps of 15 for table times and returns the values turned to', () => {
    const onConfirm = open({ value: '8:37 AM', isShowInterval: true });
    expect(screen.queryByTestId('booking-time-minute-37')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-time-minute-45'));
    fireEvent.press(screen.getByTestId('booking-time-hour-12'));
    fireEvent.press(screen.getByTestId('booking-time-marker-PM'));
    fireEvent.press(screen.getByTestId('booking-time-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('12:45 PM');
  });
});

describe('WheelColumn', () => {
  // As a browser does when a pressed row takes focus: the hour wheel scrolled one row on.
  it('keeps the pressed value when the press scrolls the wheel', async () => {
    const onConfirm = jest.fn();
    render(<TimeWheelPicker value="7:15 PM" onConfirm={onConfirm} onCancel={jest.fn()} />);
    const [hours] = screen.UNSAFE_getAllByType(ScrollView);
    const rowHeight = 52;
    fireEvent.scroll(hours!, { nativeEvent: { contentOffset: { x: 0, y: 7 * rowHeight } } });
    fireEvent.press(screen.getByTestId('booking-time-hour-7'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId('booking-time-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('7:15 PM');
  });
});

describe('BookingCalendarPicker', () => {
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return isoDay(d);
  };

  it('lets today and the next 30 days be pressed, and a long press acts as a press', () => {
    const picked = jest.fn();
    render(
      <BookingCalendarPicker
        currentDate={new Date()}
        _handleDatePicked={picked}
        confirmDate={jest.fn()}
        _hideDatePicker={jest.fn()}
      />,
    );
    const cell = (offset: number) => {
      for (let i = 0; i < 2; i += 1) {
        const found = screen.queryByTestId(`booking-calendar-month-day-${day(offset)}`);
        if (found) return found;
        fireEvent.press(screen.getByTestId('booking-calendar-month-next'));
      }
      return screen.getByTestId(`booking-calendar-month-day-${day(offset)}`);
    };
    fireEvent(cell(0), 'longPress');
    expect(picked).toHaveBeenLastCalledWith(day(0));
    expect(cell(30).props.accessibilityState).toMatchObject({ disabled: false });
    expect(cell(31).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('marks the held day and confirms or cancels', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const held = new Date(2030, 5, 15);
    render(
      <BookingCalendarPicker
        currentDate={held}
        _handleDatePicked={jest.fn()}
        confirmDate={confirm}
        _hideDatePicker={cancel}
      />,
    );
    expect(screen.getByTestId('booking-calendar-month-month')).toHaveTextContent('June 2030');
    expect(
      screen.getByTestId('booking-calendar-month-day-2030-06-15').props.accessibilityState,
    ).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    fireEvent.press(screen.getByTestId('booking-calendar-cancel'));
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

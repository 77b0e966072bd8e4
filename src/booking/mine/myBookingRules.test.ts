/*
 * Pins the booking rules with small partial records, without a screen or a store. The cases
 * concentrate on where a table and an event differ, and on how missing or malformed values come
 * out.
 */
import {
  bookingDay,
  isCancelled,
  isTable,
  labelled,
  packagePrice,
  readBookings,
  statusText,
} from './myBookingRules';

describe('my bookings rules', () => {
  it('needs both lists, and marks each empty one', () => {
    // One list without the other is no usable answer, which is different from a list that is
    // present but empty.
    expect(readBookings({ upcoming_booking: [] })).toBeUndefined();
    expect(readBookings(null)).toBeUndefined();
    expect(readBookings({ upcoming_booking: [], past_booking: [{}, {}, {}] })).toMatchObject({
      upcomingEmpty: true,
      pastEmpty: false,
    });
  });

  // A day that cannot be read gives an empty text, and an event's time of day is dropped from its
  // date.
  it.each([
    [{ is_table: '1', booking_date: '2024-03-05' }, 'Mar 05, 2024'],
    [{ is_table: 1, booking_date: 'bad' }, ''],
    [{ is_table: 0, booking_date: '2024-03-05 19:30:00' }, 'Mar 05, 2024'],
  ])('writes the day of %j as %j', (record, text) => expect(bookingDay(record)).toBe(text));

  // Each kind has its own field and its own spelling; the other kind's spelling in the right field
  // does not count.
  it.each([
    [{ is_table: 0, event_status_key: 'cancel' }, true],
    [{ is_table: 0, event_status_key: 'cancelled' }, false],
    [{ is_table: '1', booking_status_key: 'cancelled' }, true],
    [{ is_table: 1, booking_status_key: 'cancel' }, false],
  ])('%j is cancelled: %j', (record, cancelled) => expect(isCancelled(record)).toBe(cancelled));

  it('counts "1" as a table and capitalises its status', () => {
    expect(isTable({ is_table: '1' })).toBe(true);
    expect(statusText({ is_table: '1', booking_status: 'not confirmed' })).toBe('Not Confirmed');
    // A record without the flag is treated as an event, so the event status is used.
    expect(statusText({ event_status: 'pending' })).toBe('Pending');
  });

  // French changes only the decimal sign; the symbol stays in front.
  it.each([
    ['en', 'lei12.50'],
    ['fr', 'lei12,50'],
  ])('writes the package price in %s as %j', (lan, text) =>
    expect(packagePrice({ currency_symbol: 'lei', package_price: 12.5 }, lan)).toBe(text),
  );

  it('mirrors the labelled lines under right to left', () => {
    expect(labelled('Start', '7:00 PM', false)).toBe('Start: 7:00 PM');
    // The colon moves with the word, so it stays between the value and its label.
    expect(labelled('Start', '7:00 PM', true)).toBe('7:00 PM :Start');
  });
});

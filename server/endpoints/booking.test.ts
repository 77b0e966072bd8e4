/*
 * Checks the booking endpoints in two layers: the text readers and the wall clock are called
 * directly, the endpoints through a running server. The endpoint tests share one harness, and its
 * data is reset before each test, because several assertions count stored bookings or rely on free
 * capacity. Requests go out through `ask`, which fills in language and zone, with bodies built by
 * helpers whose defaults describe a booking that would be accepted. A refusal case therefore
 * overrides just the field it is about. Dates are computed from the current day, so the suite does
 * not age.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';
import { readEventDate, readSlotDay, readTimeText, timeText, wallClock } from './booking';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The UTC day `offset` days from now, written as the app writes event dates and day keys. */
function day(offset: number) {
  const d = new Date();
  // `setUTCDate` carries over month and year ends, so negative and large offsets work. UTC matters
  // here: `ask` sends `UTC` as the user's zone, and the server's "today" must be the same day.
  d.setUTCDate(d.getUTCDate() + offset);
  const month = MONTHS[d.getUTCMonth()]!;
  return {
    event: `${month} ${two(d.getUTCDate())}, ${d.getUTCFullYear()}`,
    slot: `${two(d.getUTCDate())} ${month}, ${d.getUTCFullYear()}`,
  };
}

describe('booking time texts', () => {
  // 12 is the special hour: 12:30 AM is minute 30 and 12:00 PM is minute 720. Minutes need two
  // digits, which is why `7:5 PM` is unreadable.
  it.each([
    ['7:05 PM', 19 * 60 + 5],
    ['12:30 AM', 30],
    ['12:00 PM', 12 * 60],
    [' 9:15 am ', 9 * 60 + 15],
    ['13:00 PM', undefined],
    ['7:5 PM', undefined],
    ['', undefined],
  ])('reads %j', (text, minutes) => expect(readTimeText(text)).toBe(minutes));

  // The values sit on the edges of the 12-hour clock: 0 is written 12:00 AM, 720 is 12:00 PM and
  // 1439 is 11:59 PM.
  it('writes what it reads', () => {
    for (const m of [0, 30, 12 * 60, 19 * 60 + 5, 23 * 60 + 59])
      expect(readTimeText(timeText(m))).toBe(m);
  });

  // February 30 has the right shape but does not exist. A plain `Date` would roll it over to March
  // 2, so this case guards the calendar check.
  it.each([
    ['Jan 05, 2027 7:30 PM', { date: '2027-01-05', time: 19 * 60 + 30 }],
    ['Feb 30, 2027 7:30 PM', undefined],
    ['Foo 05, 2027 7:30 PM', undefined],
  ])('reads the event date %j', (text, expected) => expect(readEventDate(text)).toEqual(expected));

  // Day keys are written with two digits, so the single-digit form is refused here although the
  // event date reader takes it.
  it.each([
    ['05 Jan, 2027', '2027-01-05'],
    ['5 Jan, 2027', undefined],
  ])('reads the day key %j', (text, expected) => expect(readSlotDay(text)).toBe(expected));

  it('takes the wall clock of the user time zone, and UTC for an unknown zone', () => {
    // Bucharest is two hours ahead of UTC in January, so 23:30 becomes 01:30 of the next day: 90
    // minutes, with the date moved on.
    const at = new Date('2027-01-01T23:30:00Z');
    expect(wallClock('Europe/Bucharest', at)).toEqual({ date: '2027-01-02', minutes: 90 });
    expect(wallClock('Nowhere/Special', at)).toEqual({ date: '2027-01-01', minutes: 23 * 60 + 30 });
  });
});

describe('booking endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  // `record` is spread last, so a test can replace the default language or zone.
  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(
      await h.postEncrypted(`${API}${name}`, {
        language_slug: 'en',
        user_timezone: 'UTC',
        ...record,
      }),
    );
  // These are functions because `h` is assigned in `beforeAll`, after this block has run. Calling
  // them late also reads the data as it stands after the reset.
  const settings = () => h.server.db.data.bookings.settings;
  const eventPlace = () => settings()[0]!;
  const tablePlace = () => settings().find((s) => s.enable_table_booking)!;
  // Ids are sent as numbers while the server compares them as text, so these requests also
  // exercise the schema's conversion. Two days ahead keeps 7:30 PM in the future at whatever hour
  // the suite runs.
  const eventBody = (fields: Record<string, unknown> = {}) => ({
    restaurant_id: Number(eventPlace().restuarant_id),
    user_id: 1,
    booking_date: `${day(2).event} 7:30 PM`,
    package_id: '',
    people: 4,
    ...fields,
  });
  const tableBody = (fields: Record<string, unknown> = {}) => ({
    restaurant_id: Number(tablePlace().restuarant_id),
    user_id: 1,
    user_name: 'Maria Popescu',
    booking_date: day(1).slot,
    no_of_people: 4,
    start_time: '7:00 PM',
    end_time: '9:00 PM',
    additional_request: '',
    ...fields,
  });

  describe('getRestaurantDetail', () => {
    it('gives the hours, capacities, day keys and the packages with their prices', async () => {
      const place = tablePlace();
      const answer = await ask('getRestaurantDetail', {
        restaurant_id: place.restuarant_id,
        content_id: '',
        isEvent: 1,
      });
      expect(answer.status).toBe(1);
      const [r] = answer.restaurant as Record<string, unknown>[];
      expect(r!.timings).toMatchObject({
        open: timeText(place.open),
        close: timeText(place.close),
      });
      expect(r!.enable_table_booking).toBe('1');
      // Insertion order is kept for such keys, so the first one is today. Seven is the number of
      // days this restaurant offers.
      const keys = Object.keys(r!.time_slots as object);
      expect(keys).toHaveLength(7);
      expect(keys[0]).toBe(day(0).slot);
      const packages = answer.package as { price: number; package_id: string }[];
      expect(packages.map((p) => p.price)).toEqual([150, 89.5, 120]);
    });

    it('refuses a restaurant that takes no bookings, and an unknown one', async () => {
      // `isEvent` has to be set for this refusal: without it, a restaurant that takes no bookings
      // still gets its detail.
      const closed = h.server.db.data.home.restaurants.find((r) => !r.allow_event_booking)!;
      for (const restaurant_id of [closed.restuarant_id, '99999']) {
        const answer = await ask('getRestaurantDetail', { restaurant_id, isEvent: 1 });
        expect(answer.status).toBe(0);
        expect(answer.message).not.toBe('');
      }
    });
  });

  describe('event availability and booking', () => {
    it('answers available, books, and lists the booking with the server price of the package', async () => {
      const pkg = h.server.db.data.bookings.packages.find(
        (p) => p.restaurant_id === eventPlace().restuarant_id,
      )!;
      // The app sends no amount; one that it might add is never read.
      const body = eventBody({
        package_id: pkg.package_id,
        additional_request: 'Cake',
        package_price: 1,
      });
      expect((await ask('checkBookingAvailability', body)).status).toBe(1);
      expect((await ask('bookEvent', body)).status).toBe(1);
      // `is_table: 1` does not filter the answer: the event booking made above is found in the
      // same list.
      const list = await ask('getBooking', { is_table: 1, user_id: 1 });
      const booked = (list.upcoming_booking as Record<string, unknown>[]).find(
        (b) => b.additional_request === 'Cake',
      )!;
      expect(booked).toMatchObject({ package_price: 150, no_of_people: 4, is_table: 0 });
      expect(booked.booking_date).toMatch(/ 19:30:00$/);
    });

    it.each([
      ['a time already past', { booking_date: `${day(-1).event} 7:30 PM` }, /already passed/],
      ['a time before opening', { booking_date: `${day(2).event} 6:00 AM` }, /closed at this time/],
      ['an unreadable date', { booking_date: 'tomorrow' }, /valid date/],
      ['too few guests as typed text', { people: '1' }, /guests/],
      ['another restaurant package', { package_id: '1' }, /package/],
    ])('refuses %s', async (_name, fields, message) => {
      // Both endpoints run the same plan, so they must refuse with the same message. The count of
      // five afterwards shows that `bookEvent` stored nothing.
      for (const name of ['checkBookingAvailability', 'bookEvent']) {
        const answer = await ask(name, eventBody(fields));
        expect(answer.status).toBe(0);
        expect(answer.message).toMatch(message);
      }
      expect(h.server.db.data.bookings.bookings).toHaveLength(5);
    });

    it('counts the bookings already made against the capacity of the day', async () => {
      const capacity = eventPlace().event_capacity_per_day;
      // Leaves exactly two places, so the party of four is refused and the message names 2. This
      // relies on the seed having no live event booking at this restaurant that day, and on its
      // largest party size allowing `capacity - 2`.
      expect((await ask('bookEvent', eventBody({ people: capacity - 2 }))).status).toBe(1);
      const full = await ask('checkBookingAvailability', eventBody({ people: 4 }));
      expect(full).toMatchObject({
        status: 0,
        message: expect.stringMatching(/fully booked.*2 places/),
      });
      // Another day is free.
      const other = await ask(
        'checkBookingAvailability',
        eventBody({ booking_date: `${day(3).event} 7:30 PM` }),
      );
      expect(other.status).toBe(1);
    });

    it('books nothing for a request without a known user', async () => {
      for (const user_id of [0, 999]) {
        expect((await ask('bookEvent', eventBody({ user_id }))).status).toBe(0);
      }
      expect(h.server.db.data.bookings.bookings).toHaveLength(5);
    });
  });

  describe('table availability and booking', () => {
    it('books a table that fits and refuses one that overlaps a full interval', async () => {
      const capacity = tablePlace().table_capacity;
      const first = tableBody({ no_of_people: 12 });
      expect((await ask('bookTable', first)).status).toBe(1);
      // One guest more than the 12 leave free during the shared hour from 8:00 to 9:00 PM.
      const overlap = await ask(
        'checkTableBookingAvailability',
        tableBody({ no_of_people: capacity - 12 + 1, start_time: '8:00 PM', end_time: '10:00 PM' }),
      );
      expect(overlap.status).toBe(0);
      expect(overlap.message).toMatch(/fully booked/);
      // Right after the first one ends, the tables are free again.
      const after = await ask(
        'checkTableBookingAvailability',
        tableBody({ no_of_people: 12, start_time: '9:00 PM', end_time: '10:00 PM' }),
      );
      expect(after.status).toBe(1);
    });

    // `day(10)` lies past the seven days offered, the last of which is `day(6)`. Yesterday is
    // outside them too, but the past check comes first and gives its own message.
    it.each([
      [
        'an end before the start',
        { start_time: '9:00 PM', end_time: '8:00 PM' },
        /after the start/,
      ],
      ['a start before opening', { start_time: '7:00 AM' }, /closed at this time/],
      ['a past day', { booking_date: day(-1).slot }, /already passed/],
      ['a day beyond those offered', { booking_date: day(10).slot }, /not taken for this day/],
    ])('refuses %s', async (_name, fields, message) => {
      const answer = await ask('bookTable', tableBody(fields));
      expect(answer.status).toBe(0);
      expect(answer.message).toMatch(message);
    });

    it('refuses a table at a restaurant that takes events only', async () => {
      const eventsOnly = settings().find((s) => !s.enable_table_booking)!;
      const answer = await ask(
        'checkTableBookingAvailability',
        tableBody({ restaurant_id: eventsOnly.restuarant_id }),
      );
      expect(answer.status).toBe(0);
    });
  });

  describe('getBooking', () => {
    it('lists only the asking user bookings, upcoming and past', async () => {
      const answer = await ask('getBooking', { is_table: 1, user_id: 1 });
      const upcoming = answer.upcoming_booking as Record<string, unknown>[];
      const past = answer.past_booking as Record<string, unknown>[];
      // Upcoming bookings run from the soonest on, past ones from the latest back. Booking 4 is
      // cancelled, which puts it among the past ones whatever its date.
      expect(upcoming.map((b) => b.booking_id)).toEqual(['2', '1']);
      expect(past.map((b) => b.booking_id)).toEqual(['3', '4']);
      expect(past[1]).toMatchObject({ event_status_key: 'cancel' });
      expect(upcoming[0]).toMatchObject({
        is_table: 1,
        start_time: '7:00 PM',
        end_time: '9:00 PM',
      });
      const claire = await ask('getBooking', { is_table: 1, user_id: 3 });
      expect((claire.upcoming_booking as unknown[]).length).toBe(1);
    });

    it('refuses an unknown user', async () => {
      expect((await ask('getBooking', { is_table: 1, user_id: 0 })).status).toBe(0);
    });
  });
});

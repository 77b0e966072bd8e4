/*
 * Pins down the pure booking rules with fixed inputs and exact outputs, from guest counts and
 * clock times to request bodies and default slots. Cases whose result depends on the current time
 * pass their own `now`, so they do not vary with the day the suite runs. A filled-in form and a
 * request context serve as shared fixtures, patched per case, and the default-time cases share one
 * set of opening hours.
 */
import {
  bookBody,
  defaultTableTimes,
  nextBookableSlot,
  calendarBounds,
  checkBody,
  minusCount,
  minuteList,
  monthGrid,
  plusCount,
  pressPackage,
  readDetail,
  slotLabel,
  startTime,
  timeText,
  typedCount,
  validateBooking,
  writeDay,
  type BookingForm,
} from './bookingRules';

/**
 * Fields of both modes are filled, so a validation case can blank a single field and see that
 * field's message alone.
 */
const form = (patch: Partial<BookingForm> = {}): BookingForm => ({
  eventMode: 0,
  personVal: 2,
  eventDate: 'Jan 05, 2027',
  eventTime: '7:30 PM',
  eventDay: '06 Jan, 2027',
  startTime: '7:00 PM',
  endTime: '9:00 PM',
  strComment: '',
  selectedPackageId: '',
  ...patch,
});
/**
 * The ids are strings here while the bodies expect the numbers 12 and 1, so the same cases cover
 * the conversion.
 */
const context = {
  lan: 'en',
  restaurantId: '12',
  userId: '1',
  firstName: 'Maria',
  lastName: 'Popescu',
};

describe('guest count', () => {
  // Non-digits go first and the cut to three comes after, so letters do not use up the limit. With
  // no digit left the field is empty, not 0.
  it.each([
    ['a1b2c', '12'],
    ['abc', ''],
    ['12345', '123'],
  ])('typing %j keeps %j', (typed, kept) => expect(typedCount(typed)).toBe(kept));

  it.each([
    ['', 1],
    ['7', 8],
    [999, 1000],
  ])('plus on %j gives %j, with no upper bound', (count, next) =>
    expect(plusCount(count)).toBe(next),
  );

  // A count at or below the minimum comes back untouched, type included: '3' stays a string and ''
  // stays empty.
  it.each([
    [4, 4, 4],
    [5, 4, 4],
    ['3', 4, '3'],
    ['', 1, ''],
  ])('minus on %j with minimum %j gives %j', (count, min, next) =>
    expect(minusCount(count, min)).toBe(next),
  );
});

describe('times', () => {
  const at = (h: number, m: number) => new Date(2027, 0, 1, h, m);
  // Unreadable text falls back to the clock, noon here. Noon is held as hour 0 with PM, so these
  // rows also cover the way back from 0 to 12.
  it.each([
    ['7:05 PM', '7:05 PM'],
    ['', '12:00 PM'],
    ['nonsense', '12:00 PM'],
    ['12:30 AM', '12:30 AM'],
  ])('the picker opened on %j confirms %j untouched at noon', (value, expected) =>
    expect(timeText(startTime(value, at(12, 0)))).toBe(expected),
  );

  it('holds 0 for 12 and writes it back as 12', () => {
    expect(startTime('12:30 AM')).toEqual({ hour: 0, minute: 30, marker: 'AM' });
    expect(timeText(startTime('', at(0, 30)))).toBe('12:30 AM');
  });

  // The step matters only with the interval flag on, and undefined then means 15. A step not
  // divisible by 5, such as 7, is ignored and all 60 minutes come back; 10 gives 0 to 50, six
  // values.
  it.each([
    [false, undefined, 60],
    [true, undefined, 4],
    [true, 10, 6],
    [true, 7, 60],
  ])('minutes with interval %j and step %j: %j values', (interval, step, length) =>
    expect(minuteList(interval, step)).toHaveLength(length),
  );

  it('offers the steps from 0', () => expect(minuteList(true)).toEqual([0, 15, 30, 45]));
});

describe('days', () => {
  it('the calendar bounds are today and 30 days on', () => {
    // Starting on the 20th makes the range cross a month: 11 days finish January and the other 19
    // reach February 19.
    const { first, last } = calendarBounds(new Date(2027, 0, 20, 15, 0));
    expect(writeDay(first)).toBe('Jan 20, 2027');
    expect(writeDay(last)).toBe('Feb 19, 2027');
  });

  it('a month grid starts on its weekday and fills whole weeks', () => {
    const grid = monthGrid(2027, 1); // February 2027 starts on a Monday
    // Weeks run from Sunday, so a Monday start leaves one blank. The 1 + 28 = 29 cells are then
    // padded to 35.
    expect(grid[0]).toBeNull();
    expect(grid[1]?.getDate()).toBe(1);
    expect(grid.length % 7).toBe(0);
    expect(grid.filter(Boolean)).toHaveLength(28);
  });

  it.each([
    ['05 Jan, 2027', 'Jan 05, 2027'],
    ['bad', ''],
  ])('the day key %j reads %j', (key, label) => expect(slotLabel(key)).toBe(label));
});

describe('the detail answer', () => {
  const now = new Date(2027, 0, 1, 18, 5);
  it('takes the minimum as given, the day keys in order, and the hours', () => {
    const reading = readDetail(
      {
        status: 1,
        restaurant: [
          {
            event_minimum_capacity: '4',
            timings: { open: '10:00 AM', close: '' },
            time_slots: { '02 Jan, 2027': [], '03 Jan, 2027': [] },
          },
        ],
        package: [{ package_id: 1 }],
        table_booking_note: '  ',
      },
      now,
    )!;
    // The string '4' survives as the count while the minimum becomes the number 4. Without a
    // closing time the hours are incomplete, so each end falls back on its own: the given opening
    // time, and 18:05 for the close.
    expect(reading).toMatchObject({
      personVal: '4',
      eventMinimum: 4,
      tableMinimum: 1,
      startTime: '10:00 AM',
      endTime: '6:05 PM',
      note: '',
      days: [
        { label: '02 Jan, 2027', value: 0 },
        { label: '03 Jan, 2027', value: 1 },
      ],
    });
  });

  it('defaults every absent field, and gives nothing without a restaurant', () => {
    expect(readDetail({ restaurant: [{}] }, now)).toMatchObject({
      personVal: 1,
      days: [],
      packages: [],
      startTime: '6:05 PM',
    });
    expect(readDetail({ restaurant: [] })).toBeUndefined();
  });
});

describe('validation', () => {
  // The first failing test wins: the count, then the fields of the chosen mode. The last row
  // passes because the two table times are tested for blankness, not compared.
  it.each([
    [{ personVal: '' }, 'addPeopleValidation'],
    [{ personVal: '0' }, 'addPeopleValidation'],
    [{ eventTime: '' }, 'diningTimeValidation'],
    [{ eventDate: '' }, 'diningDateValidation'],
    [{ eventMode: 1 as const, eventDay: '' }, 'diningDayValidation'],
    [{ eventMode: 1 as const, startTime: '' }, 'diningStartTimeValidation'],
    [{ eventMode: 1 as const, endTime: '' }, 'diningEndTimeValidation'],
    [
      { personVal: '1', eventMode: 1 as const, startTime: '9:00 PM', endTime: '8:00 PM' },
      undefined,
    ],
  ])('%j fails with %j', (patch, key) => expect(validateBooking(form(patch))).toBe(key));
});

describe('request bodies', () => {
  it('an event check and booking carry the date and time and "" for no package', () => {
    expect(checkBody(form({ personVal: '3' }), context)).toEqual({
      language_slug: 'en',
      restaurant_id: 12,
      user_id: 1,
      booking_date: 'Jan 05, 2027 7:30 PM',
      package_id: '',
      people: '3',
    });
    expect(bookBody(form({ strComment: 'Cake' }), { ...context, userId: undefined })).toMatchObject(
      {
        user_id: 0,
        additional_request: 'Cake',
        package_id: '',
      },
    );
  });

  it('a table check carries the day key unchanged and no user', () => {
    const body = checkBody(form({ eventMode: 1 }), context);
    // The exact match would fail on a user id in the table check.
    expect(body).toEqual({
      language_slug: 'en',
      restaurant_id: 12,
      booking_date: '06 Jan, 2027',
      no_of_people: 2,
      start_time: '7:00 PM',
      end_time: '9:00 PM',
    });
    expect(bookBody(form({ eventMode: 1 }), context)).toMatchObject({ user_name: 'Maria Popescu' });
  });
});

describe('package selection', () => {
  // Ids are compared as text, so 5 and '5' are the same card.
  it.each([
    ['', 0, 5, { selectedPackage: 0, selectedPackageId: 5 }],
    [5, 0, '5', { selectedPackage: -1, selectedPackageId: '' }],
    [5, 1, 6, { selectedPackage: 1, selectedPackageId: 6 }],
  ])('selected %j, pressing %j/%j gives %j', (selected, pos, id, expected) =>
    expect(pressPackage(selected, pos, id)).toEqual(expected),
  );
});

describe('default booking times', () => {
  const timings = { open: '09:00 AM', close: '10:30 PM' };
  const at = (day: number, h: number, m: number) => new Date(2027, 0, day, h, m);

  // Slots lie strictly after `now`: 14:07 is minute 847, 847 / 15 rounds down to 56, and slot 57
  // starts at minute 855, which is 14:15. At 22:31 the next slot, 22:45, is past closing, so
  // tomorrow's opening is used.
  it.each([
    ['later today, on the next quarter hour', at(5, 14, 7), timings, at(5, 14, 15)],
    ['a quarter hour on the dot moves on', at(5, 14, 15), timings, at(5, 14, 30)],
    ['before opening: the opening time', at(5, 7, 40), timings, at(5, 9, 0)],
    ['after the last slot: tomorrow at opening', at(5, 22, 31), timings, at(6, 9, 0)],
    ['without opening hours: the next quarter hour', at(5, 23, 50), undefined, at(6, 0, 0)],
  ])('%s', (_case, now, hours, slot) => {
    expect(nextBookableSlot(now, hours)).toEqual(slot);
  });

  // In the last row 21:45 plus two hours would be 23:45, so the end is cut to 22:30.
  it.each([
    ['a later day: two hours from opening', at(7, 0, 0), at(5, 14, 7), '9:00 AM', '11:00 AM'],
    ['today: from the next slot', at(5, 0, 0), at(5, 14, 7), '2:15 PM', '4:15 PM'],
    ['never past closing time', at(5, 0, 0), at(5, 21, 40), '9:45 PM', '10:30 PM'],
  ])('table times, %s', (_case, day, now, startTime, endTime) => {
    expect(defaultTableTimes({ timings }, day, now)).toEqual({ startTime, endTime });
  });

  it('keeps opening and closing time when the hours are unknown', () => {
    const now = at(5, 14, 7);
    expect(defaultTableTimes({ timings: { open: '', close: '' } }, now, now)).toEqual({
      startTime: '2:07 PM',
      endTime: '2:07 PM',
    });
  });
});

import { readClockTime, readDayKey, readIsoDay, writeDate } from '../../core/dates/dates';
import type { StringKey } from '../../core/localisation/i18n';

// The booking screen's pure rules: guest count, dates and times, the detail answer, validation
// and the request bodies. Dates use English month names whatever the language, as the server
// reads them.

const two = (n: number) => String(n).padStart(2, '0');

export type Loose = Record<string, unknown>;
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** 1 and "1" alike. */
export const isStatusOne = (answer: unknown): boolean =>
  isRecord(answer) && String(answer.status) === '1';

/** A value read as a whole number; 0 when it is not one. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && value !== '' ? Math.trunc(n) : 0;
}

// ---- Guest count ----

export type Count = number | string;

/** What the field keeps of typed text: its digits, at most three. */
export const typedCount = (text: string): string => text.replace(/\D/g, '').slice(0, 3);

export const plusCount = (count: Count): number => (count === '' ? 1 : wholeNumber(count) + 1);

export const canLower = (count: Count, minimum: number): boolean => wholeNumber(count) > minimum;

export const minusCount = (count: Count, minimum: number): Count =>
  canLower(count, minimum) ? wholeNumber(count) - 1 : count;

// ---- Dates and times ----

/** "Jan 05, 2027". */
export const writeDay = (date: Date): string => writeDate(date, 'MMM DD, YYYY');

/** "7:05 PM", the English short time of day. */
export const writeTime = (date: Date): string => writeDate(date, 'h:mm A');

/** "2027-01-05", as the calendar hands days over. */
export const isoDay = (date: Date): string => writeDate(date, 'YYYY-MM-DD');

export { readIsoDay };

/** The local day of a day key ("05 Jan, 2027"); null when unreadable. */
export const slotDay = (key: string | undefined): Date | null => readDayKey(key);

/** "05 Jan, 2027" (a day key of the answer) written as "Jan 05, 2027"; "" when unreadable. */
export function slotLabel(key: string): string {
  const day = readDayKey(key);
  return day ? writeDay(day) : '';
}

export interface HeldTime {
  /** 0 to 12; 0 stands for 12. */
  hour: number;
  minute: number;
  marker: 'AM' | 'PM';
}

const heldFrom = (hours: number, minutes: number): HeldTime => ({
  hour: hours % 12,
  minute: minutes,
  marker: hours >= 12 ? 'PM' : 'AM',
});

/** The picker's start values: `value` read as a time of today, else the current time. */
export function startTime(value: string | undefined, now: Date = new Date()): HeldTime {
  const minutes = readClockTime(value);
  if (minutes !== undefined) return heldFrom(Math.floor(minutes / 60), minutes % 60);
  return heldFrom(now.getHours(), now.getMinutes());
}

/** The returned text: "7:05 PM"; a held hour of 0 is 12. */
export const timeText = ({ hour, minute, marker }: HeldTime): string =>
  `${hour === 0 ? 12 : hour}:${two(minute)} ${marker}`;

/** The minute wheel's values. */
export function minuteList(isShowInterval: boolean, intervalValue?: number): number[] {
  const all = Array.from({ length: 60 }, (_, i) => i);
  if (!isShowInterval) return all;
  const step = intervalValue ? intervalValue : 15;
  if (step % 5 !== 0) return all;
  return all.filter((m) => m % step === 0);
}

/** The calendar's first and last day that can be pressed: today and 30 days on. */
export function calendarBounds(now: Date = new Date()): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(first);
  last.setDate(last.getDate() + 30);
  return { first, last };
}

/** The days of a month's grid, weeks from Sunday; null for the blanks around the month. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

// ---- The detail answer ----

export interface TimingsRecord {
  open?: string;
  close?: string;
  closing?: string;
}

export interface RestaurantDetail extends Loose {
  restuarant_id?: string | number;
  content_id?: string | number;
  name?: string;
  image?: string;
  address?: string;
  phone_number?: string;
  timings?: TimingsRecord;
  currency_symbol?: string;
  about_restaurant?: string;
  enable_table_booking?: string | number;
  allowed_days_for_booking?: number;
}

export interface EventPackage extends Loose {
  package_id: string | number;
  name?: string;
  image?: string;
  price?: string | number;
  detail?: string;
  availability?: string | number;
}

export interface DayOption {
  label: string;
  value: number;
}

export interface DetailReading {
  restaurant: RestaurantDetail;
  packages: EventPackage[];
  note: string;
  eventMinMax: string;
  tableMinMax: string;
  eventMinimum: number;
  tableMinimum: number;
  /** The minimum as the answer gave it, which becomes the count. */
  personVal: Count;
  days: DayOption[];
  startTime: string;
  endTime: string;
}

const nonBlank = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

// ---- Default times ----

const SLOT_MINUTES = 15;
/** How long a table is asked for by default. */
const TABLE_STAY_MINUTES = 120;
const DAY_MINUTES = 24 * 60;

/** "7:30 PM" (or "07:30 pm") as minutes after midnight; undefined when it is not one. */
export const minutesOfTime = (text: string | undefined): number | undefined => readClockTime(text);

const atMinutes = (day: Date, minutes: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);

/** The opening hours as minutes, when both are known and the day closes after it opens. */
function hoursOf(timings: TimingsRecord | undefined) {
  const open = minutesOfTime(timings?.open);
  const close = minutesOfTime(timings?.close);
  return open !== undefined && close !== undefined && close > open ? { open, close } : undefined;
}

/**
 * The first quarter hour after `now` at which the restaurant is open: later today, or its
 * opening time on the next day. A booking form that starts on the current time would be
 * refused at once as already passed.
 */
export function nextBookableSlot(now: Date, timings?: TimingsRecord): Date {
  const hours = hoursOf(timings);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let slot =
    (Math.floor((now.getHours() * 60 + now.getMinutes()) / SLOT_MINUTES) + 1) * SLOT_MINUTES;
  if (hours && slot < hours.open) slot = hours.open;
  if (slot >= DAY_MINUTES || (hours && slot > hours.close)) {
    const tomorrow = new Date(today);
    tomorrow.setDate(tomorrow.getDate() + 1);
    return atMinutes(tomorrow, hours ? hours.open : slot - DAY_MINUTES);
  }
  return atMinutes(today, slot);
}

/**
 * A table's default start and end on `day`: from the opening time (or, today, the next
 * bookable slot) for two hours, ending at the latest at closing time.
 */
export function defaultTableTimes(
  restaurant: RestaurantDetail | undefined,
  day: Date,
  now: Date = new Date(),
): { startTime: string; endTime: string } {
  const hours = hoursOf(restaurant?.timings);
  if (!hours) {
    return {
      startTime: tableTime(restaurant, 'open', now),
      endTime: tableTime(restaurant, 'close', now),
    };
  }
  const isToday = isoDay(day) === isoDay(now);
  const soonest = isToday ? nextBookableSlot(now, restaurant?.timings) : atMinutes(day, hours.open);
  const start =
    isoDay(soonest) === isoDay(day) ? soonest.getHours() * 60 + soonest.getMinutes() : hours.open;
  const end = Math.min(start + TABLE_STAY_MINUTES, hours.close);
  return { startTime: writeTime(atMinutes(day, start)), endTime: writeTime(atMinutes(day, end)) };
}

/** `timings.open` (or `close`), else the current time. */
export function tableTime(
  restaurant: RestaurantDetail | undefined,
  which: 'open' | 'close',
  now: Date = new Date(),
): string {
  return nonBlank(restaurant?.timings?.[which]) || writeTime(now);
}

/** Reads a status-1 answer; undefined when it holds no restaurant record. */
export function readDetail(answer: Loose, now: Date = new Date()): DetailReading | undefined {
  const list = Array.isArray(answer.restaurant) ? answer.restaurant : [];
  const restaurant = list[0];
  if (!isRecord(restaurant)) return undefined;
  const r = restaurant as RestaurantDetail;
  const packages = Array.isArray(answer.package)
    ? (answer.package.filter(isRecord) as EventPackage[])
    : [];
  const minimum = (value: unknown): Count | undefined =>
    value === undefined || value === null ? undefined : (value as Count);
  const eventMin = minimum(r.event_minimum_capacity);
  const tableMin = minimum(r.table_minimum_capacity);
  const slots = isRecord(r.time_slots) ? Object.keys(r.time_slots) : [];
  return {
    restaurant: r,
    packages,
    note: nonBlank(answer.table_booking_note),
    eventMinMax: nonBlank(r.event_min_max_txt),
    tableMinMax: nonBlank(r.table_min_max_txt),
    eventMinimum: eventMin === undefined ? 1 : wholeNumber(eventMin),
    tableMinimum: tableMin === undefined ? 1 : wholeNumber(tableMin),
    personVal: eventMin ?? 1,
    days: slots.map((label, value) => ({ label, value })),
    ...defaultTableTimes(r, slotDay(slots[0]) ?? now, now),
  };
}

export const offersTables = (r: RestaurantDetail | undefined): boolean =>
  r?.enable_table_booking === '1' || r?.enable_table_booking === 1;

// ---- Validation and requests ----

export interface BookingForm {
  eventMode: 0 | 1;
  personVal: Count;
  eventDate: string;
  eventTime: string;
  eventDay: string;
  startTime: string;
  endTime: string;
  strComment: string;
  selectedPackageId: string | number;
}

/** The message key of the first failing test, or undefined when the form may be checked. */
export function validateBooking(form: BookingForm): StringKey | undefined {
  if (wholeNumber(form.personVal) <= 0) return 'addPeopleValidation';
  if (form.eventMode === 0) {
    if (form.eventTime.trim() === '') return 'diningTimeValidation';
    if (form.eventDate.trim() === '') return 'diningDateValidation';
    return undefined;
  }
  if (form.eventDay.trim() === '') return 'diningDayValidation';
  if (form.startTime.trim() === '') return 'diningStartTimeValidation';
  if (form.endTime.trim() === '') return 'diningEndTimeValidation';
  return undefined;
}

export interface RequestContext {
  lan: string;
  restaurantId: unknown;
  userId: unknown;
  firstName: string;
  lastName: string;
}

export function checkBody(form: BookingForm, c: RequestContext): Loose {
  if (form.eventMode === 0)
    return {
      language_slug: c.lan,
      restaurant_id: wholeNumber(c.restaurantId),
      user_id: wholeNumber(c.userId),
      booking_date: `${form.eventDate} ${form.eventTime}`,
      package_id: form.selectedPackageId,
      people: form.personVal,
    };
  return {
    language_slug: c.lan,
    restaurant_id: wholeNumber(c.restaurantId),
    booking_date: form.eventDay,
    no_of_people: form.personVal,
    start_time: form.startTime,
    end_time: form.endTime,
  };
}

export function bookBody(form: BookingForm, c: RequestContext): Loose {
  if (form.eventMode === 0)
    return {
      language_slug: c.lan,
      restaurant_id: wholeNumber(c.restaurantId),
      user_id: wholeNumber(c.userId),
      booking_date: `${form.eventDate} ${form.eventTime}`,
      people: form.personVal,
      package_id: form.selectedPackageId,
      additional_request: form.strComment,
    };
  return {
    language_slug: c.lan,
    restaurant_id: wholeNumber(c.restaurantId),
    user_id: wholeNumber(c.userId),
    user_name: `${c.firstName} ${c.lastName}`,
    booking_date: form.eventDay,
    no_of_people: form.personVal,
    additional_request: form.strComment,
    start_time: form.startTime,
    end_time: form.endTime,
  };
}

/** The package selection after a card press: the same card unselects, another moves it. */
export function pressPackage(
  selectedId: string | number,
  pos: number,
  id: string | number,
): { selectedPackage: number; selectedPackageId: string | number } {
  return String(id) === String(selectedId) && selectedId !== ''
    ? { selectedPackage: -1, selectedPackageId: '' }
    : { selectedPackage: pos, selectedPackageId: id };
}

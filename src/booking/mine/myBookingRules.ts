/*
 * Turns the server's booking answer into two lists and one record into the texts of its card.
 * Tables and events arrive in the same shape but keep their status in different fields, so most
 * choices here rest on the table flag. The date, time and price texts are left to the shared
 * formatters, which are given the right field for the kind of booking.
 */
import {
  capiString,
  funGetLocalDateStr,
  funGetFrench_Curr,
  funGetLocalTimeStr,
} from '../../core/config/formatters';
import { readIsoDay } from '../../core/dates/dates';

// My bookings' pure rules: what the answer gives each tab, and the card's texts.

export interface Reservation {
  /**
   * Arrives as a number or as text, so it should be read through isTable and not compared
   * directly.
   */
  is_table?: number | string;
  name?: string;
  address?: string;
  image?: string | null;
  /**
   * A plain day for a table, but a day with a time for an event.
   */
  booking_date?: string;
  start_time?: string | null;
  end_time?: string | null;
  no_of_people?: number | string;
  package_name?: string;
  package_price?: number | string;
  currency_symbol?: string;
  additional_request?: string | null;
  created_date?: string;
  event_status?: string;
  event_status_key?: string;
  booking_status?: string;
  booking_status_key?: string;
}

/**
 * Both 1 and "1" mean a table; a missing flag becomes the text "undefined" and so means an event.
 */
export const isTable = (r: Reservation): boolean => String(r.is_table) === '1';

/**
 * The server spells the key differently for the two kinds, so one shared comparison would miss
 * half of the cancelled bookings.
 */
export const isCancelled = (r: Reservation): boolean =>
  isTable(r) ? r.booking_status_key === 'cancelled' : r.event_status_key === 'cancel';

export interface TabsReading {
  upcoming: Reservation[];
  past: Reservation[];
  upcomingEmpty: boolean;
  pastEmpty: boolean;
}

/** undefined when the answer lacks either list. */
export function readBookings(answer: unknown): TabsReading | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const a = answer as Record<string, unknown>;
  // Both lists must be arrays, though either may be empty. The entries themselves are not checked,
  // only typed.
  if (!Array.isArray(a.upcoming_booking) || !Array.isArray(a.past_booking)) return undefined;
  const upcoming = a.upcoming_booking as Reservation[];
  const past = a.past_booking as Reservation[];
  return { upcoming, past, upcomingEmpty: upcoming.length === 0, pastEmpty: past.length === 0 };
}

/** "Mar 05, 2024" of a table reservation's "YYYY-MM-DD" day, or of an event's date and time. */
export function bookingDay(r: Reservation): string {
  if (!isTable(r)) return funGetLocalDateStr(r.booking_date, 'MMM DD, YYYY');
  // The day is read first, so "2024-03-05" with stray spaces still works, while a missing or
  // malformed one gives an empty text.
  const day = readIsoDay((r.booking_date ?? '').trim());
  return day ? funGetLocalDateStr(day, 'MMM DD, YYYY') : '';
}

export const createdTexts = (r: Reservation) => ({
  date: funGetLocalDateStr(r.created_date, 'MMM DD, YYYY'),
  time: funGetLocalTimeStr(r.created_date),
});

/**
 * An event's time is part of its booking date, so the start time field is not used: "2024-02-10
 * 19:30:00" gives "7:30 PM".
 */
export const eventTime = (r: Reservation): string => funGetLocalTimeStr(r.booking_date);

/**
 * 12.5 with the symbol "lei" gives "lei12.50", or "lei12,50" in French; a missing symbol leaves
 * the bare number.
 */
export const packagePrice = (r: Reservation, lan: string): string =>
  `${r.currency_symbol ?? ''}${funGetFrench_Curr(r.package_price, 1, lan)}`;

/**
 * Takes the status of the record's own kind and capitalises its words: "not confirmed" becomes
 * "Not Confirmed". A missing status is passed on as an empty text.
 */
export const statusText = (r: Reservation): string =>
  capiString((isTable(r) ? r.booking_status : r.event_status) ?? '');

/** "Start: 7:00 PM", or under right to left "7:00 PM :Start". */
export const labelled = (word: string, value: string, rtl: boolean): string =>
  rtl ? `${value} :${word}` : `${word}: ${value}`;

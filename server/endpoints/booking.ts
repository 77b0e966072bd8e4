/*
 * Turns booking requests into answers in three steps: a reader makes a typed request from the raw
 * record, a planner checks it against the restaurant's settings and the stored bookings, and the
 * handler answers or stores. A planner returns either a complete plan or one localised refusal,
 * and writes nothing itself. The availability check and the booking share a planner, so they apply
 * the same rules. Days travel as zero-padded `YYYY-MM-DD` text and times as minutes after midnight
 * in the user's zone, which lets plain comparisons order them. New bookings are appended to
 * `db.data.bookings`, which the next plan and the history read.
 */
import type { z } from 'zod';

import { requestSchemas } from '../../src/core/protocol/requests';
import type { Database } from '../data/database';
import {
  settingsOf,
  type Minutes,
  type SeedBooking,
  type SeedBookingSettings,
} from '../data/bookings';
import type { SeedRestaurant } from '../data/restaurants';
import type { Lang, Localised } from '../data/seed';
import { usersOf } from '../data/users';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { UPLOADS_PATH } from '../uploads/routes';
import { endpoint } from './types';

// The restaurant detail and the event and table bookings, under api/. Availability is worked
// out here from the restaurant's capacity and the bookings already made; prices come from the
// seeded packages, never from the app. The user is the one the request names, and sees only
// their own bookings.

const MESSAGES = {
  noRestaurant: {
    en: 'This restaurant could not be found.',
    fr: 'Ce restaurant est introuvable.',
    ar: 'تعذر العثور على هذا المطعم.',
  },
  notBookable: {
    en: 'This restaurant does not take bookings.',
    fr: 'Ce restaurant ne prend pas de réservations.',
    ar: 'هذا المطعم لا يقبل الحجوزات.',
  },
  noTables: {
    en: 'This restaurant does not take table bookings.',
    fr: 'Ce restaurant ne prend pas de réservations de table.',
    ar: 'هذا المطعم لا يقبل حجز الطاولات.',
  },
  signIn: {
    en: 'Please sign in to book.',
    fr: 'Connectez-vous pour réserver.',
    ar: 'يرجى تسجيل الدخول للحجز.',
  },
  badDate: {
    en: 'Please choose a valid date and time.',
    fr: 'Veuillez choisir une date et une heure valides.',
    ar: 'يرجى اختيار تاريخ ووقت صالحين.',
  },
  past: {
    en: 'This time has already passed. Please choose a later time.',
    fr: 'Cette heure est déjà passée. Veuillez choisir une heure plus tardive.',
    ar: 'لقد مضى هذا الوقت. يرجى اختيار وقت لاحق.',
  },
  dayNotOffered: {
    en: 'Table bookings are not taken for this day.',
    fr: 'Les réservations de table ne sont pas prises pour ce jour.',
    ar: 'لا تُقبل حجوزات الطاولات لهذا اليوم.',
  },
  closedThen: {
    en: 'The restaurant is closed at this time. Opening hours: {open} - {close}.',
    fr: 'Le restaurant est fermé à cette heure. Horaires : {open} - {close}.',
    ar: 'المطعم مغلق في هذا الوقت. ساعات العمل: {open} - {close}.',
  },
  endBeforeStart: {
    en: 'The end time must be after the start time.',
    fr: 'L’heure de fin doit suivre l’heure de début.',
    ar: 'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
  },
  people: {
    en: 'Bookings here are for {min} to {max} guests.',
    fr: 'Les réservations ici sont pour {min} à {max} invités.',
    ar: 'الحجوزات هنا من {min} إلى {max} ضيوف.',
  },
  noPackage: {
    en: 'This package is not offered by the restaurant.',
    fr: 'Ce forfait n’est pas proposé par le restaurant.',
    ar: 'هذه الباقة غير متوفرة في المطعم.',
  },
  full: {
    en: 'Sorry, this slot is fully booked. Only {left} places are left.',
    fr: 'Désolé, ce créneau est complet. Il ne reste que {left} places.',
    ar: 'عذرًا، هذا الموعد محجوز بالكامل. تبقى {left} أماكن فقط.',
  },
  available: {
    en: 'Good news! {people} places are available. Would you like to send your booking request?',
    fr: 'Bonne nouvelle ! {people} places sont disponibles. Voulez-vous envoyer votre demande ?',
    ar: 'خبر سار! {people} أماكن متاحة. هل تريد إرسال طلب الحجز؟',
  },
  booked: {
    en: 'Your booking request has been sent.',
    fr: 'Votre demande de réservation a été envoyée.',
    ar: 'تم إرسال طلب الحجز.',
  },
  noBookings: {
    en: 'No bookings yet.',
    fr: 'Aucune réservation pour le moment.',
    ar: 'لا توجد حجوزات بعد.',
  },
} satisfies Record<string, Localised>;

/**
 * The keys are also sent to the app as status keys, so renaming one changes the answers, not just
 * the wording here.
 */
const STATUS = {
  pending: { en: 'pending', fr: 'en attente', ar: 'قيد الانتظار' },
  confirmed: { en: 'confirmed', fr: 'confirmée', ar: 'مؤكد' },
  cancelled: { en: 'cancelled', fr: 'annulée', ar: 'ملغى' },
  completed: { en: 'completed', fr: 'terminée', ar: 'مكتمل' },
} satisfies Record<string, Localised>;

/**
 * A placeholder without a value becomes blank, while 0 is kept: `{left}` with 0 reads "Only 0
 * places are left". The callback form also inserts values literally, even if they contain `$`.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key] ?? ''));

/**
 * The index is the zero-based month that `Date.UTC` takes. The names stay English in all
 * languages, because dates and day keys are read back by them.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** 9:05 AM from minutes after midnight. */
export function timeText(minutes: Minutes): string {
  const h = Math.floor(minutes / 60);
  // Hours 0 and 12 both give remainder 0, which `|| 12` shows as 12. So minute 0 is 12:00 AM, 720
  // is 12:00 PM and 1145 is 7:05 PM.
  return `${h % 12 || 12}:${two(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "7:30 PM" (any case, blanks around) as minutes after midnight; undefined when unreadable. */
export function readTimeText(text: string): Minutes | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern alone would let through 13:00 PM, 0:15 AM or 7:75 PM.
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const pm = m[3]!.toUpperCase() === 'PM';
  // `hour % 12` turns 12 into 0 before the afternoon half is added: 12:30 AM gives 30, 12:30 PM
  // gives 750.
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

/**
 * `month` counts from zero. `Date.UTC` rolls impossible days over instead of failing, so the parts
 * are compared with what went in: February 30, 2027 comes back as March 2 and gives undefined.
 */
function isoDay(year: number, month: number, day: number): string | undefined {
  const d = new Date(Date.UTC(year, month, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month || d.getUTCDate() !== day)
    return undefined;
  return `${year}-${two(month + 1)}-${two(day)}`;
}

/** "Jan 05, 2027 7:30 PM" as a day and a time. */
export function readEventDate(text: string): { date: string; time: Minutes } | undefined {
  // Splits off the day and leaves the rest of the text to `readTimeText`, so event and table times
  // follow the same rules. The day may have one digit or two.
  const m = /^\s*([A-Za-z]{3}) (\d{1,2}), (\d{4}) (.+)$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[1]!.toLowerCase());
  const date = month < 0 ? undefined : isoDay(Number(m[3]), month, Number(m[2]));
  const time = readTimeText(m[4]!);
  return date !== undefined && time !== undefined ? { date, time } : undefined;
}

/** "05 Jan, 2027" (a `time_slots` key) as "2027-01-05". */
export function readSlotDay(text: string): string | undefined {
  // Stricter than the event date: the day needs two digits, as `slotKey` writes it.
  const m = /^\s*(\d{2}) ([A-Za-z]{3}), (\d{4})\s*$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
  return month < 0 ? undefined : isoDay(Number(m[3]), month, Number(m[1]));
}

/**
 * The reverse of `readSlotDay`: "2027-01-05" becomes "05 Jan, 2027". The two must change together,
 * since the app sends these keys back as the day of a table booking.
 */
function slotKey(iso: string): string {
  const [y, mo, d] = iso.split('-').map(Number) as [number, number, number];
  return `${two(d)} ${MONTHS[mo - 1]}, ${y}`;
}

/**
 * `h23` counts hours from 00 to 23, so they convert straight to minutes after midnight.
 */
const WALL_CLOCK_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};
// Making a formatter costs far more than using one, and the same few zones come back on every
// request: one formatter per zone, kept. Only real zones are kept (there are a few hundred),
// so texts sent as zones cannot grow the map; an unknown one is drawn with UTC's.
const wallClockFormatters = new Map<string, Intl.DateTimeFormat>();

function wallClockFormatter(zone: string): Intl.DateTimeFormat {
  const kept = wallClockFormatters.get(zone);
  if (kept) return kept;
  try {
    const formatter = new Intl.DateTimeFormat('en-US', { ...WALL_CLOCK_OPTIONS, timeZone: zone });
    wallClockFormatters.set(zone, formatter);
    return formatter;
  } catch {
    // `Intl.DateTimeFormat` throws a RangeError for a zone it does not know. The recursion ends
    // after one step, as `UTC` is accepted.
    return wallClockFormatter('UTC');
  }
}

/** The wall clock of the user's time zone now (UTC when the zone is unknown). */
export function wallClock(zone: string | undefined, now: Date = new Date()) {
  // `||` rather than `??`, so a blank zone also means UTC. Reading named parts avoids depending on
  // the order and punctuation of the locale.
  const parts = wallClockFormatter(zone || 'UTC').formatToParts(now);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  // `% 24` keeps a midnight written as 24 from counting as minute 1440.
  return {
    date: `${get('year')}-${two(get('month'))}-${two(get('day'))}`,
    minutes: (get('hour') % 24) * 60 + get('minute'),
  };
}

/**
 * Calendar arithmetic in UTC, so clock changes cannot skip or repeat a day. `Date.UTC` carries the
 * overflow: "2027-01-31" plus 1 is "2027-02-01".
 */
function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

interface Place {
  restaurant: SeedRestaurant;
  settings: SeedBookingSettings;
}

/**
 * A restaurant without stored settings gets them from `settingsOf`, so a found place says nothing
 * about whether bookings are taken. Callers check `allow_event_booking` and `enable_table_booking`
 * themselves.
 */
function findPlace(db: Database, id: string | undefined): Place | undefined {
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === id);
  if (!restaurant) return undefined;
  const settings =
    db.data.bookings.settings.find((s) => s.restuarant_id === id) ?? settingsOf(restaurant);
  return { restaurant, settings };
}

const refuse = (message: string) => ({ status: 0, message });
/**
 * A blank file name stays blank instead of becoming a link to the bare uploads path.
 */
const pictureUrl = (serverUrl: string, file: string) =>
  file === '' ? '' : `${serverUrl}${UPLOADS_PATH}/${file}`;

/**
 * Events and tables draw on separate capacities, hence the `table` flag. Leaving out cancelled
 * bookings is what gives their places back.
 */
const liveOn = (db: Database, restaurantId: string, date: string, table: boolean) =>
  db.data.bookings.bookings.filter(
    (b) =>
      b.restaurant_id === restaurantId && b.date === date && b.is_table === table && !b.cancelled,
  );

interface Common {
  lang: Lang;
  zone: string | undefined;
  restaurantId: string | undefined;
  userId: string | undefined;
  /**
   * Undefined until checked: `checkPeople` refuses a missing count, and the plans then carry a
   * plain number.
   */
  people: number | undefined;
  comment: string;
}

/**
 * The guest count comes in separately because the two schemas name it differently, `people` for
 * events and `no_of_people` for tables.
 */
function commonOf(
  q: z.output<typeof requestSchemas.bookTable | typeof requestSchemas.bookEvent>,
  people: number | undefined,
): Common {
  return {
    lang: q.language_slug,
    zone: q.user_timezone,
    restaurantId: q.restaurant_id,
    userId: q.user_id,
    people,
    comment: q.additional_request,
  };
}

const readEventRecord = readerOf(requestSchemas.bookEvent);
const readTableRecord = readerOf(requestSchemas.bookTable);
const readHistory = readerOf(requestSchemas.getBooking);

/**
 * The date is still the text that was sent. The planner parses it, so an unreadable one is
 * answered with a message in the user's language.
 */
interface EventRequest extends Common {
  bookingDate: string;
  packageId: string | undefined;
}

const readEvent = (r: RequestRecord): EventRequest => {
  const q = readEventRecord(r);
  return { ...commonOf(q, q.people), bookingDate: q.booking_date, packageId: q.package_id };
};

/**
 * `day` is expected in the form of a `time_slots` key, `start` and `end` as 12-hour texts. All
 * three are parsed in `planTable`.
 */
interface TableRequest extends Common {
  day: string;
  start: string;
  end: string;
}

const readTable = (r: RequestRecord): TableRequest => {
  const q = readTableRecord(r);
  return {
    ...commonOf(q, q.no_of_people),
    day: q.booking_date,
    start: q.start_time,
    end: q.end_time,
  };
};

/**
 * `ok` tells the two shapes apart, so a caller has to test it before it can reach `value`.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Returns the refusal text, or undefined when the count is fine. Both bounds are allowed: with 2
 * to 12, both 2 and 12 pass.
 */
function checkPeople(
  lang: Lang,
  people: number | undefined,
  min: number,
  max: number,
): string | undefined {
  if (people === undefined || people < min || people > max)
    return fill(MESSAGES.people[lang], { min, max });
  return undefined;
}

const closedMessage = (lang: Lang, s: SeedBookingSettings) =>
  fill(MESSAGES.closedThen[lang], { open: timeText(s.open), close: timeText(s.close) });

/**
 * What is left of a request once the checks have passed: parsed, in range and tied to a restaurant
 * that was found.
 */
interface EventPlan {
  place: Place;
  date: string;
  time: Minutes;
  people: number;
  packageId?: string;
}

/**
 * The first check that fails decides the message, so their order is visible to the user. Later
 * steps also build on earlier ones: the hours need a parsed time, and the capacity needs a checked
 * guest count.
 */
function planEvent(db: Database, req: EventRequest): Checked<EventPlan> {
  const { lang } = req;
  const place = findPlace(db, req.restaurantId);
  if (!place) return { ok: false, message: MESSAGES.noRestaurant[lang] };
  if (!place.restaurant.allow_event_booking)
    return { ok: false, message: MESSAGES.notBookable[lang] };
  const when = readEventDate(req.bookingDate);
  if (!when) return { ok: false, message: MESSAGES.badDate[lang] };
  const now = wallClock(req.zone);
  // Text comparison orders the days correctly because they are zero-padded. A time equal to the
  // current minute already counts as past.
  if (when.date < now.date || (when.date === now.date && when.time <= now.minutes))
    return { ok: false, message: MESSAGES.past[lang] };
  const s = place.settings;
  if (when.time < s.open || when.time > s.close)
    return { ok: false, message: closedMessage(lang, s) };
  const wrongCount = checkPeople(
    lang,
    req.people,
    s.event_minimum_capacity,
    s.event_maximum_capacity,
  );
  if (wrongCount) return { ok: false, message: wrongCount };
  // Cannot be undefined here, as `checkPeople` refuses a missing count.
  const people = req.people!;
  // A package is optional, but one that is named must belong to this restaurant, not merely exist.
  if (
    req.packageId !== undefined &&
    !db.data.bookings.packages.some(
      (p) => p.package_id === req.packageId && p.restaurant_id === place.restaurant.restuarant_id,
    )
  )
    return { ok: false, message: MESSAGES.noPackage[lang] };
  // Event capacity is one pool for the whole day, whatever the times. With 50 places and 48 guests
  // booked, 2 are left, so a party of 4 is refused and told 2.
  const taken = liveOn(db, place.restaurant.restuarant_id, when.date, false).reduce(
    (sum, b) => sum + b.people,
    0,
  );
  // Clamped so that a day holding more guests than the capacity reports 0 places, not a negative
  // number.
  const left = Math.max(0, s.event_capacity_per_day - taken);
  if (people > left) return { ok: false, message: fill(MESSAGES.full[lang], { left }) };
  return {
    ok: true,
    value: { place, date: when.date, time: when.time, people, packageId: req.packageId },
  };
}

interface TablePlan {
  place: Place;
  date: string;
  start: Minutes;
  end: Minutes;
  people: number;
}

function planTable(db: Database, req: TableRequest): Checked<TablePlan> {
  const { lang } = req;
  const place = findPlace(db, req.restaurantId);
  if (!place) return { ok: false, message: MESSAGES.noRestaurant[lang] };
  const s = place.settings;
  // Both switches must be on: a restaurant closed to bookings altogether takes no tables either.
  if (!place.restaurant.allow_event_booking || !s.enable_table_booking)
    return { ok: false, message: MESSAGES.noTables[lang] };
  const date = readSlotDay(req.day);
  const start = readTimeText(req.start);
  const end = readTimeText(req.end);
  if (date === undefined || start === undefined || end === undefined)
    return { ok: false, message: MESSAGES.badDate[lang] };
  const now = wallClock(req.zone);
  if (date < now.date || (date === now.date && start <= now.minutes))
    return { ok: false, message: MESSAGES.past[lang] };
  // Today is the first day offered, hence the `- 1`: with 7 days from January 1, the last is
  // January 7. `bookingDetail` lists the same range in `time_slots`, and the two must stay in
  // step.
  if (date > addDays(now.date, s.allowed_days_for_booking - 1))
    return { ok: false, message: MESSAGES.dayNotOffered[lang] };
  // Checked before the hours, so that testing `start` against opening and `end` against closing
  // covers the whole interval. It also rules out a booking that runs past midnight.
  if (end <= start) return { ok: false, message: MESSAGES.endBeforeStart[lang] };
  if (start < s.open || end > s.close) return { ok: false, message: closedMessage(lang, s) };
  const wrongCount = checkPeople(
    lang,
    req.people,
    s.table_minimum_capacity,
    s.table_maximum_capacity,
  );
  if (wrongCount) return { ok: false, message: wrongCount };
  const people = req.people!;
  // The busiest moment of the asked interval decides: bookings overlap it or they do not.
  const overlapping = liveOn(db, place.restaurant.restuarant_id, date, true).filter(
    (b) => b.start < end && (b.end ?? b.start) > start,
  );
  // Occupancy can rise only when a booking starts, so looking at the asked start and at the starts
  // inside the interval finds the peak.
  const moments = [start, ...overlapping.map((b) => b.start).filter((t) => t > start && t < end)];
  // Adding up all overlapping guests would count tables twice. With 20 places, 12 guests from 7 to
  // 8 PM and 10 from 8 to 9 PM, a request for 7 to 9 PM sees peaks of 12 and 10, so 8 places are
  // left.
  const busiest = Math.max(
    0,
    ...moments.map((t) =>
      overlapping
        .filter((b) => b.start <= t && (b.end ?? b.start) > t)
        .reduce((n, b) => n + b.people, 0),
    ),
  );
  const left = Math.max(0, s.table_capacity - busiest);
  if (people > left) return { ok: false, message: fill(MESSAGES.full[lang], { left }) };
  return { ok: true, value: { place, date, start, end, people } };
}

/**
 * The booking handlers use `req.userId!` once this returns true, so it has to answer false for a
 * missing id.
 */
function knownUser(db: Database, id: string | undefined): boolean {
  return usersOf(db.data).exists(id);
}

/**
 * Stores without checking anything: the caller must hold a successful plan and a known user.
 * `zone` affects only the creation time, which is written in the user's local time.
 */
function addBooking(
  db: Database,
  booking: Omit<SeedBooking, 'booking_id' | 'created_date'>,
  zone?: string,
) {
  const store = db.data.bookings;
  const now = wallClock(zone);
  // `wallClock` stops at minutes. Time zones differ by whole minutes, so the UTC seconds fit the
  // local time as well.
  const seconds = two(new Date().getUTCSeconds());
  store.bookings.push({
    ...booking,
    booking_id: String(store.nextBookingId),
    created_date: `${now.date} ${two(Math.floor(now.minutes / 60))}:${two(now.minutes % 60)}:${seconds}`,
  });
  // Moves on after each insert so that no two bookings get the same id.
  store.nextBookingId += 1;
}

/**
 * The status is worked out on each read, not stored. Cancelled comes first, so a cancelled booking
 * never shows as completed. Until their time comes, tables are confirmed and events pending.
 */
function statusOf(b: SeedBooking, upcoming: boolean): keyof typeof STATUS {
  if (b.cancelled) return 'cancelled';
  if (!upcoming) return 'completed';
  return b.is_table ? 'confirmed' : 'pending';
}

/**
 * Tables and events share the `common` fields but differ in the rest, down to the names of the
 * status fields. `upcoming` is decided by the caller, which has the user's clock.
 */
function bookingRecord(
  db: Database,
  b: SeedBooking,
  lang: Lang,
  serverUrl: string,
  upcoming: boolean,
) {
  // May find nothing; the restaurant's fields then fall back to blanks and the booking is still
  // listed.
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === b.restaurant_id);
  const status = statusOf(b, upcoming);
  const time = `${two(Math.floor(b.start / 60))}:${two(b.start % 60)}:00`;
  const common = {
    booking_id: b.booking_id,
    is_table: b.is_table ? 1 : 0,
    name: restaurant?.name ?? '',
    address: restaurant?.address ?? '',
    image: pictureUrl(serverUrl, restaurant?.image ?? ''),
    no_of_people: b.people,
    currency_symbol: restaurant?.currency_symbol ?? '',
    additional_request: b.additional_request === '' ? null : b.additional_request,
    created_date: b.created_date,
  };
  if (b.is_table) {
    return {
      ...common,
      booking_date: b.date,
      start_time: timeText(b.start),
      end_time: timeText(b.end ?? b.start),
      booking_status: STATUS[status][lang],
      booking_status_key: status,
    };
  }
  // An event carries its time inside the date, so minute 1170 gives "19:30:00" after the day.
  // Package name and price are those stored when booking, so a later change to the package does
  // not alter them. The cancelled key is sent as `cancel` here, unlike for tables.
  return {
    ...common,
    booking_date: `${b.date} ${time}`,
    // The card shows the event's time only when this is not null.
    start_time: timeText(b.start),
    end_time: null,
    package_name: b.package_name ?? '',
    package_price: b.package_price ?? 0,
    event_status: STATUS[status][lang],
    event_status_key: status === 'cancelled' ? 'cancel' : status,
  };
}

export interface BookingDetailRequest {
  lang: Lang;
  zone: string | undefined;
  restaurantId: string | undefined;
  isEvent: boolean;
}

/**
 * The booking screen's share of the restaurant detail (`getRestaurantDetail`, answered with
 * the menu's share in restaurantDetail.ts): the restaurant record's booking fields, its event
 * packages and the table note, or the refusal.
 */
export function bookingDetail(
  { lang, zone, restaurantId, isEvent }: BookingDetailRequest,
  db: Database,
  serverUrl: string,
) {
  const place = findPlace(db, restaurantId);
  if (!place) return refuse(MESSAGES.noRestaurant[lang]);
  const { restaurant: r, settings: s } = place;
  // Without `isEvent` the detail is still answered for a restaurant that takes no bookings.
  if (isEvent && !r.allow_event_booking) return refuse(MESSAGES.notBookable[lang]);
  // The user's day, not the server's, so the first slot agrees with the day `planTable` treats as
  // today.
  const today = wallClock(zone).date;
  const slots: Record<string, string[]> = {};
  if (s.enable_table_booking) {
    // Each day holds the opening and closing time as a pair, not a list of bookable times.
    // Starting on January 30 with 7 days, the keys run to "05 Feb".
    for (let i = 0; i < s.allowed_days_for_booking; i += 1)
      slots[slotKey(addDays(today, i))] = [timeText(s.open), timeText(s.close)];
  }
  const packages = db.data.bookings.packages.filter((p) => p.restaurant_id === r.restuarant_id);
  // Without table bookings, `time_slots` and `allowed_days_for_booking` are left out altogether
  // and the note is null. The packages are listed for events and are otherwise an empty array.
  return {
    status: 1,
    message: '',
    restaurant: [
      {
        restuarant_id: r.restuarant_id,
        content_id: r.content_id,
        name: r.name,
        image: pictureUrl(serverUrl, r.image),
        address: r.address,
        phone_number: s.phone_number,
        timings: { open: timeText(s.open), close: timeText(s.close), closing: r.closing },
        currency_symbol: r.currency_symbol,
        about_restaurant: s.about_restaurant[lang],
        flag_delivery_order: r.order_modes.includes('delivery') ? 1 : 0,
        enable_table_booking: s.enable_table_booking ? '1' : '0',
        event_min_max_txt: fill(MESSAGES.people[lang], {
          min: s.event_minimum_capacity,
          max: s.event_maximum_capacity,
        }),
        table_min_max_txt: fill(MESSAGES.people[lang], {
          min: s.table_minimum_capacity,
          max: s.table_maximum_capacity,
        }),
        event_minimum_capacity: s.event_minimum_capacity,
        table_minimum_capacity: s.table_minimum_capacity,
        ...(s.enable_table_booking
          ? { time_slots: slots, allowed_days_for_booking: s.allowed_days_for_booking }
          : {}),
      },
    ],
    package: isEvent
      ? packages.map((p) => ({
          package_id: p.package_id,
          name: p.name[lang],
          image: pictureUrl(serverUrl, p.image),
          price: p.price,
          detail: p.detail[lang],
          availability: p.availability,
        }))
      : [],
    table_booking_note: s.enable_table_booking ? s.table_booking_note[lang] : null,
  };
}

export const bookingEndpoints = [
  endpoint({
    name: 'checkBookingAvailability',
    kind: 'api',
    read: readEvent,
    // Checking needs no known user and reserves nothing; the places can still go to someone else
    // before the booking is sent.
    handle: (req, { db }) => {
      const plan = planEvent(db, req);
      if (!plan.ok) return refuse(plan.message);
      return {
        status: 1,
        message: fill(MESSAGES.available[req.lang], { people: plan.value.people }),
      };
    },
  }),

  endpoint({
    name: 'bookEvent',
    kind: 'api',
    read: readEvent,
    handle: (req, { db }) => {
      // Comes before the plan, so an unknown user is asked to sign in even if the date is wrong
      // too.
      if (!knownUser(db, req.userId)) return refuse(MESSAGES.signIn[req.lang]);
      // Checked again: the slot may have filled up since the availability check.
      const plan = planEvent(db, req);
      if (!plan.ok) return refuse(plan.message);
      const { place, date, time, people, packageId } = plan.value;
      // Without a package id this finds nothing, and the package fields are left out of the stored
      // booking. Otherwise `planEvent` has already matched the id to this restaurant.
      const pkg = db.data.bookings.packages.find((p) => p.package_id === packageId);
      // There is no `await` between the plan and this insert, so no other request can take the
      // places in between. Adding one would break that.
      addBooking(
        db,
        {
          user_id: req.userId!,
          restaurant_id: place.restaurant.restuarant_id,
          is_table: false,
          date,
          start: time,
          people,
          ...(pkg
            ? {
                package_id: pkg.package_id,
                package_name: pkg.name[req.lang],
                package_price: pkg.price,
              }
            : {}),
          additional_request: req.comment,
          cancelled: false,
        },
        req.zone,
      );
      return { status: 1, message: MESSAGES.booked[req.lang] };
    },
  }),

  endpoint({
    name: 'checkTableBookingAvailability',
    kind: 'api',
    read: readTable,
    handle: (req, { db }) => {
      const plan = planTable(db, req);
      if (!plan.ok) return refuse(plan.message);
      return {
        status: 1,
        message: fill(MESSAGES.available[req.lang], { people: plan.value.people }),
      };
    },
  }),

  endpoint({
    name: 'bookTable',
    kind: 'api',
    read: readTable,
    handle: (req, { db }) => {
      if (!knownUser(db, req.userId)) return refuse(MESSAGES.signIn[req.lang]);
      const plan = planTable(db, req);
      if (!plan.ok) return refuse(plan.message);
      const { place, date, start, end, people } = plan.value;
      // Stores the end as well, which later plans need to see when the tables are free again. As
      // with events, this must follow the plan without an `await`.
      addBooking(
        db,
        {
          user_id: req.userId!,
          restaurant_id: place.restaurant.restuarant_id,
          is_table: true,
          date,
          start,
          end,
          people,
          additional_request: req.comment,
          cancelled: false,
        },
        req.zone,
      );
      return { status: 1, message: MESSAGES.booked[req.lang] };
    },
  }),

  endpoint({
    name: 'getBooking',
    kind: 'api',
    // `is_table` is not passed on, so the history holds both events and tables.
    read: (r) => {
      const q = readHistory(r);
      return { lang: q.language_slug, zone: q.user_timezone, userId: q.user_id };
    },
    handle: ({ lang, zone }, { db, serverUrl, userId: verified }) => {
      // The verified user; the body's id only had to agree with the session.
      const userId = verified === undefined ? undefined : String(verified);
      if (!knownUser(db, userId)) return refuse(MESSAGES.signIn[lang]);
      const now = wallClock(zone);
      const own = db.data.bookings.bookings.filter((b) => b.user_id === userId);
      // Cancelled bookings count as past even when their day is still to come. One whose start has
      // been reached is past too, although it may still be going on.
      const isUpcoming = (b: SeedBooking) =>
        !b.cancelled && (b.date > now.date || (b.date === now.date && b.start > now.minutes));
      // Zero-padded, so text order is time order: "2027-01-05 0930" sorts before "2027-01-05
      // 1900".
      const key = (b: SeedBooking) =>
        `${b.date} ${two(Math.floor(b.start / 60))}${two(b.start % 60)}`;
      // `filter` makes a new array, so sorting does not reorder the stored bookings.
      const upcoming = own.filter(isUpcoming).sort((a, b) => key(a).localeCompare(key(b)));
      const past = own.filter((b) => !isUpcoming(b)).sort((a, b) => key(b).localeCompare(key(a)));
      return {
        status: 1,
        message: own.length === 0 ? MESSAGES.noBookings[lang] : '',
        upcoming_booking: upcoming.map((b) => bookingRecord(db, b, lang, serverUrl, true)),
        past_booking: past.map((b) => bookingRecord(db, b, lang, serverUrl, false)),
      };
    },
  }),
];

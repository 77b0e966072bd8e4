/*
 * Builds the booking data for restaurants that allow event bookings: their settings, their event
 * packages and a handful of demo bookings. Settings and packages are worked out from each
 * restaurant's numeric id, so they come out the same for the same restaurants, while booking dates
 * move with the day passed in. The demo bookings are made last, since they point to restaurants
 * and a package chosen from the earlier lists. Clock times are minutes after midnight and days are
 * plain text.
 */
import { createHomeSeed, type SeedRestaurant } from './restaurants';
import type { Localised } from './seed';

// Bookings: each bookable restaurant's opening hours, capacities and event packages, and the
// demo users' bookings. Dates of seeded bookings are counted in days from the day of the
// seed, so "upcoming" and "past" stay so whenever the server starts.

/** A time of day in minutes after midnight. */
export type Minutes = number;

export interface SeedBookingSettings {
  restuarant_id: string;
  phone_number: string;
  open: Minutes;
  close: Minutes;
  /**
   * When false the table limits below are still filled in, so their presence does not mean that
   * tables can be booked.
   */
  enable_table_booking: boolean;
  event_minimum_capacity: number;
  event_maximum_capacity: number;
  /** Event guests a day, all event bookings together. */
  event_capacity_per_day: number;
  table_minimum_capacity: number;
  table_maximum_capacity: number;
  /** Table guests seated at the same time. */
  table_capacity: number;
  allowed_days_for_booking: number;
  about_restaurant: Localised;
  table_booking_note: Localised;
}

export interface SeedEventPackage {
  package_id: string;
  restaurant_id: string;
  name: Localised;
  detail: Localised;
  price: number;
  availability: number;
  image: string;
}

export interface SeedBooking {
  booking_id: string;
  user_id: string;
  restaurant_id: string;
  is_table: boolean;
  /** "YYYY-MM-DD", the restaurant's local day. */
  date: string;
  /** Event: its time; table: the start. */
  start: Minutes;
  /** Table only. */
  end?: Minutes;
  /**
   * Guests in the party, not the number of tables or packages.
   */
  people: number;
  package_id?: string;
  /** Kept as booked: a later price change does not change a booking. */
  package_name?: string;
  /**
   * Set together with package_id and package_name; an event booking may have none of the three.
   */
  package_price?: number;
  additional_request: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_date: string;
  cancelled: boolean;
}

export interface SeedBookings {
  settings: SeedBookingSettings[];
  packages: SeedEventPackage[];
  bookings: SeedBooking[];
  /**
   * Must stay above every id in bookings, so that a new booking does not repeat one.
   */
  nextBookingId: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The UTC day `offset` days from `from`, as "YYYY-MM-DD". */
export function dayFrom(from: Date, offset: number): string {
  // Drops the time of day and works at UTC midnight, where no clock change can push the result to
  // a neighbouring day.
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  // Values outside the month roll over, so offsets may be negative or cross a year: 12 days before
  // the 3rd lands in the previous month.
  d.setUTCDate(d.getUTCDate() + offset);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

const about = (r: SeedRestaurant): Localised => ({
  en: `<h3>${r.name}</h3><p>Fresh food and a warm welcome at ${r.address}.</p>`,
  fr: `<h3>${r.name}</h3><p>Une cuisine fraîche et un accueil chaleureux au ${r.address}.</p>`,
  ar: `<h3>${r.name}</h3><p>طعام طازج وترحيب حار في ${r.address}.</p>`,
});

/**
 * One object shared by the settings of all restaurants, so an edit in place would change the note
 * everywhere.
 */
const NOTE: Localised = {
  en: 'Tables are held for 15 minutes after the start time.',
  fr: 'Les tables sont gardées 15 minutes après l’heure de début.',
  ar: 'تُحجز الطاولات لمدة 15 دقيقة بعد وقت البدء.',
};

export function settingsOf(r: SeedRestaurant): SeedBookingSettings {
  // The id must be numeric, as the phone number, hours and limits are all computed from it. Id 4
  // opens at 720 (12:00), closes at 1350 (22:30) and takes tables; id 5 opens at 600 (10:00),
  // closes at 1380 (23:00), takes no tables and asks for at least 4 event guests.
  const n = Number(r.restuarant_id);
  // Every second bookable restaurant also takes table bookings; hours vary a little.
  const tables = n % 2 === 0;
  return {
    restuarant_id: r.restuarant_id,
    phone_number: `+40 21 ${String(300 + n).padStart(3, '0')} ${String(1000 + n * 7).slice(-4)}`,
    open: n % 4 === 0 ? 12 * 60 : 10 * 60,
    close: n % 4 === 0 ? 22 * 60 + 30 : 23 * 60,
    enable_table_booking: tables,
    event_minimum_capacity: n % 5 === 0 ? 4 : 2,
    event_maximum_capacity: 40,
    event_capacity_per_day: 40,
    table_minimum_capacity: 1,
    table_maximum_capacity: 12,
    table_capacity: 20,
    allowed_days_for_booking: 7,
    about_restaurant: about(r),
    table_booking_note: NOTE,
  };
}

/**
 * Templates copied for each bookable restaurant. Order matters: a package's position becomes part
 * of its id, the first one is used by a demo booking, and the third, with empty details, also gets
 * no picture.
 */
const PACKAGES: { name: Localised; detail: Localised; price: number; availability: number }[] = [
  {
    name: { en: 'Birthday Party', fr: 'Anniversaire', ar: 'حفلة عيد ميلاد' },
    detail: {
      en: '<p>A cake, balloons and a welcome drink for every guest.</p><p>Questions? <a href="tel:+40210000000">Call us</a> or <a href="mailto:events@morvane.example">write</a>.</p>',
      fr: '<p>Un gâteau, des ballons et un verre de bienvenue pour chaque invité.</p>',
      ar: '<p>كعكة وبالونات ومشروب ترحيبي لكل ضيف.</p>',
    },
    price: 150,
    availability: 5,
  },
  {
    name: { en: 'Business Lunch', fr: 'Déjeuner d’affaires', ar: 'غداء عمل' },
    detail: {
      en: '<p>A quiet room, three courses and coffee. <a href="https://morvane.example/events">More</a></p>',
      fr: '<p>Une salle calme, trois plats et un café.</p>',
      ar: '<p>غرفة هادئة وثلاثة أطباق وقهوة.</p>',
    },
    price: 89.5,
    availability: 3,
  },
  {
    name: { en: 'Candlelight Dinner', fr: 'Dîner aux chandelles', ar: 'عشاء على ضوء الشموع' },
    detail: { en: '', fr: '', ar: '' },
    price: 120,
    availability: 8,
  },
];

function packagesOf(r: SeedRestaurant): SeedEventPackage[] {
  // Restaurant 12 gets the package ids 121, 122 and 123. Ids stay unique for up to ten templates;
  // an eleventh would give 131, the first id of restaurant 13. Names and details are copied, so
  // changing one restaurant's package leaves the others alone.
  return PACKAGES.map((p, i) => ({
    package_id: String(Number(r.restuarant_id) * 10 + i + 1),
    restaurant_id: r.restuarant_id,
    name: { ...p.name },
    detail: { ...p.detail },
    price: p.price,
    availability: p.availability,
    image: i === 2 ? '' : `restaurants/${r.restuarant_id}.png`,
  }));
}

export function createBookingSeed(now: Date = new Date()): SeedBookings {
  const bookable = createHomeSeed().restaurants.filter((r) => r.allow_event_booking);
  const settings = bookable.map(settingsOf);
  const packages = bookable.flatMap(packagesOf);
  // Must use the same even-id test as settingsOf, or the table booking below could land on a
  // restaurant that takes no tables.
  const byTables = bookable.filter((r) => Number(r.restuarant_id) % 2 === 0);
  // Either is undefined when too few restaurants are bookable. The first may also be the first
  // with tables, in which case bookings 1 and 2 share a restaurant.
  const [first, second] = bookable;
  const [tableFirst] = byTables;
  const created = (offset: number, time: string) => `${dayFrom(now, offset)} ${time}`;
  // Finds the first restaurant's first package, the birthday party at 150, whose English name and
  // price are then copied into booking 1.
  const pkg = packages.find((p) => p.restaurant_id === first?.restuarant_id);
  const bookings: SeedBooking[] = [];
  // All or nothing: if one of these is absent, no demo booking is made, while settings and
  // packages are still returned.
  if (first && second && tableFirst && pkg) {
    // Bookings 1 and 5 fall on the same day at the same restaurant, so together they take 6 + 10 =
    // 16 of its 40 event guests. The upcoming ones, 3 and 5 days ahead, lie within the 7 days
    // allowed for booking.
    bookings.push(
      {
        booking_id: '1',
        user_id: '1',
        restaurant_id: first.restuarant_id,
        is_table: false,
        date: dayFrom(now, 5),
        start: 19 * 60 + 30,
        people: 6,
        package_id: pkg.package_id,
        package_name: pkg.name.en,
        package_price: pkg.price,
        additional_request: 'A table by the window, please.',
        created_date: created(-2, '10:15:00'),
        cancelled: false,
      },
      {
        booking_id: '2',
        user_id: '1',
        restaurant_id: tableFirst.restuarant_id,
        is_table: true,
        date: dayFrom(now, 3),
        start: 19 * 60,
        end: 21 * 60,
        people: 2,
        additional_request: '',
        created_date: created(-1, '18:40:00'),
        cancelled: false,
      },
      {
        booking_id: '3',
        user_id: '1',
        restaurant_id: second.restuarant_id,
        is_table: false,
        date: dayFrom(now, -12),
        start: 20 * 60,
        people: 4,
        additional_request: '',
        created_date: created(-20, '09:05:00'),
        cancelled: false,
      },
      {
        booking_id: '4',
        user_id: '1',
        restaurant_id: first.restuarant_id,
        is_table: false,
        date: dayFrom(now, -30),
        start: 13 * 60,
        people: 3,
        additional_request: '',
        created_date: created(-35, '12:00:00'),
        cancelled: true,
      },
      // Someone else's booking: never shown to Maria, but it takes its share of the day.
      {
        booking_id: '5',
        user_id: '3',
        restaurant_id: first.restuarant_id,
        is_table: false,
        date: dayFrom(now, 5),
        start: 20 * 60,
        people: 10,
        additional_request: '',
        created_date: created(-3, '08:00:00'),
        cancelled: false,
      },
    );
  }
  // Works because the demo ids run from 1 without gaps: five bookings give 6, and an empty list
  // gives 1. A demo booking with an id outside that run would break it.
  return { settings, packages, bookings, nextBookingId: bookings.length + 1 };
}

import type { Lang, Localised } from './seed';
import { seededRandom } from './seededRandom';

// The seeded restaurants of the home list, with their categories, banners, food types,
// tables and the home settings. Made by a small seeded generator so every start is the same.

export type OrderMode = 'delivery' | 'pickup';

export interface SeedRestaurant {
  restuarant_id: string;
  content_id: string;
  name: string;
  address: string;
  city: string;
  lat: number;
  lng: number;
  currency_symbol: string;
  currency_code: string;
  rating: number;
  restaurant_review_count: number;
  /** "open", or the text shown while closed. */
  closing: string;
  food_type_ids: string[];
  category_ids: string[];
  order_modes: OrderMode[];
  /** Takes event bookings, so it is listed by the event list too. */
  allow_event_booking: boolean;
  /** Picture file under the uploads path. */
  image: string;
}

export interface SeedCategory {
  category_id: string;
  name: Localised;
  image: string;
}

export interface SeedBanner {
  banner_id: string;
  image: string;
}

export interface SeedFoodType {
  food_type_id: string;
  name: Localised;
}

export interface SeedTable {
  table_id: string;
  restaurant_id: string;
  table_number: string;
  /** The text a table's QR code holds. */
  qr_code: string;
}

export interface SeedDineInOrder {
  order_id: string;
  user_id: string;
  order_date: string;
  /** "placed", "preparing", "served", "complete" or "delivered". */
  order_status: string;
  restaurant_id: string;
  table_id: string;
  paid: boolean;
  extra_comment: string;
  items: { name: string; quantity: number; price: number }[];
}

export interface SeedHomeSettings {
  minimum_order_amount: number;
  currency: string;
  enable_review: '1' | '0';
  app_store_url: string;
  play_store_url: string;
  social: { facebook: string; linkedin: string; twitter: string };
  /** PayPal's sandbox is the stand-in itself, so its addresses are made from the server's. */
  use_sandbox: boolean;
  minFilterDistance: number;
  maxFilterDistance: number;
  /** A table is granted only to a scan made this close to its restaurant, in km. */
  premisesKm: number;
}

export interface SeedHome {
  restaurants: SeedRestaurant[];
  categories: SeedCategory[];
  banners: SeedBanner[];
  foodTypes: SeedFoodType[];
  tables: SeedTable[];
  dineInOrders: SeedDineInOrder[];
  settings: SeedHomeSettings;
  /** The table each user was last granted by a scan; an order placed there is dine-in. */
  tableGrants: { user_id: string; table_id: string; restaurant_id: string }[];
  /** The language each user last reported. */
  userLanguages: Record<string, Lang>;
  /** Error reports sent from the about page, oldest first. */
  errorReports: { topics: string[]; email: string; message: string; language: Lang }[];
}

interface City {
  name: string;
  lat: number;
  lng: number;
  count: number;
  currency_symbol: string;
  currency_code: string;
  streets: string[];
}

// Bucharest holds more than two pages of twenty, so paging can be seen from one place.
export const CITIES: readonly City[] = [
  {
    name: 'Bucharest',
    lat: 44.4268,
    lng: 26.1025,
    count: 46,
    currency_symbol: 'lei',
    currency_code: 'RON',
    streets: ['Calea Victoriei', 'Bulevardul Magheru', 'Strada Lipscani', 'Calea Dorobanți'],
  },
  {
    name: 'Paris',
    lat: 48.8566,
    lng: 2.3522,
    count: 12,
    currency_symbol: '€',
    currency_code: 'EUR',
    streets: ['Rue de Rivoli', 'Boulevard Saint-Germain', 'Rue Oberkampf', 'Avenue de Clichy'],
  },
  {
    name: 'Casablanca',
    lat: 33.5731,
    lng: -7.5898,
    count: 12,
    currency_symbol: 'MAD',
    currency_code: 'MAD',
    streets: [
      'Boulevard d’Anfa',
      'Rue Tahar Sebti',
      'Boulevard de la Corniche',
      'Boulevard Zerktouni',
    ],
  },
];

const FIRST = [
  'Golden',
  'Little',
  'Blue',
  'Old',
  'Green',
  'Royal',
  'Happy',
  'Silver',
  'Red',
  'Copper',
];
const SECOND = ['Fork', 'Olive', 'Lantern', 'Garden', 'Oven', 'Harbour', 'Spoon', 'Table'];

const CATEGORIES: readonly SeedCategory[] = [
  ['1', 'Pizza', 'Pizza', 'بيتزا'],
  ['2', 'Burgers', 'Burgers', 'برغر'],
  ['3', 'Sushi', 'Sushi', 'سوشي'],
  ['4', 'Grill', 'Grillades', 'مشاوي'],
  ['5', 'Desserts', 'Desserts', 'حلويات'],
  ['6', 'Coffee', 'Café', 'قهوة'],
  ['7', 'Healthy', 'Sain', 'صحي'],
  ['8', 'Seafood', 'Fruits de mer', 'مأكولات بحرية'],
].map(([id, en, fr, ar]) => ({
  category_id: id!,
  name: { en: en!, fr: fr!, ar: ar! },
  image: `categories/${id!}.png`,
}));

const FOOD_TYPES: readonly SeedFoodType[] = [
  ['1', 'Vegetarian', 'Végétarien', 'نباتي'],
  ['2', 'Non-vegetarian', 'Non végétarien', 'غير نباتي'],
  ['3', 'Vegan', 'Végan', 'نباتي صرف'],
  ['4', 'Halal', 'Halal', 'حلال'],
  ['5', 'Gluten free', 'Sans gluten', 'خالٍ من الغلوتين'],
].map(([id, en, fr, ar]) => ({ food_type_id: id!, name: { en: en!, fr: fr!, ar: ar! } }));

const CLOSED_TEXTS = ['Closed', 'Closed for today', 'Opens at 18:00'];

// 1° of latitude is ~111 km everywhere; a degree of longitude shrinks with the cosine.
function offset(city: City, km: number, bearing: number): { lat: number; lng: number } {
  const dLat = (km * Math.cos(bearing)) / 111.32;
  const dLng = (km * Math.sin(bearing)) / (111.32 * Math.cos((city.lat * Math.PI) / 180));
  const round = (x: number) => Math.round(x * 1e6) / 1e6;
  return { lat: round(city.lat + dLat), lng: round(city.lng + dLng) };
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

function someOf<T>(random: () => number, items: readonly T[], min: number, max: number): T[] {
  const wanted = min + Math.floor(random() * (max - min + 1));
  const chosen = new Set<T>();
  while (chosen.size < wanted) chosen.add(pick(random, items));
  return items.filter((item) => chosen.has(item));
}

function createRestaurants(): SeedRestaurant[] {
  const random = seededRandom(20270101);
  const restaurants: SeedRestaurant[] = [];
  // Every pairing of the two word lists once, shuffled, so names stay unique and a search by
  // name finds one restaurant.
  const names = FIRST.flatMap((a) => SECOND.map((b) => `${a} ${b}`));
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j]!, names[i]!];
  }
  for (const city of CITIES) {
    for (let i = 0; i < city.count; i += 1) {
      const n = restaurants.length + 1;
      const name = names[n - 1]!;
      // The square root spreads them evenly over the disc rather than crowding the centre.
      const km = 0.3 + Math.sqrt(random()) * 7.7;
      const place = offset(city, km, random() * 2 * Math.PI);
      const modeRoll = random();
      const order_modes: OrderMode[] =
        modeRoll < 0.6 ? ['delivery', 'pickup'] : modeRoll < 0.8 ? ['delivery'] : ['pickup'];
      restaurants.push({
        restuarant_id: String(n),
        content_id: String(1000 + n),
        name,
        address: `${1 + Math.floor(random() * 180)} ${pick(random, city.streets)}, ${city.name}`,
        city: city.name,
        ...place,
        currency_symbol: city.currency_symbol,
        currency_code: city.currency_code,
        // A few have no reviews yet, so a rating of 0 shows up in the list.
        rating: n % 9 === 0 ? 0 : Math.round((3 + random() * 2) * 10) / 10,
        restaurant_review_count: n % 9 === 0 ? 0 : 1 + Math.floor(random() * 240),
        closing: n % 7 === 0 ? pick(random, CLOSED_TEXTS) : 'open',
        food_type_ids: someOf(
          random,
          FOOD_TYPES.map((f) => f.food_type_id),
          1,
          3,
        ),
        category_ids: someOf(
          random,
          CATEGORIES.map((c) => c.category_id),
          1,
          2,
        ),
        order_modes,
        allow_event_booking: n % 3 === 0,
        image: `restaurants/${n}.png`,
      });
    }
  }
  return restaurants;
}

// Two tables a restaurant, each QR code naming its restaurant and table.
function createTables(restaurants: SeedRestaurant[]): SeedTable[] {
  return restaurants.flatMap((r) =>
    [1, 2].map((t) => {
      const table_id = String(Number(r.restuarant_id) * 10 + t);
      return {
        table_id,
        restaurant_id: r.restuarant_id,
        table_number: `T${t}`,
        qr_code: `MORVANE-TABLE-${r.restuarant_id}-${t}`,
      };
    }),
  );
}

export function createHomeSeed(): SeedHome {
  const restaurants = createRestaurants();
  const paris = restaurants.find((r) => r.city === 'Paris')!;
  return {
    restaurants,
    categories: CATEGORIES.map((c) => ({ ...c, name: { ...c.name } })),
    banners: [1, 2, 3, 4].map((n) => ({ banner_id: String(n), image: `banners/${n}.png` })),
    foodTypes: FOOD_TYPES.map((f) => ({ ...f, name: { ...f.name } })),
    tables: createTables(restaurants),
    // Claire (user 3) sits at a Paris table with an unpaid bill; her earlier one is settled.
    dineInOrders: [
      {
        order_id: '9001',
        user_id: '3',
        order_date: '2026-12-31 20:15:00',
        order_status: 'served',
        restaurant_id: paris.restuarant_id,
        table_id: String(Number(paris.restuarant_id) * 10 + 1),
        paid: false,
        extra_comment: '',
        items: [
          { name: 'Soupe à l’oignon', quantity: 2, price: 8.5 },
          { name: 'Steak frites', quantity: 1, price: 19 },
        ],
      },
      {
        order_id: '8990',
        user_id: '3',
        order_date: '2026-12-20 13:05:00',
        order_status: 'complete',
        restaurant_id: paris.restuarant_id,
        table_id: String(Number(paris.restuarant_id) * 10 + 2),
        paid: true,
        extra_comment: '',
        items: [{ name: 'Croque-monsieur', quantity: 1, price: 9 }],
      },
    ],
    settings: {
      minimum_order_amount: 10,
      currency: 'lei',
      enable_review: '1',
      app_store_url: 'https://apps.apple.com/app/morvane/id0000000000',
      play_store_url: 'https://play.google.com/store/apps/details?id=com.morvane.customer',
      social: {
        facebook: 'https://www.facebook.com/morvane.example',
        linkedin: 'https://www.linkedin.com/company/morvane-example',
        twitter: 'https://twitter.com/morvane_example',
      },
      use_sandbox: true,
      minFilterDistance: 1,
      maxFilterDistance: 10,
      premisesKm: 0.5,
    },
    tableGrants: [],
    userLanguages: {},
    errorReports: [],
  };
}

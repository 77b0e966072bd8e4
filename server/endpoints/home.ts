/*
 * Serves the home screen and dine-in by table. Each endpoint reads its record through a schema
 * reader, then answers from `db.data`, with texts in the language asked. Two requests change data:
 * the language report stores a user's choice, and an approved table scan stores a grant; the
 * others only read. The scan and the list of current orders share one rule for what counts as an
 * open order and one way of writing a bill, so both show the same order alike. Distances are
 * computed in km and turned into miles for the restaurant list.
 */
import { requestSchemas } from '../../src/core/protocol/requests';
import type { Database } from '../data/database';
import type { SeedDineInOrder, SeedRestaurant } from '../data/restaurants';
import type { Lang, Localised } from '../data/seed';
import { usersOf } from '../data/users';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { UPLOADS_PATH } from '../uploads/routes';
import { endpoint } from './types';

// The home screen's requests under api/: the restaurant list with the home settings, the food
// types, the language report, the table scan and the open dine-in orders.

const MESSAGES = {
  noData: { en: 'No data found', fr: 'Aucune donnée trouvée', ar: 'لا توجد بيانات' },
  languageSaved: {
    en: 'Language saved.',
    fr: 'Langue enregistrée.',
    ar: 'تم حفظ اللغة.',
  },
  unknownUser: { en: 'No such account.', fr: 'Compte introuvable.', ar: 'الحساب غير موجود.' },
  signInFirst: {
    en: 'Please sign in to scan a table.',
    fr: 'Connectez-vous pour scanner une table.',
    ar: 'يرجى تسجيل الدخول لمسح طاولة.',
  },
  unknownTable: {
    en: 'This QR code does not belong to a table.',
    fr: "Ce code QR n'appartient à aucune table.",
    ar: 'رمز QR هذا لا يخص أي طاولة.',
  },
  approved: {
    en: 'Your table is ready. Enjoy your meal!',
    fr: 'Votre table est prête. Bon appétit !',
    ar: 'طاولتك جاهزة. بالهناء والشفاء!',
  },
  activeSession: {
    en: 'You have an unpaid dine-in order at another table.',
    fr: 'Vous avez une commande sur place impayée à une autre table.',
    ar: 'لديك طلب غير مدفوع على طاولة أخرى.',
  },
  tooFar: {
    en: 'You are not within the restaurant premises.',
    fr: "Vous n'êtes pas dans le restaurant.",
    ar: 'أنت لست داخل المطعم.',
  },
  closed: {
    en: 'The restaurant is closed.',
    fr: 'Le restaurant est fermé.',
    ar: 'المطعم مغلق.',
  },
  tableTaken: {
    en: 'This table is already taken.',
    fr: 'Cette table est déjà occupée.',
    ar: 'هذه الطاولة محجوزة.',
  },
} satisfies Record<string, Localised>;

/**
 * A status missing from this table is not an error: `dineInOrder` then shows the raw status.
 */
const STATUS_DISPLAY: Record<string, Localised> = {
  placed: { en: 'Placed', fr: 'Passée', ar: 'تم الطلب' },
  preparing: { en: 'Preparing', fr: 'En préparation', ar: 'قيد التحضير' },
  served: { en: 'Served', fr: 'Servie', ar: 'تم التقديم' },
  complete: { en: 'Complete', fr: 'Terminée', ar: 'مكتمل' },
  delivered: { en: 'Delivered', fr: 'Livrée', ar: 'تم التوصيل' },
};

const KM_PER_MILE = 1.609344;

/** Great-circle distance in km (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, while positions come in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The term is 0 for two equal points and 1 for points on opposite sides of the globe. The
  // cosines shrink a step in longitude according to how far both points are from the equator.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` gives NaN; `Math.min` prevents that.
  // One degree of latitude comes out at about 111.19 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Case and accents do not matter to a search: "cafe" finds "Café".
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * An order is open only while it is unpaid and neither complete nor delivered. One that is served
 * but unpaid still counts, and so can block its user from another table and keep others from this
 * one.
 */
const isOpenOrder = (o: SeedDineInOrder) =>
  !o.paid && o.order_status !== 'complete' && o.order_status !== 'delivered';

function pictureUrl(serverUrl: string, file: string): string {
  return `${serverUrl}${UPLOADS_PATH}/${file}`;
}

// The price rows' labels in the request's language; `label_key` is the same in every language.
const PRICE_LABELS = {
  subTotal: { en: 'Sub Total', fr: 'Sous-total', ar: 'المجموع الفرعي' },
  total: { en: 'Total', fr: 'Total', ar: 'المجموع' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Turns a stored order into the bill the app shows. A restaurant or table that is no longer in the
 * data leaves its fields empty instead of dropping the order.
 */
function dineInOrder(db: Database, o: SeedDineInOrder, lang: Lang, serverUrl: string) {
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === o.restaurant_id);
  const table = db.data.home.tables.find((t) => t.table_id === o.table_id);
  // Cents, so the sums are exact.
  const cents = o.items.reduce(
    (sum, item) => sum + Math.round(item.price * 100) * item.quantity,
    0,
  );
  // For three items at 19.99, 19.99 * 100 falls just short of 1999 and is rounded to it; three
  // times that is 5997 cents, so the total is 59.97. The item rows use the same rounding and
  // therefore add up to this total.
  const total = cents / 100;
  return {
    order_id: o.order_id,
    order_date: o.order_date,
    order_status: o.order_status,
    order_status_display: STATUS_DISPLAY[o.order_status]?.[lang] ?? o.order_status,
    restaurant_id: o.restaurant_id,
    restaurant_content_id: restaurant?.content_id ?? '',
    restaurant_name: restaurant?.name ?? '',
    restaurant_image: restaurant ? pictureUrl(serverUrl, restaurant.image) : '',
    table_id: o.table_id,
    table_number: table?.table_number ?? '',
    currency_symbol: restaurant?.currency_symbol ?? '',
    currency_code: restaurant?.currency_code ?? '',
    total,
    extra_comment: o.extra_comment,
    items: o.items.map((item) => ({
      name: item.name,
      quantity: item.quantity,
      price: item.price,
      itemTotal: (Math.round(item.price * 100) * item.quantity) / 100,
      is_customize: '0',
      addons_category_list: [],
    })),
    price: [
      { label: PRICE_LABELS.subTotal[lang], label_key: 'Sub Total', value: total },
      { label: PRICE_LABELS.total[lang], label_key: 'Total', value: total },
    ],
  };
}

/**
 * The request as the handler needs it. Undefined, an empty search and an empty food list each mean
 * "do not filter by this".
 */
interface HomeRequest {
  lang: Lang;
  userId: string | undefined;
  latitude: number;
  longitude: number;
  search: string;
  categoryId: string | undefined;
  /**
   * 0 is delivery and 1 is pickup, so a missing mode has to be told by undefined and not by
   * truthiness.
   */
  orderMode: 0 | 1 | undefined;
  food: string[];
  /**
   * In miles, like the distances in the answer.
   */
  distance: number | undefined;
  count: number;
  sortBy: 0 | 1;
  /**
   * Counted from 1; page 0 would make the slice in `getHome` start at a negative index.
   */
  page: number;
  isEvent: boolean;
}

/**
 * The readers check the values as well as converting them, so the handlers below use ranges and
 * types without testing them again.
 */
const readHomeRecord = readerOf(requestSchemas.getHome);
const readFoodTypes = readerOf(requestSchemas.getFoodType);
const readLanguage = readerOf(requestSchemas.changeUserLanguage);
const readTableRequest = readerOf(requestSchemas.addRequestQR);
const readDineIn = readerOf(requestSchemas.getCurrentDineInOrders);

function readHome(r: RequestRecord): HomeRequest {
  const q = readHomeRecord(r);
  return {
    lang: q.language_slug,
    userId: q.user_id,
    latitude: q.latitude,
    longitude: q.longitude,
    search: q.itemSearch,
    categoryId: q.category_id,
    orderMode: q.orderMode,
    food: q.food,
    distance: q.distance,
    count: q.count,
    sortBy: q.sortBy,
    page: q.page_no,
    isEvent: q.isEvent,
  };
}

/**
 * Looks for the text in the name, the address, and the names of the restaurant's categories and
 * food types. Those names are tried in every language, so a French word also finds a restaurant
 * when the request is in English.
 */
function matchesSearch(db: Database, r: SeedRestaurant, search: string): boolean {
  if (search === '') return true;
  const needle = fold(search);
  const { categories, foodTypes } = db.data.home;
  const words = [
    r.name,
    r.address,
    ...categories
      .filter((c) => r.category_ids.includes(c.category_id))
      .flatMap((c) => Object.values(c.name)),
    ...foodTypes
      .filter((f) => r.food_type_ids.includes(f.food_type_id))
      .flatMap((f) => Object.values(f.name)),
  ];
  // Both sides are folded the same way; folding only one would miss accented or capital letters. A
  // part of a word is enough for a match.
  return words.some((w) => fold(w).includes(needle));
}

export const homeEndpoints = [
  endpoint({
    name: 'getHome',
    kind: 'api',
    read: readHome,
    handle: (req, { db, serverUrl }) => {
      const { home, languages, settings: general } = db.data;
      // There are two sets of settings: `settings` belongs to the home screen, while `general`,
      // from the top level, supplies the map key.
      const { settings } = home;
      // Without a chosen distance the list still stops at the slider's upper bound.
      const bound = req.distance ?? settings.maxFilterDistance;
      // The comparison with undefined comes first because 0 is a real choice, delivery.
      const mode =
        req.orderMode === undefined ? undefined : req.orderMode === 0 ? 'delivery' : 'pickup';
      // Filtering and sorting use the exact miles, and rounding happens only in the answer. `map`
      // makes a new list, so the sort leaves the stored order alone. All filters must hold
      // together, but one matching food type is enough. Equal ratings are ordered by distance.
      const matching = home.restaurants
        .map((r) => ({
          r,
          miles: distanceKm(req.latitude, req.longitude, r.lat, r.lng) / KM_PER_MILE,
        }))
        .filter(
          ({ r, miles }) =>
            miles <= bound &&
            (!req.isEvent || r.allow_event_booking) &&
            (mode === undefined || r.order_modes.includes(mode)) &&
            (req.categoryId === undefined || r.category_ids.includes(req.categoryId)) &&
            (req.food.length === 0 || req.food.some((id) => r.food_type_ids.includes(id))) &&
            matchesSearch(db, r, req.search),
        )
        .sort((a, b) =>
          req.sortBy === 1 ? b.r.rating - a.r.rating || a.miles - b.miles : a.miles - b.miles,
        );
      // The checkout's currency is that of the place asked about: the nearest restaurant's.
      const nearest = home.restaurants
        .map((r) => ({ r, km: distanceKm(req.latitude, req.longitude, r.lat, r.lng) }))
        .sort((a, b) => a.km - b.km)[0];
      // `nearest` is taken from all restaurants, so a filter that leaves no match does not change
      // the currency. When the closest one lies beyond the largest distance, or there are none,
      // the default currency is used.
      const currency =
        nearest && nearest.km / KM_PER_MILE <= settings.maxFilterDistance
          ? nearest.r.currency_symbol
          : settings.currency;
      // Page 3 with a count of 20 takes positions 40 to 59; of 45 matches, that leaves 5. Past the
      // end the slice is simply empty, while `total_restaurant` still counts every match.
      const page = matching.slice((req.page - 1) * req.count, req.page * req.count);
      const user = usersOf(db.data).byId(req.userId);
      // The app reads these keys as spelled, `restuarant_id` and `lanugages` included, so they
      // cannot be corrected on this side alone.
      return {
        status: 1,
        message: matching.length === 0 ? MESSAGES.noData[req.lang] : '',
        restaurant: page.map(({ r, miles }) => ({
          restuarant_id: r.restuarant_id,
          content_id: r.content_id,
          currency_symbol: r.currency_symbol,
          name: r.name,
          image: pictureUrl(serverUrl, r.image),
          address: r.address,
          distance: Math.round(miles * 100) / 100,
          rating: r.rating,
          restaurant_review_count: r.restaurant_review_count,
          timings: { closing: r.closing },
        })),
        total_restaurant: matching.length,
        category: home.categories.map((c) => ({
          category_id: c.category_id,
          name: c.name[req.lang],
          image: pictureUrl(serverUrl, c.image),
        })),
        slider: home.banners.map((b) => ({ image: pictureUrl(serverUrl, b.image) })),
        social_details: { ...settings.social },
        enable_review: settings.enable_review,
        lanugages: languages.map((l) => ({
          language_name: l.language_name,
          language_slug: l.slug,
        })),
        minimum_order_amount: settings.minimum_order_amount,
        wallet_money: user?.wallet_money ?? 0,
        currency,
        app_store_url: settings.app_store_url,
        play_store_url: settings.play_store_url,
        // Both sets of addresses lead to the stand-in, so no request ever reaches PayPal.
        payment_details: {
          use_sandbox: settings.use_sandbox,
          SANDBOX_PAYPAL_URL_V2: `${serverUrl}paypal/v2/`,
          LIVE_PAYPAL_URL_V2: `${serverUrl}paypal/v2/`,
          SANDBOX_PAYPAL_URL_V1: `${serverUrl}paypal/v1/`,
          LIVE_PAYPAL_URL_V1: `${serverUrl}paypal/v1/`,
        },
        google_map_api_key: general.google_map_api_key,
        minFilterDistance: settings.minFilterDistance,
        maxFilterDistance: settings.maxFilterDistance,
      };
    },
  }),

  endpoint({
    name: 'getFoodType',
    kind: 'api',
    read: (r) => ({ lang: readFoodTypes(r).language_slug }),
    handle: ({ lang }, { db }) => ({
      status: 1,
      message: '',
      food_type: db.data.home.foodTypes.map((f) => ({
        food_type_id: f.food_type_id,
        name: f.name[lang],
      })),
    }),
  }),

  endpoint({
    name: 'changeUserLanguage',
    kind: 'api',
    read: (r) => {
      const q = readLanguage(r);
      return { lang: q.language_slug, userId: q.user_id };
    },
    // A guest's report is accepted and kept nowhere.
    handle: ({ lang, userId }, { db }) => {
      if (userId !== undefined) {
        // Checked before writing, so no language is ever stored under an id without an account.
        if (!usersOf(db.data).exists(userId)) {
          return { status: 0, message: MESSAGES.unknownUser[lang] };
        }
        // Keeps one language per user; a later report replaces the earlier one.
        db.data.home.userLanguages[userId] = lang;
      }
      return { status: 1, message: MESSAGES.languageSaved[lang] };
    },
  }),

  endpoint({
    name: 'addRequestQR',
    kind: 'api',
    read: (r) => {
      const q = readTableRequest(r);
      return {
        lang: q.language_slug,
        userId: q.user_id,
        code: q.table_id,
        latitude: q.latitude,
        longitude: q.longitude,
      };
    },
    // The checks run from the general to the particular: user, table, the user's own open bill,
    // then opening, position and occupancy. The first that fails decides the message. Status 0
    // means the scan could not be tied to a user and a table; a scan that was understood but
    // turned down still has status 1.
    handle: ({ lang, userId, code, latitude, longitude }, { db, serverUrl }) => {
      const { home } = db.data;
      if (userId === undefined) return { status: 0, message: MESSAGES.signInFirst[lang] };
      if (!usersOf(db.data).exists(userId))
        return { status: 0, message: MESSAGES.unknownUser[lang] };
      // The QR code holds its own text; a bare table id is accepted too.
      const table = home.tables.find((t) => t.qr_code === code || t.table_id === code);
      // A table whose restaurant is not in the data ends up like an unknown code in the check that
      // follows.
      const restaurant =
        table && home.restaurants.find((r) => r.restuarant_id === table.restaurant_id);
      if (!table || !restaurant) return { status: 0, message: MESSAGES.unknownTable[lang] };
      // Despite its name, this goes into refusals too, so the app knows which table the answer is
      // about.
      const granted = {
        restuarant_id: restaurant.restuarant_id,
        content_id: restaurant.content_id,
        table_id: table.table_id,
      };
      // The length test that follows is needed because `every` is true for an empty list: without
      // it, a user with no open bill would be sent to finish one.
      const own = home.dineInOrders.filter((o) => o.user_id === userId && isOpenOrder(o));
      // Scanning the table of one's own open bill resumes it; any other table waits for it.
      if (own.length > 0 && own.every((o) => o.table_id !== table.table_id)) {
        return {
          status: 1,
          message: MESSAGES.activeSession[lang],
          allow_dinein: '0',
          request_status: '',
          ...granted,
          unpaid_orders: own.map((o) => dineInOrder(db, o, lang, serverUrl)),
        };
      }
      // `allow_dinein` stays "1" because no bill of the user's own stands in the way;
      // `request_status` tells that this scan was refused. Earlier grants are left as they were.
      const refuse = (message: string) => ({
        status: 1,
        message,
        allow_dinein: '1',
        request_status: 'reject',
        ...granted,
        unpaid_orders: [],
      });
      if (restaurant.closing.toLowerCase() !== 'open') return refuse(MESSAGES.closed[lang]);
      // A missing position counts as too far. The undefined tests must stay: the distance would
      // otherwise be NaN, and NaN compared with a limit is false, which would let the scan
      // through. The limit is in km, so nothing is converted to miles here.
      if (
        latitude === undefined ||
        longitude === undefined ||
        distanceKm(latitude, longitude, restaurant.lat, restaurant.lng) > home.settings.premisesKm
      ) {
        return refuse(MESSAGES.tooFar[lang]);
      }
      // Only another user's open order occupies a table. The user's own order is left out, which
      // lets someone return to the table of an unpaid bill.
      const taken = home.dineInOrders.some(
        (o) => o.table_id === table.table_id && o.user_id !== userId && isOpenOrder(o),
      );
      if (taken) return refuse(MESSAGES.tableTaken[lang]);
      // Drops the user's earlier grant before adding the new one, so each user holds at most one
      // table. This is reached only after every check has passed.
      home.tableGrants = [
        ...home.tableGrants.filter((g) => g.user_id !== userId),
        { user_id: userId, table_id: table.table_id, restaurant_id: restaurant.restuarant_id },
      ];
      return {
        status: 1,
        message: MESSAGES.approved[lang],
        allow_dinein: '1',
        request_status: 'approve',
        ...granted,
        unpaid_orders: [],
      };
    },
  }),

  endpoint({
    name: 'getCurrentDineInOrders',
    kind: 'api',
    // Without a user id the filter below keeps nothing, so a guest gets an empty list with status
    // 1. The filter also makes a new list, so sorting does not reorder the stored orders. Dates
    // are compared as text, which is right only while their format sorts in time order.
    read: (r) => {
      const q = readDineIn(r);
      return { lang: q.language_slug, userId: q.user_id };
    },
    // Newest first: the app acts on the first entry only.
    handle: ({ lang, userId }, { db, serverUrl }) => ({
      status: 1,
      message: '',
      dineIn: db.data.home.dineInOrders
        .filter((o) => userId !== undefined && o.user_id === userId && isOpenOrder(o))
        .sort((a, b) => b.order_date.localeCompare(a.order_date))
        .map((o) => dineInOrder(db, o, lang, serverUrl)),
    }),
  }),
];

import { aboutRestaurantHtml, restaurantPhone } from '../data/aboutTexts';
import type { SeedRestaurant } from '../data/restaurants';
import type { Localised } from '../data/seed';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf } from '../protocol/readers';
import { UPLOADS_PATH } from '../uploads/routes';
import { bookingDetail } from './booking';
import { filteredItems, itemRecord, menuCategories, menuFilterOf } from './menu';
import { endpoint } from './types';

// The restaurant detail as the menu screen and its header read it: the restaurant record, its
// food types for the menu's filter, its popular items (filtered as the menu is) and whether
// ratings are shown; with the booking screen's share (booking.ts): its booking fields, event
// packages and table note. Asked for an event, the booking share decides the shared fields.

const MESSAGES = {
  noData: { en: 'No data found', fr: 'Aucune donnée trouvée', ar: 'لا توجد بيانات' },
  popular: { en: 'Popular Items', fr: 'Articles populaires', ar: 'الأصناف الشائعة' },
} satisfies Record<string, Localised>;

/** Opening hours of the day; every eleventh restaurant keeps none (closed for the day). */
export function restaurantTimings(r: SeedRestaurant) {
  const n = Number(r.restuarant_id);
  const none = n % 11 === 0;
  return {
    open: none ? '' : n % 2 === 0 ? '09:00 AM' : '11:00 AM',
    close: none ? '' : n % 3 === 0 ? '10:30 PM' : '11:00 PM',
    // The home list's own text while closed; the detail says "close" for any of them.
    closing: r.closing === 'open' ? 'open' : 'close',
  };
}

const readDetail = readerOf(requestSchemas.getRestaurantDetail);

export const restaurantDetailEndpoints = [
  endpoint({
    name: 'getRestaurantDetail',
    kind: 'api',
    read: (record) => {
      const q = readDetail(record);
      return { ...menuFilterOf(q), zone: q.user_timezone, isEvent: q.isEvent };
    },
    handle: (filter, { db, serverUrl }) => {
      const { home } = db.data;
      const r = home.restaurants.find((x) => x.restuarant_id === filter.restaurantId);
      if (!r) return { status: 0, message: MESSAGES.noData[filter.lang] };
      const booking = bookingDetail(filter, db, serverUrl);
      if (filter.isEvent && booking.status !== 1) return booking;
      const bookingShare = 'restaurant' in booking ? booking : undefined;
      const popular = menuCategories(db, r.restuarant_id)
        .flatMap((category) => filteredItems(category.items, filter))
        .filter((item) => item.popular);
      return {
        status: 1,
        message: '',
        restaurant: [
          {
            ...(filter.isEvent ? {} : bookingShare?.restaurant[0]),
            restuarant_id: r.restuarant_id,
            content_id: r.content_id,
            name: r.name,
            image: `${serverUrl}${UPLOADS_PATH}/${r.image}`,
            address: r.address,
            phone_number: restaurantPhone(r),
            timings: restaurantTimings(r),
            currency_symbol: r.currency_symbol,
            currency_code: r.currency_code,
            about_restaurant: aboutRestaurantHtml(r, filter.lang),
            flag_delivery_order: r.order_modes.includes('delivery') ? 1 : 0,
            rating: r.rating,
            restaurant_review_count: r.restaurant_review_count,
            ...(filter.isEvent ? bookingShare?.restaurant[0] : {}),
          },
        ],
        package: bookingShare?.package ?? [],
        table_booking_note: bookingShare?.table_booking_note ?? null,
        popular_item:
          popular.length === 0
            ? []
            : [
                {
                  category_id: 'popular',
                  category_name: MESSAGES.popular[filter.lang],
                  items: popular.map((item) => itemRecord(db, item, filter.lang, serverUrl)),
                },
              ],
        food_type: home.foodTypes
          .filter((f) => r.food_type_ids.includes(f.food_type_id))
          .map((f) => ({ food_type_id: f.food_type_id, name: f.name[filter.lang] })),
        show_restaurant_reviews: home.settings.enable_review === '1',
      };
    },
  }),
];

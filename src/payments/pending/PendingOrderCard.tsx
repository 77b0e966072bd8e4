/*
 * Renders one order record from the server as a header card and a details box. Field values arrive
 * untyped, so they pass through text and records, which turn unexpected shapes into an empty text
 * or an empty list and let the card render with gaps. Items come first, each followed by its
 * add-ons, then the price rows chosen by shownPriceRows, and last the total. The component holds
 * no state and sends nothing; coupon and total are decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { PriceDetailRow } from '../../checkout/checkout/PriceDetailRow';
import {
  capiString,
  funGetDateStr,
  funGetFrench_Curr,
  isRTLCheck,
} from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import type { ServerRecord } from '../../core/store/storeTypes';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { shownPriceRows } from './pendingOrderRules';

// The open bill's order card (date, restaurant, status, table, picture) and its details box
// (items with their add-ons, price rows, total and comment).

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Drops entries that are not objects, so the callers can read fields without a check. For [null,
 * 'a', { name: 'x' }] only the last entry remains, and a value that is no array gives an empty
 * list.
 */
const records = (value: unknown) =>
  Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null) as ServerRecord[])
    : [];

/** "#12", or "12#" under right to left. */
export const tableNumberText = (table: string, rtl: boolean) => (rtl ? `${table}#` : `#${table}`);

/**
 * Lists the add-ons of one item under their category titles, or nothing when the item is not
 * customised, even if it carries a category list.
 */
function AddonLines({ item, symbol, lan }: { item: ServerRecord; symbol: string; lan: string }) {
  // The flag is accepted as the number 1 or the text '1'; other values, '0' among them, hide the
  // add-ons.
  const customised = item.is_customize === 1 || item.is_customize === '1';
  if (!customised) return null;
  // Add-ons have no count of their own here and take the item's. Two burgers with an add-on at
  // '1.5' show "(x2)" and 3.00.
  const quantity = text(item.quantity);
  return (
    <>
      {records(item.addons_category_list).map((category, c) => (
        <View key={c} style={styles.addons}>
          <MVLabel
            variant="smallMedium"
            title={`${text(category.addons_category)}: `}
            style={styles.addonTitle}
          />
          {records(category.addons_list).map((addon, a) => (
            <MVDirectionalRow key={a} style={styles.line}>
              <MVLabel
                variant="small"
                title={`${capiString(text(addon.add_ons_name))} (x${quantity})`}
                style={styles.addonText}
              />
              <MVLabel
                variant="small"
                title={`${symbol}${funGetFrench_Curr(addon.add_ons_price as number, quantity, lan)}`}
                style={styles.addonText}
              />
            </MVDirectionalRow>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * What the caller must supply; the card itself reads nothing from the store.
 */
export interface PendingOrderCardProps {
  /**
   * The raw server record; missing text fields come out empty instead of as "undefined".
   */
  order: ServerRecord;
  /**
   * Used only for the add-on prices.
   */
  lan: string;
  /** The applied coupon, when there is one. */
  coupon?: ServerRecord;
  /** The amount of the total line. */
  total: unknown;
}

/**
 * The total is a prop and is not read from order.total, because it can cover more than this order:
 * with bills of 20.00 and 5.50 the card shows the first one's items but a total of 25.50.
 */
export function PendingOrderCard({ order, lan, coupon, total }: PendingOrderCardProps) {
  const symbol = text(order.currency_symbol);
  const comment = text(order.extra_comment);
  // A table sent as 12 or '12' gives the same text, and an empty result leaves the whole table
  // line out.
  const table = text(order.table_number);
  // An item's itemTotal already covers its quantity, so it is formatted with a count of 1. Price
  // rows are keyed by label_key, which therefore has to be unique within a bill; its spaces become
  // hyphens in the testID, so "Service Fee" ends as pending-price-Service-Fee. An empty picture
  // address is passed as null.
  return (
    <>
      <MVDirectionalRow style={styles.card} testID="pending-order-card">
        <View style={styles.cardText}>
          <MVLabel title={funGetDateStr(text(order.order_date), 'MMMM DD,YYYY, hh:mm A')} />
          <MVLabel
            variant="titleSemiBold"
            title={text(order.restaurant_name)}
            style={styles.heading}
          />
          <MVLabel title={`${strings('orderStatus2')}: ${text(order.order_status_display)}`} />
          {table !== '' ? (
            <MVLabel
              title={`${strings('tableNo')}: ${tableNumberText(table, isRTLCheck())}`}

              testID="pending-order-table"
            />
          ) : null}
        </View>
        <MVImage
          source={text(order.restaurant_image) || null}
          style={styles.picture}
          placeholder={AppImages.logo}
          testID="pending-order-image"
        />
      </MVDirectionalRow>
      <View style={styles.card}>
        <MVLabel
          variant="titleSemiBold"
          title={`${strings('orderDetails')} (#${text(order.order_id)})`}
          style={styles.heading}
          testID="pending-order-title"
        />
        {records(order.items).map((item, index) => (
          <View key={index} testID={`pending-order-item-${index}`}>
            <MVDirectionalRow style={styles.line}>
              <MVLabel title={`${capiString(text(item.name))} (x${text(item.quantity)})`} />
              <MVLabel
                title={`${symbol}${funGetFrench_Curr(item.itemTotal as number, 1, symbol)}`}
              />
            </MVDirectionalRow>
            <AddonLines item={item} symbol={symbol} lan={lan} />
          </View>
        ))}
        {shownPriceRows(order, coupon).map((row) => (
          <PriceDetailRow
            key={row.label_key}
            title={row.title}
            label_key={row.label_key}
            price={row.price}
            testID={`pending-price-${row.label_key.replace(/\s+/g, '-')}`}
          />
        ))}
        <PriceDetailRow
          title={strings('total')}
          price={`${symbol}${funGetFrench_Curr(total as number, 1, symbol)}`}
          testID="pending-order-total"
        />
        {comment !== '' ? <MVLabel title={`${strings('orderComment')}: ${comment}`} /> : null}
      </View>
    </>
  );
}

/**
 * Worked out once when the module loads, so a later change of the screen width does not resize the
 * picture; a width of 360 gives 90.
 */
const PICTURE = ScreenMetrics.screenWidth / 4;

/**
 * card is shared by the header and the details box. In the header, cardText takes the width that
 * the fixed-size picture leaves free.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 12, borderWidth: 1, borderColor: MVColors.blackOpaque },
  cardText: { flex: 1, marginEnd: 8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 12 },
  line: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  addons: { paddingHorizontal: 8 },
  addonTitle: {
    textDecorationLine: 'underline',
  },
  addonText: {
    color: MVColors.blackSecondary,
  },
  heading: {
    marginTop: 8,
  },
});

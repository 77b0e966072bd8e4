/*
 * Renders one order as a receipt: labelled rows between two torn edges, running from the
 * restaurant name down to the customer's notes. The wording of the order type, the choice to show
 * a table row, the combo text and the price lines come from orderRules, and this code lays them
 * out. Payment, comment and instruction rows drop out when their field is missing or empty,
 * together with the separator that would precede a note. The only state is the number of bars in
 * the torn edges, which follows the measured width.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  capiString,
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { CustomerOrder, OrderedItem } from '../orderRecords';
import { TornEdge } from './TornEdge';
import {
  cardPriceLines,
  comboLines,
  edgeBarCount,
  orderTypeKey,
  showsTableRow,
} from '../orderRules';

// The open details of an in-process card: restaurant, type, table, payment, lines, prices.

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';
/**
 * Accepts the flag as a number or as text. Anything else, including true, counts as off.
 */
const isOne = (flag: unknown) => flag === 1 || flag === '1';

/**
 * The id goes on the row and, with a suffix, on its value text: "x-type" also yields
 * "x-type-value". Without an id the value gets none either, rather than "undefined-value".
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <MVDirectionalRow style={styles.row} testID={testID}>
      <MVLabel title={label} style={styles.label} />
      <MVLabel
        variant="smallSemiBold"
        title={value}
        style={styles.value}
        testID={testID ? `${testID}-value` : undefined}
      />
    </MVDirectionalRow>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Prints one ordered item: its own row first, then a heading and rows for each add-on category,
 * then the combo text. Indexes serve as keys and as parts of the ids, so "line-0-addon-1-0" ends
 * the id of the first add-on in the second category of the first item.
 */
function ItemLines({
  item,
  order,
  lan,
  testID,
}: {
  item: OrderedItem;
  order: CustomerOrder;
  lan: string;
  testID: string;
}) {
  // The fallback keeps the word "undefined" out of the amounts, since the symbol is pasted
  // straight into a template string.
  const symbol = order.currency_symbol ?? '';
  // Both conditions must hold: with is_customize at 0 a filled category list is still ignored, and
  // with the flag on a missing list becomes an empty one, so the map below has something to run
  // on.
  const categories =
    isOne(item.is_customize) && Array.isArray(item.addons_category_list)
      ? item.addons_category_list
      : [];
  // The item row formats itemTotal with a quantity argument of 1, while an add-on row passes
  // add_ons_price with the item's own quantity. That same quantity is printed in both labels, so
  // an item ordered twice shows (X2) on its add-ons too.
  return (
    <View testID={testID}>
      <Row
        label={`${item.name ?? ''} (X${String(item.quantity ?? '')})`}
        value={`${symbol}${funGetFrench_Curr(item.itemTotal, 1, lan)}`}
        testID={`${testID}-main`}
      />
      {categories.map((category, c) => (
        <View key={c}>
          <MVLabel title={`${category.addons_category ?? ''}:`} style={styles.category} />
          {(category.addons_list ?? []).map((addOn, a) => (
            <Row
              key={a}
              label={`${capiString(addOn.add_ons_name ?? '')} (X${String(item.quantity ?? '')})`}
              value={`${symbol}${funGetFrench_Curr(addOn.add_ons_price, item.quantity, lan)}`}
              testID={`${testID}-addon-${c}-${a}`}
            />
          ))}
        </View>
      ))}
      {isOne(item.is_combo_item) && present(item.combo_item_details) ? (
        <MVLabel title={comboLines(item.combo_item_details)} style={styles.combo} />
      ) : null}
    </View>
  );
}

export function OrderCardDetails({
  order,
  lan,
  testID,
}: {
  order: CustomerOrder;
  lan: string;
  testID: string;
}) {
  // Shared by the top and bottom edge, so both carry the same number of bars. At 0 they draw none,
  // which is the case until the first layout event.
  const [edgeCount, setEdgeCount] = useState(0);
  const rtl = isRTLCheck();
  // Anything but an array counts as no items. The block below then drops the lines together with
  // their closing separator, so two separators never meet above the prices.
  const items = Array.isArray(order.items) ? order.items : [];
  const prices = cardPriceLines(order.price, order.currency_symbol ?? '', lan, rtl);
  // A layout event also fires when only the height changes, but the count depends on width alone,
  // so the state then keeps its value. The edges have a fixed height, so new bars cannot resize
  // the block and set off another round.
  const onLayout = (event: LayoutChangeEvent) =>
    setEdgeCount(edgeBarCount(event.nativeEvent.layout.width));
  return (
    <View style={styles.block} onLayout={onLayout} testID={testID}>
      <TornEdge count={edgeCount} />
      <View style={styles.inner}>
        <Row
          label={strings('resName')}
          value={order.restaurant_name ?? ''}
          testID={`${testID}-restaurant`}
        />
        <Row
          label={strings('orderType')}
          value={strings(orderTypeKey(order.delivery_flag))}
          testID={`${testID}-type`}
        />
        {showsTableRow(order) ? (
          <Row
            label={strings('tableNo')}
            value={order.table_number ?? ''}
            testID={`${testID}-table`}
          />
        ) : null}
        {present(order.payment_option) ? (
          <Row
            label={strings('paymenMethod')}
            value={order.payment_option}
            testID={`${testID}-payment`}
          />
        ) : null}
        <Separator />
        {items.length > 0 ? (
          <>
            {items.map((item, i) => (
              <ItemLines
                key={i}
                item={item}
                order={order}
                lan={lan}
                testID={`${testID}-line-${i}`}
              />
            ))}
            <Separator />
          </>
        ) : null}
        {prices.map((line, i) => (
          <Row key={i} label={line.label} value={line.price} testID={`${testID}-price-${i}`} />
        ))}
        {present(order.extra_comment) ? (
          <>
            <Separator />
            <MVLabel
              title={`${strings('orderComment')}: ${order.extra_comment}`}
              style={styles.note}
              testID={`${testID}-comment`}
            />
          </>
        ) : null}
        {present(order.delivery_instructions) ? (
          <>
            <Separator />
            <MVLabel
              title={`${strings('deliveryInstruction')} : ${order.delivery_instructions}`}
              style={styles.note}
              testID={`${testID}-instructions`}
            />
          </>
        ) : null}
      </View>
      <TornEdge count={edgeCount} />
    </View>
  );
}

/**
 * The label takes the free width of a row and the value keeps its own, so a long item name gives
 * way before the amount does.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: MVColors.offWhite, marginTop: 10 },
  inner: { padding: 12 },
  row: { justifyContent: 'space-between', marginVertical: 3 },
  label: { flex: 1, color: MVColors.blackSecondary, fontSize: getProportionalFontSize(13) },
  value: {
    marginHorizontal: 6,
  },
  category: {
    textDecorationLine: 'underline',
    fontSize: getProportionalFontSize(12),
    marginTop: 2,
  },
  combo: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary },
  note: { fontSize: getProportionalFontSize(12), marginVertical: 4 },
  separator: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 8 },
});

/*
 * Draws ordered items in two shapes: a receipt row followed by its priced add-ons, and a
 * fixed-width card with a picture. Both are plain functions of their props and hold no state. The
 * row's main price and the card's quantity and price arrive as finished text, while add-on prices
 * are formatted here from the order record with the caller's currency symbol and language. Test
 * ids for inner labels are built from the caller's testID and stay undefined when none is given.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import {
  capiString,
  funGetFrench_Curr,
  getProportionalFontSize,
} from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { OrderedItem } from '../orderRecords';

// The receipt's item line with its add-ons, and an ordered item as a card.

const isOne = (flag: unknown) => flag === 1 || flag === '1';

export interface OrderedItemPriceRowProps {
  name?: string | null;
  quantity?: number | string | null;
  price: string;
  data: OrderedItem;
  currency_symbol: string;
  lan: string;
  titleStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The heading takes its count from the quantity prop, but the add-on lines take theirs from
 * data.quantity, so a caller has to pass matching values for the two to agree. A null name or
 * quantity leaves its side of the "x" blank instead of printing "null".
 */
export function OrderedItemPriceRow({
  name,
  quantity,
  price,
  data,
  currency_symbol,
  lan,
  titleStyle,
  priceStyle,
  testID,
}: OrderedItemPriceRowProps) {
  // Add-ons appear only when the flag is the number 1 or the string '1' and the list is a real
  // array; a boolean true does not count. The empty array otherwise lets the map below run and
  // draw nothing.
  const categories =
    isOne(data.is_customize) && Array.isArray(data.addons_category_list)
      ? data.addons_category_list
      : [];
  // Positions serve as keys and as test id parts: with testID "line", the second add-on of the
  // first category is "line-addon-0-1". Reordering the lists therefore changes both.
  return (
    <View testID={testID}>
      <MVDirectionalRow style={styles.row}>
        <MVLabel
          variant="bodyBold"
          title={`${name ?? ''}  x ${String(quantity ?? '')}`}
          style={[styles.name, titleStyle]}
          testID={testID ? `${testID}-name` : undefined}
        />
        <MVLabel
          variant="bodyBold"
          title={price}
          style={priceStyle}
          testID={testID ? `${testID}-price` : undefined}
        />
      </MVDirectionalRow>
      {categories.map((category, c) => (
        <View key={c}>
          <MVLabel title={`${category.addons_category ?? ''}:`} style={styles.category} />
          {(category.addons_list ?? []).map((addOn, a) => (
            <MVDirectionalRow key={a} style={styles.row}>
              <MVLabel
                title={`${capiString(addOn.add_ons_name ?? '')} (x${String(data.quantity ?? '')})`}
                style={styles.addOn}
              />
              <MVLabel
                title={`${currency_symbol}${funGetFrench_Curr(addOn.add_ons_price, data.quantity, lan)}`}
                style={styles.addOn}
                testID={testID ? `${testID}-addon-${c}-${a}` : undefined}
              />
            </MVDirectionalRow>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface OrderedItemCardProps {
  itemImage?: string | null;
  itemName?: string | null;
  foodType?: string | null;
  quantity: string;
  price: string;
  isVeg?: unknown;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  quantityStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The caller's styles come last in each style array, so they override the defaults below. A null
 * image becomes an empty source, with the logo given as the placeholder.
 */
export function OrderedItemCard({
  itemImage,
  itemName,
  foodType,
  quantity,
  price,
  imageStyle,
  titleStyle,
  quantityStyle,
  priceStyle,
  testID,
}: OrderedItemCardProps) {
  return (
    <View style={style.card} testID={testID}>
      <MVImage
        source={itemImage ?? ''}
        style={[style.image, imageStyle as object]}
        placeholder={AppImages.logo}
        placeholderResizeMode="contain"
      />
      <MVLabel variant="bodyBold" title={itemName} style={[style.title, titleStyle]} />
      <MVLabel title={`${strings('foodType')}${foodType ?? ''}`} style={style.text} />
      <MVLabel
        title={quantity}
        style={[style.text, quantityStyle]}
        testID={testID ? `${testID}-quantity` : undefined}
      />
      <MVLabel
        variant="bodySemiBold"
        title={price}
        style={[style.price, priceStyle]}
        testID={testID ? `${testID}-price` : undefined}
      />
    </View>
  );
}

/**
 * The width is worked out once, when the module loads. On a 400-unit screen a card is 168 wide, or
 * 180 with its margins, so two fit side by side.
 */
export const style = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 10,
    padding: 10,
    margin: 6,
    width: ScreenMetrics.screenWidth * 0.42,
  },
  image: { height: 90, borderRadius: 8, width: '100%' },
  title: { marginTop: 6 },
  text: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary },
  price: { marginTop: 2 },
});

/**
 * The cap and flexShrink make a long name give way instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: 3 },
  name: { maxWidth: ScreenMetrics.screenWidth * 0.75, flexShrink: 1 },
  category: { fontSize: getProportionalFontSize(12), marginTop: 2 },
  addOn: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary },
});

/*
 * Lays out a title column and a price at opposite ends of a row, or draws nothing when there is no
 * price to show. It formats no amounts: the props decide whether the row appears, and whatever
 * price text passes that check is printed unchanged.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

// One line of a price breakdown: title, optional subtitle, and the caller's ready price text.
// The checkout's own price row is the shared one; this stands in for it here until then.

export interface PriceDetailRowProps {
  title?: string | null;
  subtitle?: string | null;
  price?: string | null;
  label_key?: string | null;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function PriceDetailRowBase({
  title,
  subtitle,
  price,
  label_key,
  style,
  titleStyle,
  priceStyle,
  testID,
}: PriceDetailRowProps) {
  // The price tests look for exact empties, not falsy values, so "0" or "0.00" still gets a row.
  // The coupon key hides its row whatever the price, and the match is case-sensitive.
  if (price === '' || price === null || price === undefined || label_key === 'Coupon Amount')
    return null;
  return (
    <MVDirectionalRow style={[styles.container, style]} testID={testID}>
      <View style={styles.column}>
        <MVLabel title={title} style={[styles.itemTitle, titleStyle]} />
        {subtitle && subtitle.trim() !== '' ? (
          <MVLabel title={subtitle} style={styles.subtitle} />
        ) : null}
      </View>
      <Text style={[styles.price, priceStyle]} testID={testID ? `${testID}-price` : undefined}>
        {price}
      </Text>
    </MVDirectionalRow>
  );
}

/**
 * The comparison is shallow, so a caller that builds a style object inline passes a new reference
 * each time and the row renders again.
 */
export const PriceDetailRow = memo(PriceDetailRowBase);

/**
 * Start and end paddings follow the layout direction, so the wider one stays on the price side
 * when the row is mirrored.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 10, paddingStart: 10, paddingEnd: 20 },
  column: { flex: 1 },
  itemTitle: {
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(14),
    color: MVColors.grey,
  },
  subtitle: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(12),
    color: MVColors.grey,
    marginTop: 2,
    marginHorizontal: 10,
  },
  price: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(14), color: MVColors.grey },
});

import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

// One line of a price breakdown. Callers hand in the price text ready to show; this decides
// only when a line takes no room and how it is laid out.

export interface PriceDetailRowProps {
  title?: string;
  subtitle?: string;
  price?: string | null;
  label_key?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const style = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 10, marginStart: 10, marginEnd: 20 },
  itemTitle: {
    flex: 1,
    color: MVColors.text,
  },
  subtitle: {
    flex: 1,
    color: MVColors.text,
    marginTop: 2,
    marginHorizontal: 10,
  },
  price: { color: MVColors.text },
});

/** The coupon's nominal line never shows: the discount line says what it takes off. */
export const HIDDEN_KEY = 'Coupon Amount';

function PriceDetailRowBase({
  title,
  subtitle,
  price,
  label_key,
  style: rowStyle,
  titleStyle,
  priceStyle,
  testID = 'priceDetailRow',
}: PriceDetailRowProps) {
  if (price === '' || price === null || price === undefined || label_key === HIDDEN_KEY)
    return null;
  return (
    <MVDirectionalRow style={[style.container, rowStyle]} testID={testID}>
      <View style={styles.column}>
        <MVLabel
          variant="bodyBold"
          title={title}
          style={[style.itemTitle, titleStyle]}
          testID={`${testID}-title`}
        />
        {subtitle !== undefined && subtitle.trim() !== '' ? (
          <MVLabel
            variant="caption"
            title={subtitle}
            style={style.subtitle}
            testID={`${testID}-subtitle`}
          />
        ) : null}
      </View>
      <MVLabel
        variant="bodyBold"
        title={price}
        style={[style.price, priceStyle]}
        testID={`${testID}-price`}
      />
    </MVDirectionalRow>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

export const PriceDetailRow = memo(PriceDetailRowBase);
export default PriceDetailRow;

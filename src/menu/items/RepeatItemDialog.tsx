/*
 * Offers two ways to raise an item that can be customised: start a new variant or repeat the last
 * one. It keeps no state and decides nothing itself; each press goes straight to one of the three
 * callbacks. The choice buttons do not call the dismiss callback, so the owner has to close the
 * popup in their handlers too.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { funGetFrench_Curr, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';

// Asked when a customisable item already in the cart is raised: another variant, or one more
// of the last one.

export interface RepeatItemDialogProps {
  /**
   * Without a picture the logo is given as the placeholder.
   */
  image?: string | null;
  categoryName?: string;
  /**
   * A missing or null price is shown as 0, provided there is a currency.
   */
  price?: number | string | null;
  /**
   * Also decides whether the price line appears: an empty or missing currency hides it, even when
   * a price is given.
   */
  currency?: string;
  onDismissHandler: () => void;
  /**
   * Called for the button that adds a new variant; the name is spelled this way for callers too.
   */
  newButtomHandler: () => void;
  repeatButtonHandler: () => void;
}

/**
 * The button wrappers share the row equally through flex: 1, and themed makes each button fill its
 * wrapper. The repeat button reverses the colours, with a white ground and the primary colour for
 * border and text, which sets it apart from the filled one beside it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: ScreenMetrics.screenHeight * 0.25,
    marginHorizontal: 20,
    padding: 14,
    borderRadius: 16,
    backgroundColor: MVColors.white,
  },
  close: { alignSelf: 'flex-end' },
  row: { alignItems: 'center', marginVertical: 10 },
  picture: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  price: { marginTop: 4 },
  buttons: { justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
  // Half the card each, side by side, in place of the theme button's own width.
  themed: { width: '100%', marginTop: 0 },
  repeat: { backgroundColor: MVColors.white, borderWidth: 1, borderColor: MVColors.primary },
  repeatText: { color: MVColors.primary },
});

export function RepeatItemDialog({
  image,
  categoryName,
  price,
  currency,
  onDismissHandler,
  newButtomHandler,
  repeatButtonHandler,
}: RepeatItemDialogProps) {
  // Right-to-left text moves the close button to the opposite edge; that style comes later in the
  // array, so it overrides the one in styles.close.
  const rtl = isRTLCheck();
  return (
    <View style={styles.card} testID="repeat-item">
      <TouchableOpacity
        style={[styles.close, rtl ? { alignSelf: 'flex-start' } : null]}
        onPress={onDismissHandler}
        accessibilityRole="button"
        testID="repeat-item-close"
      >
        <MVIcon name="close" size={22} color={MVColors.black} />
      </TouchableOpacity>
      <MVDirectionalRow style={styles.row}>
        <MVImage source={image} style={styles.picture} placeholder={AppImages.logo} />
        <View style={styles.texts}>
          <MVLabel variant="calloutSemiBold" title={categoryName} testID="repeat-item-name" />
          {currency ? (
            <MVLabel
              variant="bodyMedium"
              title={`${currency}${funGetFrench_Curr(price ?? 0, 1, currency)}`}
              style={styles.price}
              testID="repeat-item-price"
            />
          ) : null}
        </View>
      </MVDirectionalRow>
      <MVDirectionalRow style={styles.buttons}>
        <View style={styles.button}>
          <MVThemeButton
            label={strings('addNew')}
            onPress={newButtomHandler}
            style={styles.themed}
            testID="repeat-item-new"
          />
        </View>
        <View style={styles.button}>
          <MVThemeButton
            label={strings('repeatLast')}
            onPress={repeatButtonHandler}
            style={[styles.themed, styles.repeat]}
            textStyle={styles.repeatText}
            testID="repeat-item-repeat"
          />
        </View>
      </MVDirectionalRow>
    </View>
  );
}

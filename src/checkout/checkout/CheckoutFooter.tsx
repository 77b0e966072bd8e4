/*
 * Draws the bar under the checkout's body from the priced answer and the pricing hook's state,
 * holding no state of its own. From top to bottom it shows a coupon row, a minimum order note and
 * the order button, the first two only under their conditions. Removing a coupon goes straight to
 * the pricing hook, while opening the promo screen and checking out go through callbacks from the
 * parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { isOne, type CartPricing } from './checkoutRecords';
import { isDineInCheckout, isPlaceOrderMode, showsMinOrderNote } from './checkoutRules';
import type { CheckoutPricing } from './useCheckoutPricing';

// Under the checkout's lines: the coupon applied or the way to one, the minimum order note,
// and the button that places or hands over the order with its total.

interface CheckoutFooterProps {
  pricing: CheckoutPricing;
  /**
   * Required here, so the parent must render the footer only once a priced answer exists.
   */
  priced: CartPricing;
  symbol: string;
  /**
   * May be absent while the store has no value; it is then written as an empty text rather than
   * "undefined".
   */
  minOrderAmount: string | number | undefined;
  onOpenPromo: () => void;
  onCheckOut: () => void;
  /**
   * Both shows the button as loading and disables it, so a second press cannot start another order
   * while one is being placed.
   */
  isPlacing: boolean;
}

/**
 * Amounts here are put together by hand with the symbol before the number, or after it when the
 * reading direction is right to left.
 */
export function CheckoutFooter(props: CheckoutFooterProps) {
  const { pricing, priced, symbol, minOrderAmount, onOpenPromo, onCheckOut, isPlacing } = props;
  const { params } = pricing;
  const rtl = isRTLCheck();
  // Dine-in hides the coupon row altogether, both the applied coupon and the link to the promo
  // screen.
  const dineIn = isDineInCheckout(params);
  // Formatted without the symbol's place being settled; the button label below adds it on the
  // proper side.
  const total = funGetFrench_Curr(priced.total, 1, symbol);
  // Only the wording depends on the mode. The press calls `onCheckOut` either way, and what
  // happens next is decided there.
  const label = isPlaceOrderMode(params) ? strings('placeOrder') : strings('doCheckout');
  const minOrder = String(minOrderAmount ?? '');

  // `is_apply` counts as set for 1, "1" or true; any other value, a missing one included, shows
  // the way to the promo screen. With a formatted total of "12.50" and €, the button's label ends
  // in "(€12.50)", or in "(12.50€)" right to left.
  return (
    <View style={style.footer}>
      {!dineIn ? (
        isOne(priced.is_apply) ? (
          <MVDirectionalRow style={style.couponRow} testID="checkout-coupon-applied">
            <MVLabel
              title={`${pricing.coupon} ${strings('promoApplied')}`}
              style={style.couponText}
              testID="checkout-coupon-text"
            />
            <MVIcon
              name="close"
              size={20}
              onPress={pricing.removeCoupon}
              testID="checkout-coupon-remove"
            />
          </MVDirectionalRow>
        ) : (
          <TouchableOpacity onPress={onOpenPromo} testID="checkout-have-promo">
            <MVDirectionalRow style={style.couponRow}>
              <MVSvgIcon xml={SvgIcons.discount_icon} />
              <MVLabel title={strings('haveAPromo')} style={style.couponText} />
            </MVDirectionalRow>
          </TouchableOpacity>
        )
      ) : null}
      {showsMinOrderNote(minOrderAmount, params, priced) ? (
        <MVLabel
          title={`${strings('minOrderMsg')}${rtl ? `${minOrder}${symbol}` : `${symbol}${minOrder}`}${strings('minOrderMsg2')}`}
          style={style.minOrder}
          testID="checkout-min-order"
        />
      ) : null}
      <MVThemeButton
        label={`${label} (${rtl ? `${total}${symbol}` : `${symbol}${total}`})`}
        onPress={onCheckOut}
        isLoading={isPlacing}
        disabled={isPlacing}
        style={style.button}
        testID="checkout-button"
      />
    </View>
  );
}

const style = StyleSheet.create({
  footer: { paddingBottom: 12, backgroundColor: MVColors.offWhite },
  couponRow: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  couponText: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
  minOrder: {
    marginHorizontal: 12,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: getProportionalFontSize(13),
    color: MVColors.error,
  },
  button: { alignSelf: 'center', width: ScreenMetrics.screenWidth * 0.9 },
});

import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { amountOf, displayName, PAY_LATER, slugOf } from './paymentMethodRules';
import { usePaymentMethod } from './usePaymentMethod';

// The payment method of an order the checkout sent without one (in practice a dine-in order):
// cash, an online method or Pay Later, with the customer's unpaid dine-in bill added to it.

export function PaymentContainer({ navigation, route }: ScreenProps) {
  const symbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol) ?? '';
  const lan = useMorvaneSelector((s) => s.userOperations.lan) ?? 'en';
  const m = usePaymentMethod(navigation, route.params);
  const money = (amount: number) => `${symbol}${funGetFrench_Curr(amount, 1, symbol)}`;
  const amountText = funGetFrench_Curr(m.payable, 1, symbol);
  const amountLabel = isRTLCheck() ? `${amountText}${symbol}` : `${symbol}${amountText}`;

  return (
    <BaseContainer
      title={strings('paymentTitle')}
      left="back"
      onLeft={() => navigation.goBack()}
      loading={m.loading}
    >
      <ScrollView style={styles.body} testID="payment-method-screen">
        {m.unpaid.length > 0 ? (
          <View style={styles.card} testID="payment-pending-card">
            <MVLabel
              title={strings(m.choice.payPending ? 'payPending' : 'pendingOrderMsg')}
              onPress={m.onToggle}
              style={styles.text}
              testID="payment-pending-message"
            />
            <MVLabel
              title={`${strings('pendingAmount')}${money(m.choice.unpaidAmount)}`}
              style={styles.text}
              testID="payment-pending-amount"
            />
            <TouchableOpacity onPress={m.onToggle} testID="payment-pending-toggle">
              <MVDirectionalRow style={styles.row}>
                <MVLabel title={m.choice.payPending ? '☑' : '☐'} style={styles.text} />
                <MVLabel title={strings('addtoBill')} style={styles.text} />
              </MVDirectionalRow>
            </TouchableOpacity>
            <MVLabel
              title={strings('viewDetails')}
              onPress={() =>
                openRoute(navigation, 'PendingOrdersFromCart', { orderDetails: m.unpaid })
              }
              style={styles.link}
              testID="payment-pending-details"
            />
          </View>
        ) : null}
        {m.methods.length > 0 ? (
          <View>
            <MVLabel title={strings('choosePaymentOption')} style={styles.heading} />
            {m.methods.map((method) => {
              const slug = slugOf(method);
              const selected = m.choice.selected === slug;
              return (
                <TouchableOpacity
                  key={slug}
                  onPress={() => m.onSelect(slug)}
                  testID={`payment-method-${slug}`}
                  accessibilityState={{ selected }}
                >
                  <MVDirectionalRow style={styles.method}>
                    <MVLabel
                      title={displayName(method, lan)}
                      style={[styles.text, selected ? styles.selected : styles.unselected]}
                    />
                    {selected ? <MVLabel title="✓" style={styles.text} /> : null}
                  </MVDirectionalRow>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
        <MVLabel title={strings('addCookingInstruction')} style={styles.heading} />
        <TextInput
          value={m.instruction}
          onChangeText={m.setInstruction}
          placeholder={strings('bringCutlery')}
          style={styles.input}
          testID="payment-instruction"
        />
        {m.isDineIn && m.choice.selected !== PAY_LATER ? (
          m.coupon ? (
            <View testID="payment-coupon">
              <MVLabel
                title={`${strings('getDiscount')}${money(amountOf(m.coupon.coupon_discount))}`}
                style={[styles.text, styles.discount]}
              />
              <MVDirectionalRow style={styles.row}>
                <MVLabel
                  title={`${String(m.coupon.coupon_name ?? '')} ${strings('promoApplied')}`}
                  style={styles.text}
                />
                <MVLabel
                  title="✕"
                  onPress={m.onRemoveCoupon}
                  style={styles.text}
                  testID="payment-coupon-remove"
                />
              </MVDirectionalRow>
            </View>
          ) : m.signedIn ? (
            <MVLabel
              title={strings('haveAPromo')}
              onPress={m.onHavePromo}
              style={[styles.link, styles.heading]}
              testID="payment-have-promo"
            />
          ) : null
        ) : null}
        <MVThemeButton
          label={`${strings('continue')} - ${amountLabel}`}
          onPress={m.onContinue}
          disabled={m.loading}
          testID="payment-continue"
        />
      </ScrollView>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  card: { marginTop: 12, padding: 12, borderWidth: 1, borderColor: MVColors.blackOpaque },
  row: { alignItems: 'center', marginTop: 8 },
  method: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  heading: {
    marginTop: 16,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
  },
  text: { fontFamily: MVFonts.regular, fontSize: getProportionalFontSize(14) },
  selected: { color: MVColors.black },
  unselected: { color: MVColors.blackSecondary },
  discount: { color: MVColors.open },
  link: { marginTop: 8, textDecorationLine: 'underline' },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: MVColors.blackOpaque,
    padding: 10,
    fontFamily: MVFonts.regular,
  },
});

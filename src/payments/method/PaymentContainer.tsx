/*
 * Draws the payment method screen from the state and handlers that usePaymentMethod returns.
 * Presses and typed text go back to that hook, which works out the choice, the coupon and the
 * payable amount; a new render then shows the result. The component itself only formats amounts,
 * picks the parts to show and opens the details of the unpaid orders. The user's language, the
 * currency symbol and the text direction are read here because they affect display alone.
 */
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { funGetFrench_Curr, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { PaymentMethodRow } from './PaymentMethodRow';
import { amountOf, displayName, PAY_LATER, slugOf } from './paymentMethodRules';
import { usePaymentMethod } from './usePaymentMethod';

// The payment method of an order the checkout sent without one (in practice a dine-in order):
// cash, an online method or Pay Later, with the customer's unpaid dine-in bill added to it.

/** What the checkout hands the payment method screen. */
export interface PaymentMethodParams {
  /**
   * Handed on unchanged to the card payment screen when a card is chosen; the amounts on this
   * screen use the symbol from the store instead.
   */
  currency_code?: string;
  /** Sent, not read: Pay Later is offered for every dine-in order. */
  allowPayLater?: unknown;
}

/**
 * Holds no state of its own, so a rule about what may be chosen or paid belongs in the hook, and a
 * change here alters only what is seen.
 */
export function PaymentContainer({ navigation, route }: ScreenProps<'PaymentContainer'>) {
  // Without a stored symbol the amounts appear as bare numbers, not with the word undefined in
  // front.
  const symbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol) ?? '';
  // Goes to displayName together with each method, so the row names follow the app's language,
  // with English when none is stored.
  const lan = useMorvaneSelector((s) => s.userOperations.lan) ?? 'en';
  // One call supplies the whole screen, and its loading flag does two jobs: it is passed to the
  // frame and it disables Continue, so a second press cannot start another payment while a request
  // runs.
  const m = usePaymentMethod(navigation, route.params);
  const money = (amount: number) => `${symbol}${funGetFrench_Curr(amount, 1, symbol)}`;
  // Decides both the side of the currency symbol on Continue and the alignment of the instruction
  // text.
  const rtl = isRTLCheck();
  // payable already reflects the choices made: for an order of 20 and a bill of 12 it is 32, 27
  // once a coupon of 5 applies, and 20 under Pay Later.
  const amountText = funGetFrench_Curr(m.payable, 1, symbol);
  // For 32 and the symbol lei this reads lei32.00, or 32.00lei when the layout runs right to left.
  const amountLabel = rtl ? `${amountText}${symbol}` : `${symbol}${amountText}`;

  // The bill card appears only with unpaid orders, and its message and its box call the same
  // toggle. The coupon area needs a dine-in order and a choice other than Pay Later; within it an
  // applied coupon wins over the promo link, and the link needs a signed-in user. A guest's
  // dine-in order therefore shows nothing there until a coupon exists.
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

              testID="payment-pending-message"
            />
            <MVLabel
              title={`${strings('pendingAmount')}${money(m.choice.unpaidAmount)}`}

              testID="payment-pending-amount"
            />
            <TouchableOpacity onPress={m.onToggle} testID="payment-pending-toggle">
              <MVDirectionalRow style={styles.row}>
                <MVLabel title={m.choice.payPending ? '☑' : '☐'} />
                <MVLabel title={strings('addtoBill')} />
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
            <MVLabel
              variant="titleSemiBold"
              title={strings('choosePaymentOption')}
              style={styles.heading}
            />
            {m.methods.map((method) => {
              // The slug is the React key, the value compared with the choice and part of the
              // testID, so it has to be unique in the list. Pay Later comes through the same list
              // and needs no branch here.
              const slug = slugOf(method);
              return (
                <PaymentMethodRow
                  key={slug}
                  slug={slug}
                  name={displayName(method, lan)}
                  selected={m.choice.selected === slug}
                  onSelect={m.onSelect}
                  testID={`payment-method-${slug}`}
                />
              );
            })}
          </View>
        ) : null}
        <MVLabel
          variant="titleSemiBold"
          title={strings('addCookingInstruction')}
          style={styles.heading}
        />
        <MVDirectionalRow style={styles.field}>
          <MVIcon name="edit" size={18} color={MVColors.blackSecondary} />
          <TextInput
            value={m.instruction}
            onChangeText={m.setInstruction}
            placeholder={strings('bringCutlery')}
            style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
            testID="payment-instruction"
          />
        </MVDirectionalRow>
        {m.isDineIn && m.choice.selected !== PAY_LATER ? (
          m.coupon ? (
            <View testID="payment-coupon">
              <MVLabel
                title={`${strings('getDiscount')}${money(amountOf(m.coupon.coupon_discount))}`}
                style={styles.discount}
              />
              <MVDirectionalRow style={styles.row}>
                <MVLabel
                  title={`${String(m.coupon.coupon_name ?? '')} ${strings('promoApplied')}`}
                />
                <MVIcon
                  name="close"
                  size={20}
                  onPress={m.onRemoveCoupon}
                  testID="payment-coupon-remove"
                />
              </MVDirectionalRow>
            </View>
          ) : m.signedIn ? (
            <TouchableOpacity onPress={m.onHavePromo} testID="payment-have-promo">
              <MVDirectionalRow style={[styles.row, styles.promo]}>
                <MVSvgIcon xml={SvgIcons.discount_icon} />
                <MVLabel title={strings('haveAPromo')} style={styles.promoText} />
              </MVDirectionalRow>
            </TouchableOpacity>
          ) : null
        ) : null}
        <MVThemeButton
          label={`${strings('continue')}- ${amountLabel}`}
          onPress={m.onContinue}
          disabled={m.loading}
          testID="payment-continue"
        />
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * row is shared by the bill's box, the applied coupon and the promo link. The link lists promo
 * after row, so its top margin of 16 replaces the 8; swapping the two would undo that.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  card: { marginTop: 12, padding: 12, borderWidth: 1, borderColor: MVColors.blackOpaque },
  row: { alignItems: 'center', marginTop: 8 },
  heading: {
    marginTop: 16,
  },
  promo: { marginTop: 16 },
  promoText: { marginHorizontal: 8, textDecorationLine: 'underline' },
  discount: { color: MVColors.open },
  link: { marginTop: 8, textDecorationLine: 'underline' },
  field: {
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: MVColors.blackOpaque,
  },
  input: { flex: 1, padding: 10, fontFamily: MVFonts.regular },
});

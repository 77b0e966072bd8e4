/*
 * Draws the open dine-in bill and leaves all loading and paying to usePendingOrders, whose result
 * p feeds the markup. The body is either the bill, an empty-state message, or nothing while there
 * is neither an order nor a message. Only the first loaded order becomes a card, though the total
 * without a coupon sums them all. In view mode the card stands alone: order more, coupon, payment
 * methods and the pay button are left out, and the left header button goes back instead of opening
 * the drawer.
 */
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { PaymentMethodRow } from '../method/PaymentMethodRow';
import { displayName, slugOf } from '../method/paymentMethodRules';
import { PendingOrderCard } from './PendingOrderCard';
import { canOrderMore } from './pendingOrderRules';
import { usePendingOrders } from './usePendingOrders';

// The customer's open dine-in bill: what was ordered, order more at the same table, a coupon,
// and pay.

/** The bill's parameters: the unpaid orders the payment screen shows, or none (the server's). */
export interface PendingOrdersParams {
  /**
   * A non-empty list here puts the screen in view mode; when it is absent or empty, the bill comes
   * from the server.
   */
  orderDetails?: readonly Record<string, unknown>[];
  /** Sent by a table scan that found an unpaid bill, not read: the screen loads it itself. */
  unpaid_orders?: unknown;
}

export function PendingOrders({
  navigation,
  route,
  isRefresh,
}: ScreenProps<'PendingOrders' | 'PendingOrdersFromCart'>) {
  const lan = useMorvaneSelector((s) => s.userOperations.lan) ?? 'en';
  // isRefresh is only handed on: a value that differs from the last one seen makes the hook reload
  // the bill.
  const p = usePendingOrders(navigation, route.params, isRefresh);
  const order = p.current;
  // The pull spinner is fixed at false because the wait shows through p.loading on the container.
  // One element serves both branches, so a pull works from the bill and from the message alike.
  const refresh = <RefreshControl refreshing={false} onRefresh={p.onRefresh} />;
  const rtl = isRTLCheck();

  let body = null;
  // An order wins over a message, so one left from an earlier load is hidden once a bill arrives.
  // Opened offline, for example, the hook keeps its no-internet title even after the connection
  // returns and the bill loads, but only the bill shows.
  if (order) {
    // The card's total is the hook's own sum until a coupon is applied, then the server's
    // discounted figure. Orders of 12.50 and 7.50 give 20 without a coupon.
    body = (
      <ScrollView style={styles.body} refreshControl={refresh} testID="pending-order">
        <PendingOrderCard
          order={order}
          lan={lan}
          coupon={p.promoObj}
          total={p.promoObj ? p.discountedPrice : p.total}
        />
        {!p.viewMode ? (
          <View>
            {canOrderMore(order) ? (
              <TouchableOpacity
                style={styles.orderMore}
                onPress={p.onOrderMore}
                accessibilityRole="button"
                testID="pending-order-more"
              >
                <MVDirectionalRow style={styles.orderMoreRow}>
                  <MVLabel
                    variant="calloutSemiBold"
                    title={strings('orderMore')}
                    style={styles.orderMoreText}
                  />
                  <MVIcon
                    name={rtl ? 'arrow-circle-left' : 'arrow-circle-right'}
                    size={22}
                    color={MVColors.white}
                  />
                </MVDirectionalRow>
              </TouchableOpacity>
            ) : null}
            {p.promoObj ? (
              <MVDirectionalRow style={styles.coupon} testID="pending-coupon-applied">
                <MVLabel
                  title={`${String(p.promoObj.coupon_name ?? '')} ${strings('promoApplied')}`}
                  style={styles.couponText}
                  testID="pending-coupon-text"
                />
                <MVIcon
                  name="close"
                  size={20}
                  onPress={p.onRemoveCoupon}
                  testID="pending-coupon-remove"
                />
              </MVDirectionalRow>
            ) : p.signedIn ? (
              <TouchableOpacity onPress={p.onHavePromo} testID="pending-have-promo">
                <MVDirectionalRow style={styles.coupon}>
                  <MVSvgIcon xml={SvgIcons.discount_icon} />
                  <MVLabel title={strings('haveAPromo')} style={styles.couponText} />
                </MVDirectionalRow>
              </TouchableOpacity>
            ) : null}
            {p.methods.length > 0 ? (
              <MVLabel
                variant="titleSemiBold"
                title={strings('choosePaymentOption')}
                style={styles.heading}
              />
            ) : null}
            {p.methods.map((method) => {
              // The slug is both the list key and what p.selected is compared with, so it must be
              // unique within the list: two methods sharing one would both show as selected.
              const slug = slugOf(method);
              return (
                <PaymentMethodRow
                  key={slug}
                  slug={slug}
                  name={displayName(method, lan)}
                  selected={p.selected === slug}
                  onSelect={p.setSelected}
                  selectedNameColor={MVColors.primary}
                  testID={`pending-method-${slug}`}
                />
              );
            })}
            <MVThemeButton
              label={strings('payNow')}
              onPress={p.onPay}
              disabled={p.loading}
              testID="pending-pay"
            />
          </View>
        ) : null}
      </ScrollView>
    );
  } else if (p.message.title !== '') {
    // Still a scroll view, although there is little to scroll, so that a pull can retry after a
    // failed or empty load.
    body = (
      <ScrollView contentContainerStyle={styles.body} refreshControl={refresh}>
        <MVEmptyState
          title={p.message.title}
          subTitle={p.message.subTitle}
          testID="pending-empty"
        />
      </ScrollView>
    );
  }

  // p.loading covers every request the hook counts, not the bill's load alone. The left button
  // tests the same viewMode as the hook's hardware-back listener, so both lead back together.
  return (
    <BaseContainer
      title={strings('activeDineInOrder')}
      left={p.viewMode ? 'back' : 'menu'}
      onLeft={() => (p.viewMode ? navigation.goBack() : openDrawerMenu(navigation))}
      loading={p.loading}
      onConnectionChangeHandler={p.onConnectionChange}
    >
      <View style={styles.body} testID="pending-orders-screen">
        {body}
      </View>
    </BaseContainer>
  );
}

/**
 * The body style sits on the outer View and again on the scroll view or its content, so its
 * horizontal padding adds up to 32 on each side.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, flex: 1, paddingHorizontal: 16 },
  heading: {
    marginTop: 8,
  },
  orderMore: {
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: MVColors.primary,
  },
  orderMoreRow: { alignItems: 'center', justifyContent: 'center' },
  orderMoreText: {
    marginHorizontal: 8,
    color: MVColors.white,
  },
  coupon: {
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: MVColors.blackOpaque,
  },
  couponText: { flex: 1, marginHorizontal: 8 },
});

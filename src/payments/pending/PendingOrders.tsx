import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PriceDetailRow } from '../../checkout/checkout/PriceDetailRow';
import {
  capiString,
  funGetDateStr,
  funGetFrench_Curr,
  getProportionalFontSize,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { displayName, slugOf } from '../method/paymentMethodRules';
import { canOrderMore, shownPriceRows } from './pendingOrderRules';
import { usePendingOrders } from './usePendingOrders';

// The customer's open dine-in bill: what was ordered, order more at the same table, and pay.

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function OrderItems({ order }: { order: ServerRecord }) {
  const symbol = text(order.currency_symbol);
  const items = Array.isArray(order.items) ? (order.items as ServerRecord[]) : [];
  return (
    <View>
      {items.map((item, index) => (
        <MVDirectionalRow key={index} style={styles.line}>
          <MVLabel
            title={`${capiString(text(item.name))} (x${text(item.quantity)})`}
            style={styles.text}
          />
          <MVLabel
            title={`${symbol}${funGetFrench_Curr(item.itemTotal as number, 1, symbol)}`}
            style={styles.text}
          />
        </MVDirectionalRow>
      ))}
    </View>
  );
}

export function PendingOrders({ navigation, route, isRefresh }: ScreenProps) {
  const lan = useMorvaneSelector((s) => s.userOperations.lan) ?? 'en';
  const p = usePendingOrders(navigation, route.params, isRefresh);
  const order = p.current;
  const refresh = <RefreshControl refreshing={false} onRefresh={p.onRefresh} />;

  let body = null;
  if (order) {
    const symbol = text(order.currency_symbol);
    const comment = text(order.extra_comment);
    body = (
      <ScrollView style={styles.body} refreshControl={refresh} testID="pending-order">
        <View style={styles.card}>
          <MVLabel
            title={funGetDateStr(text(order.order_date), 'MMMM DD,YYYY, hh:mm A')}
            style={styles.text}
          />
          <MVLabel title={text(order.restaurant_name)} style={styles.heading} />
          <MVLabel
            title={`${strings('orderStatus2')}: ${text(order.order_status_display)}`}
            style={styles.text}
          />
          {text(order.table_number) !== '' ? (
            <MVLabel
              title={`${strings('tableNo')}: #${text(order.table_number)}`}
              style={styles.text}
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <MVLabel
            title={`${strings('orderDetails')} (#${text(order.order_id)})`}
            style={styles.heading}
            testID="pending-order-title"
          />
          <OrderItems order={order} />
          {shownPriceRows(order).map((row) => (
            <PriceDetailRow
              key={row.label_key}
              title={row.title}
              label_key={row.label_key}
              price={row.price}
            />
          ))}
          <PriceDetailRow
            title={strings('total')}
            price={`${symbol}${funGetFrench_Curr(p.total, 1, symbol)}`}
            testID="pending-order-total"
          />
          {comment !== '' ? (
            <MVLabel title={`${strings('orderComment')}: ${comment}`} style={styles.text} />
          ) : null}
        </View>
        {!p.viewMode ? (
          <View>
            {canOrderMore(order) ? (
              <MVThemeButton
                label={strings('orderMore')}
                onPress={p.onOrderMore}
                testID="pending-order-more"
              />
            ) : null}
            {p.methods.length > 0 ? (
              <MVLabel title={strings('choosePaymentOption')} style={styles.heading} />
            ) : null}
            {p.methods.map((method) => {
              const slug = slugOf(method);
              const chosen = p.selected === slug;
              return (
                <TouchableOpacity
                  key={slug}
                  onPress={() => p.setSelected(slug)}
                  testID={`pending-method-${slug}`}
                  accessibilityState={{ selected: chosen }}
                >
                  <MVDirectionalRow style={styles.line}>
                    <MVLabel
                      title={displayName(method, lan)}
                      style={[styles.text, chosen ? styles.chosen : styles.other]}
                    />
                    {chosen ? <MVLabel title="✓" style={styles.text} /> : null}
                  </MVDirectionalRow>
                </TouchableOpacity>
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

  return (
    <BaseContainer
      title={strings('activeDineInOrder')}
      left={p.viewMode ? 'back' : 'menu'}
      onLeft={() => (p.viewMode ? navigation.goBack() : openDrawerMenu(navigation))}
      loading={p.loading}
    >
      <View style={styles.body} testID="pending-orders-screen">
        {body}
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, flex: 1, paddingHorizontal: 16 },
  card: { marginTop: 12, padding: 12, borderWidth: 1, borderColor: MVColors.blackOpaque },
  line: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  heading: {
    marginTop: 8,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
  },
  text: { fontFamily: MVFonts.regular, fontSize: getProportionalFontSize(14) },
  chosen: { color: MVColors.black },
  other: { color: MVColors.blackSecondary },
});

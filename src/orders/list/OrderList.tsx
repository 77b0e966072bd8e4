/*
 * Shows orders as a scrolling list of cards and hands the caller's handlers through to each card
 * untouched. It holds no state: the orders, the handlers and the reload on pull all come from the
 * parent.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/localisation/i18n';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import type { CustomerOrder } from '../orderRecords';
import { OrderCard } from './OrderCard';

// The list of one tab of the orders screen: one card per order, in list order.

export interface OrderListProps {
  /**
   * Undefined renders nothing at all, while an empty array still gives a list that can be pulled
   * to refresh.
   */
  arrayOrders?: CustomerOrder[];
  forPast?: boolean;
  lan: string;
  onPressHandler?: (order: CustomerOrder) => void;
  onTrackOrder?: (order: CustomerOrder) => void;
  onCancelOrder?: (order: CustomerOrder) => void;
  onPullToRefreshHandler?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OrderList({
  arrayOrders,
  forPast,
  lan,
  onPressHandler,
  onTrackOrder,
  onCancelOrder,
  onPullToRefreshHandler,
  style,
  testID,
}: OrderListProps) {
  // The callback keeps its identity while these values stay the same, so a parent render alone
  // gives the list no new renderItem. Any further prop used in the card must join the
  // dependencies, or cards would keep the old value.
  const renderItem = useCallback(
    ({ item }: { item: CustomerOrder }) => (
      <OrderCard
        orderDetails={item}
        forPast={forPast}
        lan={lan}
        onPress={onPressHandler}
        onTrackOrder={onTrackOrder}
        cancelOrder={onCancelOrder}
      />
    ),
    [forPast, lan, onPressHandler, onTrackOrder, onCancelOrder],
  );
  // This return has to stay below the hook, because React needs the same hooks to run on every
  // render.
  if (!arrayOrders) return null;
  // The index keeps keys unique when an id is missing or repeated: two orders with id 11 at the
  // top become "11-0" and "11-1". LIST_WINDOW is spread after initialNumToRender, so a setting of
  // the same name in it would win.
  return (
    <FlatList
      data={arrayOrders}
      renderItem={renderItem}
      keyExtractor={(order, index) => `${String(order.order_id ?? '')}-${index}`}
      initialNumToRender={20}
      {...LIST_WINDOW}
      showsVerticalScrollIndicator={false}
      style={[styles.list, style]}
      testID={testID}
      refreshControl={
        // The screen's loading overlay shows while the lists load; this indicator never stays.
        <RefreshControl
          refreshing={false}
          onRefresh={onPullToRefreshHandler}
          title={strings('refreshing')}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

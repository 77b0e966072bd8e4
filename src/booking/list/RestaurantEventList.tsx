/*
 * Renders the cards in a FlatList and passes presses, pulls and reaching the end up to the parent,
 * which owns the records and the paging. The row renderer is rebuilt only when the press handler
 * or the review flag changes, so a new page or footer leaves the drawn cards alone.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { MVColors } from '../../core/theme/MVColors';
import type { RestaurantSummary } from './eventListRules';
import { RestaurantEventCard } from './RestaurantEventCard';

export interface RestaurantEventListProps {
  arrayRestaurants: RestaurantSummary[];
  onPressedBookEvent: (record: RestaurantSummary) => void;
  onEndReached: () => void;
  /**
   * Without a handler no refresh control is attached, so the list cannot be pulled.
   */
  onPullToRefreshHandler?: () => void;
  refreshing?: boolean;
  isShowReview: boolean;
  ListFooterComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
}

export const RestaurantEventList = memo(function RestaurantEventList(
  props: RestaurantEventListProps,
) {
  const { onPressedBookEvent, isShowReview } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: RestaurantSummary; index: number }) => (
      <RestaurantEventCard
        restObjModel={item}
        onPress={onPressedBookEvent}
        isShowReview={isShowReview}
        testID={`event-restaurant-${index}`}
      />
    ),
    [onPressedBookEvent, isShowReview],
  );
  // Keys are positions, so appending a page keeps the existing ones and a repeated record id
  // cannot clash. The end event fires within 0.4 of the visible height, 280 before the end on a
  // list 700 high.
  return (
    <FlatList
      data={props.arrayRestaurants}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.4}
      initialNumToRender={20}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      refreshControl={
        props.onPullToRefreshHandler ? (
          <RefreshControl
            refreshing={props.refreshing ?? false}
            onRefresh={props.onPullToRefreshHandler}
            colors={[MVColors.primary]}
            tintColor={MVColors.primary}
          />
        ) : undefined
      }
      testID="event-restaurant-list"
    />
  );
});

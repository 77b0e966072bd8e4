import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { MVColors } from '../../../core/theme/MVColors';
import { ScreenMetrics } from '../../../core/theme/ScreenMetrics';
import { LIST_WINDOW } from '../../../core/widgets/listWindow';
import type { RestaurantSummary } from '../homeRecords';
import { RESTAURANT_ROW_LENGTH, RestaurantCard } from './RestaurantCard';

export interface RestaurantListProps {
  /** The restaurants loaded so far; absent while no list is loaded. */
  arrayRestaurants?: readonly RestaurantSummary[] | null;
  onPopularResEvent: (restaurant: RestaurantSummary) => void;
  onEndReached?: () => void;
  isShowReview?: boolean;
  isLoading?: boolean;
  refreshing?: boolean;
  onPullToRefreshHandler?: () => void;
  /** Scrolls with the list, above the restaurants (the home screen's strip, search, ...). */
  ListHeaderComponent?: ReactElement | null;
  /** Shown above the list's own foot space (the next-page spinner). */
  ListFooterComponent?: ReactElement | null;
}

/** How near the end, in visible lengths, the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.4;
// The rows a screen can show at once, built with the list; the rest of the page follows in
// small batches, so the home screen's first drawing is not one long task.
const INITIAL_ROWS = Math.ceil(ScreenMetrics.screenHeight / RESTAURANT_ROW_LENGTH) + 1;
// A restaurant card is a picture, two badges and three rows of text: in a browser on a slow
// phone a batch of four is one task of well over 50 ms; batches of two keep the tasks shorter.
const ROWS_PER_BATCH = Platform.select({ web: 2, default: LIST_WINDOW.maxToRenderPerBatch });

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  foot: { height: 80 },
});

const restaurantKey = (item: RestaurantSummary) => String(item.restuarant_id);
const ListFoot = () => <View style={styles.foot} testID="restaurant-list-foot" />;

/** The paged, virtualised restaurant list of the home screen. */
export function RestaurantList({
  arrayRestaurants,
  onPopularResEvent,
  onEndReached,
  isShowReview,
  isLoading,
  refreshing,
  onPullToRefreshHandler,
  ListHeaderComponent,
  ListFooterComponent,
}: RestaurantListProps) {
  const renderItem = useCallback<ListRenderItem<RestaurantSummary>>(
    ({ item, index }) => (
      <RestaurantCard
        restObjModel={{ item, index }}
        onPress={onPopularResEvent}
        isShowReview={isShowReview}
      />
    ),
    [onPopularResEvent, isShowReview],
  );

  // Rows all have one height: the list places them by arithmetic rather than by measuring each
  // one, which on the web forces a layout per row. Their offsets start below the header.
  const [headerLength, setHeaderLength] = useState(0);
  const getItemLayout = useCallback(
    (_data: ArrayLike<RestaurantSummary> | null | undefined, index: number) => ({
      length: RESTAURANT_ROW_LENGTH,
      offset: headerLength + RESTAURANT_ROW_LENGTH * index,
      index,
    }),
    [headerLength],
  );

  if (isLoading) {
    return (
      <View style={styles.spinner} testID="restaurant-list-loading">
        <ActivityIndicator size="large" color={MVColors.primary} />
      </View>
    );
  }
  if (!arrayRestaurants) return null;
  return (
    <FlatList
      data={arrayRestaurants}
      keyExtractor={restaurantKey}
      renderItem={renderItem}
      ListHeaderComponent={
        ListHeaderComponent ? (
          <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>
            {ListHeaderComponent}
          </View>
        ) : null
      }
      getItemLayout={getItemLayout}
      // The foot space follows the rows: drawn under an empty list it would only be pushed
      // down when the first page lands.
      ListFooterComponent={
        arrayRestaurants.length === 0 ? (
          ListFooterComponent
        ) : ListFooterComponent ? (
          <>
            {ListFooterComponent}
            <ListFoot />
          </>
        ) : (
          ListFoot
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      initialNumToRender={INITIAL_ROWS}
      {...LIST_WINDOW}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      refreshing={onPullToRefreshHandler ? !!refreshing : undefined}
      onRefresh={onPullToRefreshHandler}
      showsVerticalScrollIndicator={false}
      testID="restaurant-list"
    />
  );
}

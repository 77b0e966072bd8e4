/*
 * Draws one restaurant as a pressable card with a picture, an optional rating badge, name, address
 * and an open or closed label. isOpen and ratingShown decide the label and the badge, and a press
 * hands the record back to the parent. The card is memoised, so it skips a parent's render as long
 * as its record, handler, flag and test id are the same; a parent that creates a new onPress each
 * time loses that.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { isOpen, ratingShown, type RestaurantSummary } from './eventListRules';

export interface RestaurantEventCardProps {
  restObjModel: RestaurantSummary;
  /**
   * Receives the record, so a single handler can serve all the cards and stay the same between
   * renders.
   */
  onPress: (record: RestaurantSummary) => void;
  /**
   * True is not enough for the badge, as the record must also have a rating. A rating of 0 counts
   * as one, an empty string does not.
   */
  isShowReview: boolean;
  /**
   * Also the prefix for the inner ids: event-restaurant-0 gives event-restaurant-0-name, -status
   * and -rating.
   */
  testID: string;
}

/** One bookable restaurant; the whole card is the control. */
export const RestaurantEventCard = memo(function RestaurantEventCard({
  restObjModel: r,
  onPress,
  isShowReview,
  testID,
}: RestaurantEventCardProps) {
  // Worked out once so that the label's wording and colour cannot disagree. It does not disable
  // the press: a closed restaurant can still be opened for booking.
  const open = isOpen(r);
  // With a rating of 4.5 and 12 reviews the badge reads "4.5 (12 ratings)" in English; a missing
  // count is written as 0.
  return (
    <TouchableOpacity
      onPress={() => onPress(r)}
      style={styles.card}
      accessibilityRole="button"
      testID={testID}
    >
      <View>
        <MVImage
          source={r.image}
          style={styles.picture}
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
        />
        {ratingShown(isShowReview, r.rating) ? (
          <MVDirectionalRow style={styles.badge} testID={`${testID}-rating`}>
            <MVIcon name="star" size={14} color="#FDB200" />
            <MVLabel
              title={`${String(r.rating)} (${String(r.restaurant_review_count ?? 0)} ${strings('ratings')})`}
              style={styles.badgeText}
            />
          </MVDirectionalRow>
        ) : null}
      </View>
      <View style={styles.body}>
        <MVLabel
          variant="titleSemiBold"
          title={r.name}
          numberOfLines={1}
          style={styles.name}
          testID={`${testID}-name`}
        />
        <MVDirectionalRow style={styles.address}>
          <MVIcon name="location-on" size={16} color={MVColors.grayNew} />
          <MVLabel title={r.address} numberOfLines={1} style={styles.addressText} />
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.bottom}>
          <MVLabel
            variant="bodySemiBold"
            title={strings(open ? 'restaurantOpen' : 'restaurantClosed')}
            style={[{ color: open ? MVColors.open : MVColors.error }]}
            testID={`${testID}-status`}
          />
          <MVLabel variant="bodySemiBold" title={strings('book')} style={styles.book} />
        </MVDirectionalRow>
      </View>
    </TouchableOpacity>
  );
});

/**
 * overflow hidden clips the picture to the card's rounded corners. The badge is positioned against
 * the View that wraps the picture, so its offsets of 8 are measured from the picture's edges. The
 * picture takes 14% of the screen height, 112 on a screen 800 high.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: MVColors.separatorColor,
  },
  picture: { width: '100%', height: ScreenMetrics.screenHeight * 0.14 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: MVColors.semiBlack,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
    gap: 4,
  },
  badgeText: { color: MVColors.white, fontSize: getProportionalFontSize(12) },
  body: { padding: 10 },
  name: {
    color: MVColors.black,
  },
  address: { alignItems: 'center', gap: 4, marginTop: 2 },
  addressText: { flex: 1, color: MVColors.text },
  bottom: {
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: MVColors.separatorColor,
    marginTop: 8,
    paddingTop: 8,
  },
  book: { textDecorationLine: 'underline', color: MVColors.black },
});

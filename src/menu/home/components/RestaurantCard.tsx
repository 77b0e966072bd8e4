/*
 * Draws one restaurant as a fixed-height card: a picture with a status badge and an optional
 * distance badge, then a name row with an optional rating box, then the address. Three pure
 * helpers turn the raw record into a status and texts, where null means there is nothing to show.
 * The heights of the parts add up to a row length that is exported for the list, so layout and
 * constants must change together. The export is memoised on the record, its index, the handler and
 * the review flag.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../../core/config/formatters';
import { MVIcon } from '../../../core/icons/MVIcon';
import { strings } from '../../../core/localisation/i18n';
import { AppImages } from '../../../core/theme/AppImages';
import { MVColors } from '../../../core/theme/MVColors';
import { ScreenMetrics } from '../../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../../core/widgets/MVImage';
import { MVLabel } from '../../../core/widgets/MVLabel';
import type { RestaurantSummary } from '../homeRecords';

export interface RestaurantCardProps {
  /**
   * The memo compares the record by reference, so a record changed in place does not redraw; pass
   * a new object instead.
   */
  restObjModel: { item: RestaurantSummary; index: number };
  onPress: (restaurant: RestaurantSummary) => void;
  /**
   * When absent or false the whole rating box is left out, the "New" label included.
   */
  isShowReview?: boolean;
}

// Written the same in every language.
const MILES_SUFFIX = ' Miles';

/** Open exactly when `timings.closing`, in lower case, is "open". */
export function isRestaurantOpen(restaurant: RestaurantSummary): boolean {
  // Timings may be missing altogether; the result is then undefined and the restaurant counts as
  // closed.
  const closing = restaurant.timings?.closing;
  return typeof closing === 'string' && closing.toLowerCase() === 'open';
}

/** "3.00 Miles" for 3 or "3"; null when the distance is missing or not a number. */
export function distanceText(distance: RestaurantSummary['distance']): string | null {
  if (distance === null || distance === undefined) return null;
  // Number("") and Number("  ") are both 0, so without this check a blank distance would read
  // "0.00 Miles".
  if (typeof distance === 'string' && distance.trim() === '') return null;
  const miles = Number(distance);
  // Rejects NaN, which text such as "far" produces, and infinite values. 0 passes and gives "0.00
  // Miles", so callers must test for null and not for an empty result.
  return Number.isFinite(miles) ? `${miles.toFixed(2)}${MILES_SUFFIX}` : null;
}

/** "4.5 (12 ratings)" for a rating above 0; null for none, so the card says "New". */
export function ratingText(restaurant: RestaurantSummary): string | null {
  const { rating, restaurant_review_count: count } = restaurant;
  if (rating === null || rating === undefined || rating === '') return null;
  // Written as a negation so that text which is not a number is caught too: NaN > 0 is false,
  // whereas a test for <= 0 would let NaN through.
  if (!(Number(rating) > 0)) return null;
  // The rating is printed as it came, without rounding, so "3.25" stays "3.25"; only the word
  // after the count is translated.
  return `${rating} (${count ?? ''} ${strings('ratings')})`;
}

/**
 * A fifth of the screen height, worked out once when the module loads, like the other heights
 * built on it.
 */
const PICTURE_HEIGHT = ScreenMetrics.screenHeight * 0.2;
/**
 * Distance of both badges from the picture's edges: the status badge from the top, the distance
 * badge from the bottom.
 */
const BADGE_INSET = 10;
// Every card has the same height (the name keeps to its one row, the address to one line), so
// the list knows where each row is without measuring it.
const BODY_PADDING = 12;
/**
 * Uses the same scaling helper as font sizes, so the row's room follows the scaling; the style
 * fixes the row to this height.
 */
const TITLE_ROW_HEIGHT = getProportionalFontSize(30);
const ADDRESS_ROW_MARGIN = 8;
const ADDRESS_ROW_HEIGHT = getProportionalFontSize(20);
const CARD_MARGIN = 8;
/**
 * With a screen height of 800 and a scaling that leaves sizes unchanged, this is 160 + 24 + 30 + 8
 * + 20 = 242, and the row length below is 258. Anything added to the card that takes vertical room
 * has to be added here as well.
 */
const CARD_HEIGHT =
  PICTURE_HEIGHT + 2 * BODY_PADDING + TITLE_ROW_HEIGHT + ADDRESS_ROW_MARGIN + ADDRESS_ROW_HEIGHT;
/** The room a card takes in the list, its margins included. */
export const RESTAURANT_ROW_LENGTH = CARD_HEIGHT + 2 * CARD_MARGIN;

/**
 * The card's height is set outright and its overflow hidden, so content that grows past the sum
 * above is cut off instead of stretching the row. The paddings, margins and row heights use the
 * same constants as that sum; a literal in their place would let the two drift apart.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: CARD_MARGIN,
    height: CARD_HEIGHT,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  pictureBox: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  badge: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
  },
  badgeText: {
    color: MVColors.white,
  },
  body: { padding: BODY_PADDING },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', height: TITLE_ROW_HEIGHT },
  name: { flexShrink: 1 },
  reviewBox: {
    alignItems: 'center',
    backgroundColor: MVColors.backgroundLight,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  addressRow: { alignItems: 'center', marginTop: ADDRESS_ROW_MARGIN, height: ADDRESS_ROW_HEIGHT },
  address: {
    color: MVColors.blackSecondary,
    maxWidth: ScreenMetrics.screenWidth * 0.85,
  },
  icon: { marginHorizontal: 4 },
});

/**
 * Works out the status and texts first, then uses them to decide which parts appear. The rows are
 * MVDirectionalRow, but the badges are placed absolutely and need their side chosen by hand.
 */
function RestaurantCardBase({ restObjModel, onPress, isShowReview }: RestaurantCardProps) {
  const { item } = restObjModel;
  const rtl = isRTLCheck();
  // Prefix for the test ids of the card's parts, for example restaurant-card-7-status. The
  // record's field really is spelled this way.
  const id = `restaurant-card-${String(item.restuarant_id)}`;
  const open = isRestaurantOpen(item);
  // Null removes the distance badge completely, icon included.
  const miles = distanceText(item.distance);
  // Null here does not hide the box; it swaps the star and text for the "New" label.
  const rated = ratingText(item);
  // Sets a single edge. With left and right both given, an absolutely placed view without a width
  // would stretch between them.
  const readingSide = rtl ? { right: BADGE_INSET } : { left: BADGE_INSET };
  // Mirrors the side above, so the distance badge sits across from the status badge in either
  // direction.
  const otherSide = rtl ? { left: BADGE_INSET } : { right: BADGE_INSET };

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={id}
    >
      <View style={styles.pictureBox}>
        <MVImage
          source={item.image}
          style={styles.picture}
          resizeMode="cover"
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
          testID={`${id}-image`}
        />
        <View
          style={[
            styles.badge,
            readingSide,
            { top: BADGE_INSET, backgroundColor: open ? MVColors.open : MVColors.error },
          ]}
          testID={`${id}-status`}
        >
          <MVLabel
            variant="captionSemiBold"
            title={strings(open ? 'restaurantOpen' : 'restaurantClosed')}
            style={styles.badgeText}
            testID={`${id}-status-text`}
          />
        </View>
        {miles !== null ? (
          <MVDirectionalRow
            style={[
              styles.badge,
              otherSide,
              { bottom: BADGE_INSET, backgroundColor: MVColors.distance },
            ]}
            testID={`${id}-distance`}
          >
            <MVIcon
              name="motorcycle"
              size={getProportionalFontSize(16)}
              color={MVColors.white}
              style={styles.icon}
              testID={`${id}-distance-icon`}
            />
            <MVLabel
              variant="captionSemiBold"
              title={miles}
              style={styles.badgeText}
              testID={`${id}-distance-text`}
            />
          </MVDirectionalRow>
        ) : null}
      </View>
      <View style={styles.body}>
        <MVDirectionalRow style={styles.titleRow}>
          <MVLabel
            variant="titleBold"
            title={item.name}
            numberOfLines={1}
            style={styles.name}
            testID={`${id}-name`}
          />
          {isShowReview ? (
            <MVDirectionalRow style={styles.reviewBox} testID={`${id}-review`}>
              {rated !== null ? (
                <>
                  <MVIcon
                    name="star"
                    size={getProportionalFontSize(14)}
                    color={MVColors.fullStar}
                    style={styles.icon}
                    testID={`${id}-review-star`}
                  />
                  <MVLabel variant="captionMedium" title={rated} testID={`${id}-review-text`} />
                </>
              ) : (
                <MVLabel
                  variant="captionMedium"
                  title={strings('homeNew')}

                  testID={`${id}-review-text`}
                />
              )}
            </MVDirectionalRow>
          ) : null}
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.addressRow}>
          <MVIcon
            name="location-on"
            size={getProportionalFontSize(16)}
            color={MVColors.blackSecondary}
            style={styles.icon}
            testID={`${id}-address-icon`}
          />
          <MVLabel
            variant="small"
            title={item.address}
            numberOfLines={1}
            style={styles.address}
            testID={`${id}-address`}
          />
        </MVDirectionalRow>
      </View>
    </TouchableOpacity>
  );
}

// The list hands each row a fresh {item, index}; the row redraws only when the record itself,
// its position or the handlers change, which keeps long lists cheap.
export const RestaurantCard = memo(
  RestaurantCardBase,
  (before, after) =>
    before.restObjModel.item === after.restObjModel.item &&
    before.restObjModel.index === after.restObjModel.index &&
    before.onPress === after.onPress &&
    before.isShowReview === after.isShowReview,
);

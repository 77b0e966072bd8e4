/*
 * Draws the card with a restaurant's action buttons, name, address, rating and opening hours.
 * Everything comes from props and no state is kept: calling and directions are handled here by
 * opening a device link, while reviews and about are passed to the parent's callbacks. Two
 * exported helpers decide the hours text and whether the stars appear, so these rules can be
 * tested without rendering.
 */
import { memo } from 'react';
import { Linking, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { RestaurantDetail } from './bookingRules';

// The restaurant's header: call, directions, reviews and about buttons, name, address,
// rating and hours. (The restaurant menu screen draws the same header.)

export interface RestaurantInfoHeaderProps {
  item: RestaurantDetail;
  /**
   * Controls the reviews button only; the star row depends on isShow and rating.
   */
  showRestReview?: boolean;
  isShow?: boolean;
  rating?: unknown;
  total_reviews?: unknown;
  onButtonClick?: (item: RestaurantDetail) => void;
  onAboutPress?: () => void;
}

/**
 * Both ways to fail end in the same alert: a link the device cannot handle is turned into a
 * rejection, and an error from openURL itself lands in the same catch. The failure argument is a
 * localisation key, not the text to show. The promise is not awaited, so callers get no result.
 */
function open(url: string, failure: string) {
  void Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : Promise.reject(new Error('cannot open'))))
    .catch(() => showValidationAlert(strings(failure)));
}

/** The hours as "open - close", or "Close for the day" when either is missing. */
export function hoursText(item: RestaurantDetail): string {
  // The empty object stands in for missing timings, which leaves both times undefined and leads to
  // the closed text.
  const { open: from, close: to } = item.timings ?? {};
  // Trimming is used only for the test, so a time of ' ' counts as missing, while valid times are
  // written exactly as received.
  if (!from?.trim() || !to?.trim()) return strings('closeForDay');
  return `${from} - ${to}`;
}

/**
 * Needs isShow and a rating that is neither missing, empty nor '0.0'. For example, true with '4.5'
 * shows the stars, and an undefined isShow hides them whatever the rating.
 */
export const showsRating = (isShow: boolean | undefined, rating: unknown) =>
  !!isShow && rating !== undefined && rating !== null && rating !== '' && String(rating) !== '0.0';

/**
 * The shared round button of the card; its icon is white on the primary colour.
 */
function Round({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.round}
      accessibilityRole="button"
      testID={testID}
    >
      <MVIcon name={icon} size={20} color={MVColors.white} />
    </TouchableOpacity>
  );
}

/**
 * Wrapped in memo, so it renders again only when a prop changes by reference; a parent that passes
 * a new callback on each render will still redraw it.
 */
export const RestaurantInfoHeader = memo(function RestaurantInfoHeader(
  props: RestaurantInfoHeaderProps,
) {
  const { item } = props;
  // Whole stars only: '4.5' rounds to 5 and '4.4' to 4. Text that is not a number becomes NaN and
  // then 0, which leaves all five stars in the empty colour.
  const stars = Math.round(Number(props.rating) || 0);
  // The address is used as the search text of a map link, with the maps scheme on iOS and geo
  // elsewhere: '1 Strada' gives 'geo:0,0?q=1 Strada' on Android. A missing address leaves the
  // search text empty instead of writing 'undefined'.
  const directions = `${Platform.OS === 'ios' ? 'maps:0,0?q=' : 'geo:0,0?q='}${item.address ?? ''}`;
  return (
    <View style={styles.card} testID="restaurant-info-header">
      <MVDirectionalRow style={styles.buttons}>
        <Round
          icon="call"
          onPress={() => open(`tel:${item.phone_number ?? ''}`, 'callNotSupport')}
          testID="restaurant-info-call"
        />
        <Round
          icon="directions"
          onPress={() => open(directions, 'canNotLoadDirections')}
          testID="restaurant-info-directions"
        />
        {props.showRestReview ? (
          <Round
            icon="rate-review"
            onPress={() => props.onButtonClick?.(item)}
            testID="restaurant-info-reviews"
          />
        ) : null}
        <Round
          icon="info-outline"
          onPress={() => props.onAboutPress?.()}
          testID="restaurant-info-about"
        />
      </MVDirectionalRow>
      <MVLabel
        title={item.name}
        numberOfLines={2}
        style={styles.name}
        testID="restaurant-info-name"
      />
      <MVLabel title={item.address} numberOfLines={2} style={styles.address} />
      {showsRating(props.isShow, props.rating) ? (
        <MVDirectionalRow style={styles.rating} testID="restaurant-info-rating">
          {[1, 2, 3, 4, 5].map((n) => (
            <MVIcon
              key={n}
              name="star"
              size={16}
              color={n <= stars ? MVColors.fullStar : MVColors.emptyStar}
            />
          ))}
          <MVLabel
            title={` ${String(props.total_reviews ?? 0)} ${strings('ratings')}`}
            style={styles.small}
          />
        </MVDirectionalRow>
      ) : null}
      <MVLabel title={hoursText(item)} style={styles.small} testID="restaurant-info-hours" />
    </View>
  );
});

/**
 * The round style needs a radius of half its width and height, 18 for 36, to stay a circle; change
 * the three together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    marginHorizontal: 16,
    borderRadius: 16,
    padding: 12,
    shadowColor: MVColors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 3,
  },
  buttons: { gap: 10, marginBottom: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(17),
    color: MVColors.black,
  },
  address: { color: MVColors.text, marginTop: 2 },
  rating: { alignItems: 'center', marginTop: 4 },
  small: { fontSize: getProportionalFontSize(12), color: MVColors.text, marginTop: 2 },
});

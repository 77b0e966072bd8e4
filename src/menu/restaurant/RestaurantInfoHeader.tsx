/*
 * Draws a restaurant record without keeping any state of its own. The imported rules turn raw
 * fields into display values: the hours text, whether the rating row appears, how far a star is
 * filled, and the address to dial. Presses take two routes: call and directions build an address
 * and pass it through openOr to the device, while reviews and about go back to the caller through
 * optional callbacks. The exported styles and the star size are shared by the main block and the
 * star row.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { getProportionalFontSize, isolateBidi, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { deviceLinks } from '../../core/platform/deviceLinks';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MIN_TOUCH_TARGET } from '../../core/theme/touchTarget';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import {
  dialAddress,
  openingHours,
  ratingShown,
  starFill,
  type RestaurantTimings,
} from './restaurantHeaderRules';

// The block at the top of a restaurant: call, directions, reviews and about, then the name,
// address, rating and opening hours.

export interface RestaurantHeaderItem {
  name?: string;
  address?: string;
  /**
   * Text and numbers are both accepted because dialAddress turns either into text before reading
   * the number from it.
   */
  phone_number?: string | number;
  /**
   * Null, or a record lacking either the open or the close time, makes the hours line show the
   * closed-for-the-day text.
   */
  timings?: RestaurantTimings | null;
  /**
   * Lets a wider record be passed in whole; extra fields read through this signature are unknown
   * and must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * T carries the caller's own record type through to onButtonClick, so the handler gets back the
 * same item, with its type, that was passed in.
 */
export interface RestaurantInfoHeaderProps<T extends RestaurantHeaderItem = RestaurantHeaderItem> {
  item: T;
  /**
   * Decides whether the reviews button is drawn, while isShow concerns the star row; neither
   * affects the other.
   */
  showRestReview?: boolean;
  isShow?: boolean;
  /** As the server sends them: a number or numeric text. */
  rating?: unknown;
  total_reviews?: unknown;
  /**
   * Without a handler the reviews button can still be drawn, and pressing it does nothing.
   */
  onButtonClick?: (item: T) => void;
  onAboutPress?: () => void;
}

// Round-cornered buttons a finger wide.
const BUTTON = MIN_TOUCH_TARGET;
/**
 * Both the icon size and the full width of the coloured overlay, so the two must stay equal for a
 * fraction of a star to line up.
 */
const STAR = 14;

/**
 * In starFill, overflow hidden is what cuts the coloured star to the overlay's width; without it a
 * partly filled star would look full. The gap between stars is a margin, so it does not count in
 * that width.
 */
export const style = StyleSheet.create({
  block: { backgroundColor: MVColors.white, padding: 14 },
  buttons: { justifyContent: 'flex-end' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 8,
    marginHorizontal: 4,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(20), marginTop: 10 },
  addressRow: { alignItems: 'center', marginTop: 4 },
  address: { flex: 1, marginHorizontal: 4, color: MVColors.blackSecondary },
  infoRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  ratingRow: { alignItems: 'center' },
  star: { width: STAR, height: STAR, marginEnd: 2 },
  starFill: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  reviews: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary },
  hoursRow: { alignItems: 'center' },
  hours: { marginHorizontal: 4, fontSize: getProportionalFontSize(12) },
});

/**
 * Any other type becomes empty text, so a missing count does not print as "undefined"; a count of
 * 0 still prints as "0".
 */
const countText = (count: unknown) =>
  typeof count === 'number' || typeof count === 'string' ? String(count) : '';

/** Five read-only stars filled to the rating. */
function Stars({ rating }: { rating: unknown }) {
  // The overlay is pinned to the right edge under right to left, so a partial star fills from the
  // side where reading starts. A rating of 3.5 gives overlay widths of 14, 14, 14, 7 and 0.
  const rtl = isRTLCheck();
  return (
    <MVDirectionalRow testID="restaurant-header-stars">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={style.star}>
          <MVIcon name="star" size={STAR} color={MVColors.emptyStar} />
          <View
            style={[
              style.starFill,
              { width: STAR * starFill(rating, index) },
              rtl ? { right: 0 } : { left: 0 },
            ]}
          >
            <MVIcon name="star" size={STAR} color={MVColors.fullStar} />
          </View>
        </View>
      ))}
    </MVDirectionalRow>
  );
}

/**
 * The message appears when the device link resolves to a false result, so the caller needs no
 * result and can drop the promise.
 */
async function openOr(address: string, message: string): Promise<void> {
  if (!(await deviceLinks.open(address))) showValidationAlert(message);
}

/**
 * When the rating is hidden an empty View takes its place: the row spreads its children apart, and
 * a lone child would move the hours to the start.
 */
export function RestaurantInfoHeader<T extends RestaurantHeaderItem>({
  item,
  showRestReview,
  isShow,
  rating,
  total_reviews,
  onButtonClick,
  onAboutPress,
}: RestaurantInfoHeaderProps<T>) {
  // Null here means closed for the day and is replaced by a translated text where the hours are
  // drawn.
  const hours = openingHours(item.timings);
  const onCall = () => void openOr(dialAddress(item.phone_number), strings('callNotSupport'));
  // The address is built on press, and a missing one is searched as empty text rather than as
  // "undefined".
  const onDirections = () =>
    void openOr(deviceLinks.mapsSearchAddress(item.address ?? ''), strings('canNotLoadDirections'));

  return (
    <View style={style.block} testID="restaurant-header">
      <MVDirectionalRow style={style.buttons}>
        <TouchableOpacity
          style={style.button}
          onPress={onCall}
          accessibilityRole="button"
          accessibilityLabel={strings('a11yCallRestaurant')}
          testID="restaurant-header-call"
        >
          <MVIcon name="call-outline" type="ionicon" size={20} color={MVColors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          style={style.button}
          onPress={onDirections}
          accessibilityRole="button"
          accessibilityLabel={strings('a11yDirections')}
          testID="restaurant-header-directions"
        >
          {/* A white icon on the dark button: the drawing's own strokes are black. */}
          <MVIcon name="directions" size={20} color={MVColors.white} />
        </TouchableOpacity>
        {showRestReview ? (
          <TouchableOpacity
            style={style.button}
            onPress={() => onButtonClick?.(item)}
            accessibilityRole="button"
            accessibilityLabel={strings('reviewsTitle')}
            testID="restaurant-header-reviews"
          >
            <MVIcon name="people-outline" type="ionicon" size={20} color={MVColors.white} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={style.button}
          onPress={() => onAboutPress?.()}
          accessibilityRole="button"
          accessibilityLabel={strings('about')}
          testID="restaurant-header-about"
        >
          <MVIcon name="info" type="ant-design" size={20} color={MVColors.white} />
        </TouchableOpacity>
      </MVDirectionalRow>
      <MVLabel
        title={item.name}
        numberOfLines={2}
        style={style.name}
        testID="restaurant-header-name"
      />
      <MVDirectionalRow style={style.addressRow}>
        <MVIcon name="location-pin" size={16} color={MVColors.grayNew} />
        <MVLabel
          title={isolateBidi(item.address ?? '')}
          numberOfLines={2}
          style={style.address}
          testID="restaurant-header-address"
        />
      </MVDirectionalRow>
      <MVDirectionalRow style={style.infoRow}>
        {ratingShown(isShow, rating) ? (
          <MVDirectionalRow style={style.ratingRow}>
            <Stars rating={rating} />
            <Text style={style.reviews} testID="restaurant-header-review-count">
              {` ${countText(total_reviews)} ${strings('ratings')}`}
            </Text>
          </MVDirectionalRow>
        ) : (
          <View />
        )}
        <MVDirectionalRow style={style.hoursRow}>
          <MVIcon name="clockcircleo" type="ant-design" size={14} color={MVColors.grayNew} />
          <Text style={style.hours} testID="restaurant-header-hours">
            {hours ?? strings('closeForDay')}
          </Text>
        </MVDirectionalRow>
      </MVDirectionalRow>
    </View>
  );
}

/*
 * Stacks a banner picture, the info block and an optional notice, passing the record and rating
 * values down unchanged. Its own decisions are whether the record has a usable picture and whether
 * the notice shows. Presses travel the other way, from the info block to the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVImage } from '../../core/widgets/MVImage';
import type { OpeningState, RestaurantRecord } from './menuRules';
import { RestaurantInfoHeader } from './RestaurantInfoHeader';

// The top of the menu list: the restaurant's picture, its header block over the picture's
// lower edge, and the closed notice.

interface Props {
  record: RestaurantRecord;
  /**
   * The notice needs exactly "close"; "other", which also covers missing timings, shows none.
   */
  opening: OpeningState;
  showRestReview: boolean;
  isShow: boolean;
  rating?: number | string | null;
  total_reviews?: number | string | null;
  onReviews: () => void;
  onAbout: () => void;
}

/**
 * The negative top margin pulls the info block 40 points up over the banner, and overflow hidden
 * clips its white background to the rounded corners. The banner height is worked out once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: ScreenMetrics.screenHeight * 0.25 },
  info: { marginTop: -40, marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
  closed: {
    textAlign: 'center',
    color: MVColors.error,
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
    marginVertical: 8,
  },
});

export function RestaurantListHeader(props: Props) {
  const { record } = props;
  // Missing, non-text and blank values all become null, so "  " counts as no picture; a usable
  // address is passed on untrimmed.
  const image =
    typeof record.image === 'string' && record.image.trim() !== '' ? record.image : null;
  return (
    <View testID="restaurant-list-header">
      <MVImage
        source={image}
        style={styles.banner}
        resizeMode="cover"
        placeholder={AppImages.logo}
        placeholderResizeMode="contain"
        testID="restaurant-banner"
      />
      <View style={styles.info}>
        <RestaurantInfoHeader
          item={record}
          showRestReview={props.showRestReview}
          isShow={props.isShow}
          rating={props.rating}
          total_reviews={props.total_reviews}
          onButtonClick={props.onReviews}
          onAboutPress={props.onAbout}
        />
      </View>
      {props.opening === 'close' ? (
        <Text style={styles.closed} testID="restaurant-not-accepting">
          {strings('currentlyNotAccepting')}
        </Text>
      ) : null}
    </View>
  );
}

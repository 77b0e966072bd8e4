import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isolateBidi, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import { HomeBanners } from './components/HomeBanners';
import { CategoryStrip } from './components/CategoryStrip';
import type { HomeBanner, RestaurantCategory } from './homeRecords';

export interface LocationStripProps {
  /**
   * When missing or empty, the strip adds a second line asking the user to choose the location by
   * hand.
   */
  area?: string;
  address?: string;
  onPress: () => void;
}

/** The strip's room, held while the location is being found, so nothing moves when it comes. */
function LocationStripSpace() {
  // Copies the strip's measures: a square of the icon's size and a one-line label holding a single
  // space, which gives the row its text height. Change it together with LocationStrip, or the list
  // below will jump when the strip appears. It ignores touches and is hidden from screen readers.
  return (
    <View style={styles.space} pointerEvents="none" aria-hidden testID="home-location-space">
      <MVDirectionalRow style={styles.strip}>
        <View style={{ width: getProportionalFontSize(22), height: getProportionalFontSize(22) }} />
        <View style={styles.stripTexts}>
          <MVLabel variant="bodyBold" title=" " numberOfLines={1} />
        </View>
      </MVDirectionalRow>
    </View>
  );
}

/** The first line of the strip: the local area and the full address, or the not-found text. */
export function locationLine(area: string | undefined, address: string | undefined): string {
  // An empty string counts as missing, as undefined does. With area "A" and address "B" the line
  // is "B, A"; with the area alone, the not-found text takes the address's place before the comma.
  if (!area) return address || strings('locationNotDetected');
  return `${address || strings('locationNotDetected')}, ${area}`;
}

export function LocationStrip({ area, address, onPress }: LocationStripProps) {
  // The whole strip is one touch target, including the hint. The line is passed through
  // isolateBidi because an address may run in a different direction from the interface.
  return (
    <TouchableOpacity onPress={onPress} testID="home-location-strip">
      <MVDirectionalRow style={styles.strip}>
        <MVIcon name="location-on" size={getProportionalFontSize(22)} color={MVColors.primary} />
        <View style={styles.stripTexts}>
          <MVLabel
            variant="bodyBold"
            title={isolateBidi(locationLine(area, address))}
            numberOfLines={1}
            style={[{ textAlign: isRTLCheck() ? 'right' : 'left' }]}
            testID="home-location-line"
          />
          {area ? null : (
            <MVLabel
              variant="caption"
              title={strings('manuallyChooseLocation')}
              style={[{ textAlign: isRTLCheck() ? 'right' : 'left' }]}
              testID="home-location-hint"
            />
          )}
        </View>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

export interface HomeListHeaderProps extends LocationStripProps {
  /**
   * False shows the empty placeholder instead, and area, address and onPress are then unused.
   */
  showStrip: boolean;
  /**
   * Also part of the radio group's key, so a change from outside remounts the group with the new
   * choice.
   */
  orderMode: number;
  onOrderMode: (index: number) => void;
  banners: HomeBanner[];
  search: string;
  onSearchText: (text: string) => void;
  onSearch: () => void;
  categories: RestaurantCategory[];
  onCategoryPressed: (category: RestaurantCategory) => void;
  categoryId: number | string;
}

/**
 * memo skips rendering while all props are shallowly equal. New arrays or inline callbacks passed
 * on each parent render defeat this, and an array changed in place would not show.
 */
export const HomeListHeader = memo(function HomeListHeader(props: HomeListHeaderProps) {
  // The order matters, since the mode is held as a number and not as a label: delivery comes
  // first, then pick-up.
  const modes = [{ label: strings('deliveryOrder') }, { label: strings('pickUpOrder') }];
  return (
    <View testID="home-list-header">
      {props.showStrip ? (
        <LocationStrip area={props.area} address={props.address} onPress={props.onPress} />
      ) : (
        <LocationStripSpace />
      )}
      <MVRadioGroup
        // Created anew when the mode changes: the group follows only its first choice.
        key={`mode-${props.orderMode}`}
        data={modes}
        selected={props.orderMode}
        onSelected={props.onOrderMode}
        Texttitle={strings('selectMode')}
        style={[styles.modeRow, { flexDirection: isRTLCheck() ? 'row-reverse' : 'row' }]}
        viewStyle={styles.modes}
        testID="home-order-mode"
      />
      <HomeBanners images={props.banners} />
      <MVSearchBar
        value={props.search}
        placeholder={strings('homeSearch')}
        onChangeValue={props.onSearchText}
        onSearchPress={props.onSearch}
        testID="home-search"
      />
      <CategoryStrip
        arrayCategories={props.categories}
        onCategoryPressed={props.onCategoryPressed}
        modelSelected={props.categoryId}
      />
    </View>
  );
});

/**
 * The strip style is shared by the real strip and its placeholder, so a padding change keeps both
 * the same height. Opacity 0 hides the placeholder but leaves it in the layout, which is what
 * holds the room.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  space: { opacity: 0 },
  stripTexts: { flex: 1, marginHorizontal: 8 },
  // The group's inner width (the window less margins and padding), so that under right to
  // left the choices start at the right edge of the group's horizontal scroller.
  modeRow: { minWidth: ScreenMetrics.screenWidth - 48 },
  modes: { paddingHorizontal: 16, paddingVertical: 6 },
});

import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';

export interface EventPackageCardProps {
  currency?: string;
  pkgImage?: string;
  pkgName?: string;
  price?: number | string;
  pkgAvailable?: number | string;
  pos: number;
  id: number | string;
  isSelected: boolean;
  onPress: (pos: number, id: number | string) => void;
  viewMore: (pos: number, id: number | string) => void;
}

/** One event package; the border marks the selected one. */
export const EventPackageCard = memo(function EventPackageCard(props: EventPackageCardProps) {
  const { pos, id } = props;
  const testID = `event-package-${pos}`;
  return (
    <TouchableOpacity
      onPress={() => props.onPress(pos, id)}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected }}
      aria-selected={props.isSelected}
      testID={testID}
    >
      <MVDirectionalRow style={[style.card, props.isSelected && style.selected]}>
        <MVImage source={props.pkgImage} style={style.image} testID={`${testID}-image`} />
        <View style={style.texts}>
          <MVLabel variant="titleSemiBold" title={props.pkgName} testID={`${testID}-name`} />
          <MVLabel
            title={`${strings('eventAvailability')} - ${String(props.pkgAvailable ?? '')}`}
            style={style.small}
          />
          <MVDirectionalRow style={style.priceRow}>
            <MVLabel
              variant="bodyBold"
              title={`${props.currency ?? ''}${String(props.price ?? '')}`}
              style={style.price}
              testID={`${testID}-price`}
            />
            <TouchableOpacity
              onPress={() => props.viewMore(pos, id)}
              accessibilityRole="button"
              testID={`${testID}-details`}
            >
              <MVDirectionalRow style={style.more}>
                <MVLabel title={strings('viewDetails')} style={style.moreText} />
                <MVIcon name="keyboard-arrow-down" size={16} color={MVColors.text} />
              </MVDirectionalRow>
            </TouchableOpacity>
          </MVDirectionalRow>
        </View>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
});

export const style = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    padding: 10,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: MVColors.transparent,
    alignItems: 'center',
  },
  selected: { borderColor: MVColors.primary },
  image: { width: 80, height: 80, borderRadius: 12 },
  texts: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: getProportionalFontSize(12), marginVertical: 3 },
  priceRow: { justifyContent: 'space-between', alignItems: 'center' },
  price: { color: MVColors.black },
  more: { alignItems: 'center' },
  moreText: { color: MVColors.text, fontSize: getProportionalFontSize(12) },
});

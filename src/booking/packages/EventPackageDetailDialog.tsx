import { StyleSheet, View } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import type { EventPackage } from '../book/bookingRules';
import { PackageDetailView } from './PackageDetailView';

export interface EventPackageDetailDialogProps {
  data: EventPackage;
  selected: number | string;
  onDismissHandler: () => void;
  selectPackage: (remove?: boolean) => void;
}

/** A package's picture and description, with the button that selects or removes it. */
export function EventPackageDetailDialog({
  data,
  selected,
  onDismissHandler,
  selectPackage,
}: EventPackageDetailDialogProps) {
  const isSelected = selected !== '' && String(data.package_id) === String(selected);
  const detail = typeof data.detail === 'string' ? data.detail : '';
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="event-package-dialog">
        <MVDirectionalRow style={styles.top}>
          <MVLabel
            variant="titleSemiBold"
            title={data.name}
            numberOfLines={2}
            style={styles.name}
            testID="event-package-dialog-name"
          />
          <MVIcon name="close" onPress={onDismissHandler} testID="event-package-dialog-close" />
        </MVDirectionalRow>
        <MVImage
          source={data.image}
          style={styles.image}
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
        />
        <MVLabel variant="bodySemiBold" title={strings('menuDetails')} style={styles.heading} />
        <View style={styles.detail}>
          {detail.trim() !== '' ? (
            <PackageDetailView
              html={detail}
              rtl={isRTLCheck()}
              testID="event-package-dialog-html"
            />
          ) : null}
        </View>
        <MVThemeButton
          label={strings(isSelected ? 'unSelectPackage' : 'selectPackage')}
          onPress={() => (isSelected ? selectPackage(true) : selectPackage())}
          style={styles.button}
          testID="event-package-dialog-select"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: MVColors.semiBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: ScreenMetrics.screenWidth - 40,
    height: ScreenMetrics.screenHeight * 0.7,
    backgroundColor: MVColors.white,
    borderRadius: 24,
    padding: 15,
  },
  top: {
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: MVColors.separatorColor,
    paddingBottom: 8,
  },
  name: { flex: 1 },
  image: {
    width: '100%',
    height: ScreenMetrics.screenHeight * 0.15,
    borderRadius: 8,
    marginTop: 10,
  },
  heading: { marginTop: 10 },
  detail: { flex: 1, marginVertical: 6 },
  button: { width: '100%', marginTop: 6 },
});

/*
 * Draws a card at the bottom of a modal layer from one order record: closing controls, the driver,
 * an optional temperature, the restaurant, then the amount beside a details button. It holds no
 * state of its own. Visibility and the order come in as props and presses go straight out through
 * callbacks, so dialling, refusing a missing number and navigating stay with the parent. The
 * wording comes from the tracking rules, which also decide whether there is a temperature to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MIN_TOUCH_TARGET, touchTargetAround } from '../../core/theme/touchTarget';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import type { CustomerOrder } from '../orderRecords';
import { amountText, temperatureText, valetText } from './trackingRules';

// The card over the map with the driver and the restaurant, each to call, and the way to the
// order detail. The back key leaves it open: only its own controls and the dimmed area close it.

export interface TrackingPopupProps {
  /**
   * Owned by the parent: a closing control changes nothing on screen until the parent passes false
   * here.
   */
  visible: boolean;
  /**
   * The order the screen was opened with, so the card does not follow the polled position or
   * travel time.
   */
  order: CustomerOrder;
  /**
   * Shared by the dimmed area, the handle and the close icon, so the parent cannot tell which one
   * was pressed.
   */
  onClose(): void;
  /**
   * Carries no number: the parent reads the driver's mobile number from the same order and shows a
   * dialogue when there is nothing to dial.
   */
  onCallDriver(): void;
  onCallRestaurant(): void;
  /**
   * The parent stops the polling and hides the card before it opens the order detail, so this
   * press needs no onClose of its own.
   */
  onViewDetails(): void;
}

/**
 * One button for both rows, so they keep the same size and colour. It shows only an icon, which
 * leaves the label as the text a screen reader can announce; each row passes its own.
 */
function CallButton({
  onPress,
  label,
  testID,
}: {
  onPress(): void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.call}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <MVIcon name="call" size={20} color={MVColors.white} />
    </Pressable>
  );
}

export function TrackingPopup({
  visible,
  order,
  onClose,
  onCallDriver,
  onCallRestaurant,
  onViewDetails,
}: TrackingPopupProps) {
  // May be missing. The reads below go through optional chaining or helpers that accept null, so
  // the card still renders. The restaurant's picture also hangs on this record, while its name and
  // address come from the order.
  const driver = order.driver;
  // Kept in a variable because it both decides and fills the row: undefined (missing, not text, or
  // only blanks) drops the row together with its divider.
  const temperature = temperatureText(driver);
  // The outside Pressable is a sibling of the card, not its parent, so a press on the card does
  // not count as a press outside.
  return (
    <MVModalView
      isModalVisible={visible}
      style={styles.layer}
      testID="trackPopup"
      accessibilityLabel={strings('viewDetails')}
    >
      <Pressable style={styles.above} onPress={onClose} testID="trackPopupOutside" />
      <View style={styles.card}>
        <View style={styles.handleRow}>
          <Pressable onPress={onClose} style={styles.handle} testID="trackPopupHandle" />
          <MVIcon
            name="close"
            size={22}
            color={MVColors.black}
            onPress={onClose}
            buttonStyle={[styles.close, touchTargetAround(22)]}
            accessibilityLabel={strings('dismiss')}
            testID="trackPopupClose"
          />
        </View>
        <MVDirectionalRow style={styles.person} testID="trackPopupDriver">
          <MVImage
            source={driver?.image}
            placeholder={AppImages.user_placeholder}
            style={styles.picture}
          />
          <MVLabel title={valetText(driver)} style={styles.name} testID="trackPopupValet" />
          <CallButton
            onPress={onCallDriver}
            label={strings('a11yCallDriver')}
            testID="trackPopupCallDriver"
          />
        </MVDirectionalRow>
        {temperature !== undefined ? (
          <>
            <View style={styles.thin} />
            <MVLabel
              variant="small"
              title={temperature}
              style={styles.temperature}
              testID="trackPopupTemperature"
            />
          </>
        ) : null}
        <View style={styles.thick} />
        <MVDirectionalRow style={styles.person} testID="trackPopupRestaurant">
          <MVImage
            source={driver?.restaurant_image}
            placeholder={AppImages.user_placeholder}
            style={styles.picture}
          />
          <View style={styles.name}>
            <MVLabel variant="bodySemiBold" title={order.restaurant_name} />
            <MVLabel
              variant="caption"
              title={order.restaurant_address}
              style={styles.address}
              numberOfLines={2}
            />
          </View>
          <CallButton
            onPress={onCallRestaurant}
            label={strings('a11yCallRestaurant')}
            testID="trackPopupCallRestaurant"
          />
        </MVDirectionalRow>
        <View style={styles.thin} />
        <MVDirectionalRow style={styles.footer}>
          <MVLabel
            variant="bodySemiBold"
            title={amountText(order)}
            style={styles.amount}
            testID="trackPopupAmount"
          />
          <MVActionButton
            label={strings('viewDetails')}
            onPress={onViewDetails}
            style={styles.details}
            testID="trackPopupDetails"
          />
        </MVDirectionalRow>
      </View>
    </MVModalView>
  );
}

/**
 * Declared before the styles because they read it while the module loads; half of it, 20, as the
 * radius turns the 40-point square into a circle.
 */
const PICTURE = 40;

/**
 * The flexible area above takes the height the card leaves, which keeps the card at the bottom.
 * The close icon is positioned absolutely so that the handle stays centred, and the flexible name
 * pushes the call button to the row's end.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  above: { flex: 1 },
  card: {
    backgroundColor: MVColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  handleRow: { height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: '25%', height: 5, borderRadius: 3, backgroundColor: MVColors.strokeColor },
  close: { position: 'absolute', right: 12, top: 4 },
  person: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { flex: 1, fontFamily: MVFonts.medium, fontSize: getProportionalFontSize(14) },
  address: {
    color: MVColors.blackSecondary,
  },
  call: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.primary,
  },
  thin: { height: 1, backgroundColor: MVColors.separatorColor },
  thick: { height: 8, backgroundColor: MVColors.separatorColorNew },
  temperature: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  footer: { alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  amount: { flex: 1 },
  details: { paddingHorizontal: 16 },
});

/*
 * Draws a card from four props and keeps no state of its own: isPositive picks the artwork and the
 * number of buttons, while text is shown as passed in. A press goes straight to one of the two
 * handlers, so sending the request or taking the card away is up to whoever renders it. The
 * reading direction is looked up during render and sets both the text alignment and the order of
 * the two buttons.
 */
import { StyleSheet, View } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVLabel } from '../../core/widgets/MVLabel';

/**
 * onCancelPressedHandler is needed in both cases, since a cancel button is drawn either way.
 * onConfirmPressedHandler can be reached only while isPositive is true.
 */
export interface BookingAvailabilityDialogProps {
  isPositive: boolean;
  text: string;
  onConfirmPressedHandler: () => void;
  onCancelPressedHandler: () => void;
}

/** The server's answer to an availability check: "Request" and "Cancel", or "Cancel" alone. */
export function BookingAvailabilityDialog(props: BookingAvailabilityDialogProps) {
  const { isPositive } = props;
  // 7.5% of the screen height, so 60 on a screen 800 high. All the buttons take it, which keeps
  // them equally tall in both layouts.
  const height = ScreenMetrics.screenHeight * 0.075;
  // The two cancel buttons carry the same test id. It stays unique because only one of the
  // branches is rendered at a time.
  return (
    <View
      style={styles.card}
      testID={`booking-availability-${isPositive ? 'positive' : 'negative'}`}
    >
      <View style={styles.art}>
        {isPositive ? (
          <>
            <MVSvgIcon xml={SvgIcons.background_icon} />
            <MVIcon name="event" size={35} color={MVColors.black} style={styles.overlay} />
          </>
        ) : (
          <MVSvgIcon xml={SvgIcons.clock_square} />
        )}
      </View>
      <MVLabel
        variant="titleSemiBold"
        title={props.text}
        numberOfLines={3}
        style={[styles.text, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
        testID="booking-availability-text"
      />
      {isPositive ? (
        <View style={[styles.row, { flexDirection: isRTLCheck() ? 'row-reverse' : 'row' }]}>
          <MVActionButton
            label={strings('dialogRequest')}
            onPress={props.onConfirmPressedHandler}
            style={[styles.button, styles.shared, { height }]}
            textStyle={styles.white}
            testID="booking-availability-request"
          />
          <MVActionButton
            label={strings('dialogCancel')}
            onPress={props.onCancelPressedHandler}
            style={[styles.button, styles.shared, styles.secondary, { height }]}
            textStyle={styles.black}
            testID="booking-availability-cancel"
          />
        </View>
      ) : (
        <MVActionButton
          label={strings('dialogCancel')}
          onPress={props.onCancelPressedHandler}
          style={[styles.button, styles.alone, { height }]}
          textStyle={styles.white}
          testID="booking-availability-cancel"
        />
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so secondary has to follow button for off-white to
 * replace the primary colour. overlay takes the event icon out of the layout flow, which puts it
 * on top of the background art instead of below it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: ScreenMetrics.screenHeight / 3,
    marginHorizontal: 20,
    borderRadius: 24,
    backgroundColor: MVColors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  art: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
  text: {
    alignSelf: 'stretch',
    marginHorizontal: 35,
    marginTop: 10,
    color: MVColors.black,
  },
  // The buttons share the card's width inside its edges, whatever the card's own width.
  row: { alignSelf: 'stretch', paddingHorizontal: 20, gap: 12 },
  shared: { flex: 1 },
  alone: { alignSelf: 'stretch', marginHorizontal: 20 },
  button: { backgroundColor: MVColors.primary, borderRadius: 12 },
  secondary: { backgroundColor: MVColors.offWhite },
  white: { color: MVColors.white },
  black: { color: MVColors.black },
});

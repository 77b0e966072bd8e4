/*
 * Lays out a small card from its props alone, with no state and no handlers, so it changes only
 * when its parent renders it with new values. Picture and texts may be null and are passed on as
 * they are to the widgets that draw them.
 */
import { StyleSheet, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';

// The driver marker's callout: picture, name over the travel time, and a call mark. It takes
// no touches: the popup's call button is the one that dials.

export interface DriverCalloutViewProps {
  image?: string | null;
  title?: string | null;
  /**
   * Also takes a number: the tracking test expects 0 here until a travel time is known.
   */
  discription?: string | number | null;
  /**
   * Prefix for the inner ids, for example 'driverCallout-time'.
   */
  testID?: string;
}

/**
 * A tenth of the screen width, read once when the module loads.
 */
const PICTURE = ScreenMetrics.screenWidth / 10;

export function DriverCalloutView({
  image,
  title,
  discription,
  testID = 'driverCallout',
}: DriverCalloutViewProps) {
  return (
    <MVDirectionalRow style={styles.row} testID={testID}>
      <MVImage source={image} style={styles.picture} testID={`${testID}-image`} />
      <View style={styles.texts}>
        <MVLabel
          variant="bodySemiBold"
          title={title}
          numberOfLines={1}
          testID={`${testID}-title`}
        />
        <MVLabel
          variant="caption"
          title={discription}
          style={styles.description}
          numberOfLines={1}
          testID={`${testID}-time`}
        />
      </View>
      <View style={styles.call}>
        <MVIcon name="call" size={14} color={MVColors.white} />
      </View>
    </MVDirectionalRow>
  );
}

/**
 * The row's width is fixed, and the texts take what the other parts leave. On a screen 400 wide
 * the row is 193.2; less 12 of padding, 40 of picture, 24 of call mark and 16 of margins, 101.2
 * remains, so longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    width: ScreenMetrics.screenWidth * 0.483,
    alignItems: 'center',
    padding: 6,
    borderRadius: 8,
    backgroundColor: MVColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
  },
  texts: { flex: 1, marginHorizontal: 8 },
  description: {
    color: MVColors.blackSecondary,
  },
  call: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.primary,
  },
});

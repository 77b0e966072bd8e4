/*
 * Draws a dimmed, screen-filling layer with one notification on a card in its middle. The
 * component keeps no state: the texts come in as props, and the close icon hands the decision back
 * to the owner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

/**
 * Each prop is optional. The card cannot hide itself, so an owner that wants it closed must pass
 * dissmissHandler and stop rendering it there.
 */
export interface NotificationDetailCardProps {
  titleText?: string;
  descriptiontext?: string;
  dissmissHandler?: () => void;
}

/** One notification whole: its title and its full, scrollable text. */
export function NotificationDetailCard({
  titleText,
  descriptiontext,
  dissmissHandler,
}: NotificationDetailCardProps) {
  // The title is limited to two lines and takes the width the icon leaves, so a long one cannot
  // push the close icon out of the row. Only the text below the separator scrolls.
  return (
    <View style={styles.backdrop} testID="notificationDetail">
      <View style={styles.card}>
        <MVDirectionalRow style={styles.titleRow}>
          <MVLabel
            variant="titleBold"
            title={titleText}
            numberOfLines={2}
            style={styles.title}
            testID="notificationDetailTitle"
          />
          <MVIcon
            name="close"
            type="material"
            size={getProportionalFontSize(24)}
            onPress={dissmissHandler}
            testID="notificationDetailClose"
          />
        </MVDirectionalRow>
        <View style={styles.separator} />
        <ScrollView>
          <MVLabel title={descriptiontext} testID="notificationDetailText" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card's size is worked out once, when the module loads. On a screen of 400 by 800 the card is
 * 360 wide and 400 high, and its padding of 20 leaves 320 for the content's width.
 */
const styles = StyleSheet.create({
  backdrop: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    width: ScreenMetrics.screenWidth - 40,
    height: ScreenMetrics.screenHeight / 2,
    borderRadius: 24,
    backgroundColor: MVColors.white,
    padding: 20,
  },
  titleRow: { alignItems: 'flex-start', gap: 12 },
  title: { flex: 1 },
  separator: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginVertical: 12 },
});

/*
 * Shows one coupon's name and its HTML terms in a centred card, with a spinner over the card until
 * the HTML view reports that it has loaded. It holds no visibility state: the parent mounts it to
 * open it and unmounts it from onDismissHandler.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { HtmlView } from '../../core/platform/htmlView';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

// A coupon's terms over a dimmed window; only the close icon closes it.

export interface CouponDetailPopupProps {
  couponName: string;
  /**
   * Must make the parent unmount the popup; pressing the icon changes nothing in here.
   */
  onDismissHandler: () => void;
  /**
   * Handed to the HTML view as it is, so any page styling has to be in the string already.
   */
  source: { html: string };
}

export function CouponDetailPopup({
  couponName,
  onDismissHandler,
  source,
}: CouponDetailPopupProps) {
  // True from the first render, because loading starts with the mount. Nothing sets it back to
  // true, so a different source in a mounted popup would show no spinner; a fresh mount does.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.backdrop} testID="coupon-detail">
      <View style={styles.card}>
        <MVDirectionalRow style={styles.header}>
          <MVLabel
            variant="titleSemiBold"
            title={couponName}
            numberOfLines={2}
            style={styles.title}
            testID="coupon-detail-name"
          />
          <MVIcon name="close" size={22} onPress={onDismissHandler} testID="coupon-detail-close" />
        </MVDirectionalRow>
        <View style={styles.line} />
        <ScrollView style={styles.body}>
          <HtmlView
            html={source.html}
            // The terms stay in the popup: no link leaves it.
            onLinkPress={() => undefined}
            onLoadEnd={() => setLoading(false)}
            testID="coupon-detail-page"
          />
        </ScrollView>
        {loading ? <ActivityIndicator style={styles.spinner} color={MVColors.primary} /> : null}
      </View>
    </View>
  );
}

/**
 * The card's size is computed once, when the module loads: a 400 by 800 screen gives 360 by 400.
 * The height is fixed, so long terms scroll inside body, and overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: ScreenMetrics.screenWidth * 0.9,
    height: ScreenMetrics.screenHeight * 0.5,
    borderRadius: 16,
    backgroundColor: MVColors.white,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', padding: 12 },
  title: {
    flex: 1,
    color: MVColors.black,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: MVColors.strokeColor },
  body: { flex: 1, padding: 8 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});

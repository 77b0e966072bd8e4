import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TOAST_DURATION_MS } from '../../core/alert/toast';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';

export interface ReferAndEarnCardProps {
  referral_code?: string | null;
  /** Shows the close icon. */
  isClose?: boolean;
  closeEarningModal?: () => void;
  shareApp?: () => void;
}

const PICTURE = 56;
// The card's content width: the window less the card's margins and padding.
const CONTENT_WIDTH = ScreenMetrics.screenWidth - 64;

function Badge({ n }: { n: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

function Step({
  picture,
  n,
  text,
  reversed,
  testID,
}: {
  picture: string;
  n: string;
  text: string;
  reversed?: boolean;
  testID: string;
}) {
  const art = (
    <View style={styles.art}>
      <MVSvgIcon xml={picture} width={PICTURE} height={PICTURE} />
      <Badge n={n} />
    </View>
  );
  const label = <MVLabel title={text} style={styles.stepText} testID={testID} />;
  return (
    <MVDirectionalRow style={styles.step}>
      {reversed ? label : art}
      {reversed ? art : label}
    </MVDirectionalRow>
  );
}

function Connector({ xml }: { xml: string }) {
  return (
    <View style={styles.connector}>
      <MVSvgIcon xml={xml} width={CONTENT_WIDTH * 0.9} height={36} stretch />
    </View>
  );
}

/** The refer-and-earn panel: three steps, the referral code with tap-to-copy, and sharing. */
export function ReferAndEarnCard({
  referral_code,
  isClose,
  closeEarningModal,
  shareApp,
}: ReferAndEarnCardProps) {
  const rtl = isRTLCheck();
  const code = typeof referral_code === 'string' ? referral_code : '';
  const [toastShown, setToastShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onCopy = () => {
    // A refused clipboard (a browser without the permission) must not break the card.
    void Clipboard.setStringAsync(code).catch(() => undefined);
    clearTimeout(timer.current);
    setToastShown(true);
    timer.current = setTimeout(() => setToastShown(false), TOAST_DURATION_MS);
  };

  return (
    <View style={styles.card} testID="referAndEarnCard">
      <MVDirectionalRow style={styles.header}>
        <MVLabel variant="headingBold" title={strings('earnMore')} />
        {isClose ? (
          <MVIcon
            name="close"
            type="material"
            size={getProportionalFontSize(24)}
            onPress={closeEarningModal}
            testID="referAndEarnClose"
          />
        ) : null}
      </MVDirectionalRow>
      <View style={styles.separator} />
      <Step picture={SvgIcons.share_icon} n="1" text={strings('referMsg1')} testID="referStep1" />
      <Connector xml={rtl ? SvgIcons.dotted_line_right : SvgIcons.dotted_line_left} />
      <Step
        picture={SvgIcons.edit_icon}
        n="2"
        text={strings('referMsg2')}
        reversed
        testID="referStep2"
      />
      <Connector xml={rtl ? SvgIcons.dotted_line_left : SvgIcons.dotted_line_right} />
      <Step picture={SvgIcons.reward_icon} n="3" text={strings('referMsg3')} testID="referStep3" />
      <View style={styles.separator} />
      <MVLabel variant="bodySemiBold" title={strings('referralCode')} style={styles.codeLabel} />
      <TouchableOpacity onPress={onCopy} accessibilityRole="button" testID="referralCodeCopy">
        <MVDirectionalRow style={styles.codeRow}>
          <View style={[styles.dashed, styles.codeBox]}>
            <Text style={styles.code} testID="referralCode">
              {code}
            </Text>
          </View>
          <View style={[styles.dashed, styles.tapBox]}>
            <MVIcon name="touch-app" type="material" size={getProportionalFontSize(18)} />
            <Text style={styles.tapText}>{strings('tapToCopy')}</Text>
          </View>
        </MVDirectionalRow>
      </TouchableOpacity>
      <MVThemeButton
        label={strings('shareNow')}
        icon="share"
        onPress={shareApp}
        style={styles.share}
        testID="referShareNow"
      />
      {toastShown ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text style={styles.toast} testID="referCodeCopiedToast">
            {strings('codeCopied')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 16,
  },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginVertical: 12 },
  step: { alignItems: 'center', gap: 12 },
  art: { width: PICTURE + 12, height: PICTURE + 12, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: MVColors.white, fontFamily: MVFonts.bold, fontSize: 12 },
  stepText: { flex: 1, fontSize: getProportionalFontSize(14) },
  connector: { width: '90%', alignSelf: 'center' },
  codeLabel: { marginBottom: 8 },
  codeRow: { gap: 8 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: MVColors.black,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBox: { flex: 1 },
  code: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(16), letterSpacing: 1 },
  tapBox: { flexDirection: 'row', gap: 4 },
  tapText: { fontFamily: MVFonts.regular, fontSize: getProportionalFontSize(12) },
  share: { marginTop: 16 },
  toastLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: MVColors.white,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: MVFonts.medium,
  },
});

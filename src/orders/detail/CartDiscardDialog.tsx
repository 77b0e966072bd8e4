/*
 * Asks whether a stored cart should be thrown away and reports the answer as a position in the
 * two-option list. The pressed option is held in local state and leaves the component only when
 * the confirm button is pressed. The close icon calls its own callback and passes on no choice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';

// Whether to discard the stored cart of another restaurant: 0 discard, 1 keep. The menu's own
// dialog is the shared one; this stands in for it here until then.

export interface CartDiscardDialogProps {
  /**
   * Heading beside the close icon.
   */
  title: string;
  /**
   * Explanation under the heading; left out when missing or made of blanks only.
   */
  Texttitle?: string;
  /**
   * Applied after the dialog's own title style, so its values win where both set the same one.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Text of the confirm button.
   */
  label: string;
  /**
   * Position marked at the start, 1 (keep) when not given, so confirming without touching the
   * options reports 1.
   */
  selected?: number;
  onCancelPressed?: () => void;
  /**
   * Receives 0 for discard or 1 for keep, following the order of the data array; swapping the two
   * options would swap the meaning for callers.
   */
  onContinueButtonPress?: (index: number) => void;
}

export function CartDiscardDialog({
  title,
  Texttitle,
  titleStyle,
  label,
  selected = 1,
  onCancelPressed,
  onContinueButtonPress,
}: CartDiscardDialogProps) {
  // The prop only seeds the state. A later change of selected does not move the choice that
  // confirm reports.
  const [choice, setChoice] = useState(selected);
  return (
    <View style={styles.card} testID="cartDiscardDialog">
      <MVDirectionalRow style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <MVIcon name="close" onPress={onCancelPressed} testID="cartDiscardClose" />
      </MVDirectionalRow>
      {Texttitle && Texttitle.trim() !== '' ? <Text style={styles.text}>{Texttitle}</Text> : null}
      <MVRadioGroup
        data={[{ label: strings('yesDiscard') }, { label: strings('noKeep') }]}
        selected={selected}
        onSelected={setChoice}
        style={styles.options}
        testID="cartDiscardOptions"
      />
      <MVThemeButton
        label={label}
        onPress={() => onContinueButtonPress?.(choice)}
        style={styles.button}
        testID="cartDiscardConfirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MVColors.white, borderRadius: 12, marginHorizontal: 20, padding: 16 },
  titleRow: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(16) },
  text: { fontSize: getProportionalFontSize(13), color: MVColors.blackSecondary, marginTop: 8 },
  options: { flexDirection: 'column' },
  button: { alignSelf: 'center', marginTop: 10 },
});

import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';

// Asked when an item of another restaurant than the stored cart's is added: discard the old
// items (choice 0) or keep them (choice 1). The caller hides the dialog and acts on the choice.

/** The choice of `yesDiscard`. */
export const DISCARD_CHOICE = 0;
/** The choice of `noKeep`, selected when the dialog opens. */
export const KEEP_CHOICE = 1;

export interface CartDiscardDialogProps {
  title?: string;
  /** Shown under the heading when present and not empty. */
  Texttitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The confirm button's text. */
  label?: string;
  /** The choice selected when the dialog opens; keep when absent. */
  selected?: number;
  onCancelPressed?: () => void;
  onContinueButtonPress?: (index: number) => void;
  /** While true the dialog takes no touches. */
  isLoading?: boolean;
  /** The group of choices. */
  style?: StyleProp<ViewStyle>;
  /** The body. */
  viewStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 20,
    overflow: 'hidden',
  },
  top: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 14 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(17),
  },
  close: {
    backgroundColor: MVColors.primary,
    borderRadius: 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: MVColors.primary,
    marginTop: 8,
  },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  text: { fontFamily: MVFonts.regular, fontSize: getProportionalFontSize(14) },
  choices: { flexDirection: 'column' },
  radioBox: { margin: 0, paddingHorizontal: 0 },
  footer: { paddingVertical: 14 },
  /** What every caller gives the explanatory text: bold, with a margin below. */
  warning: { fontFamily: MVFonts.bold, marginBottom: 10 },
});

export function CartDiscardDialog({
  title,
  Texttitle,
  titleStyle,
  label,
  selected = KEEP_CHOICE,
  onCancelPressed,
  onContinueButtonPress,
  isLoading,
  style,
  viewStyle,
}: CartDiscardDialogProps) {
  const [choice, setChoice] = useState(selected);
  return (
    <View style={styles.card} pointerEvents={isLoading ? 'none' : 'auto'} testID="cart-discard">
      <MVDirectionalRow style={styles.top}>
        <Text style={styles.title} testID="cart-discard-title">
          {title ?? ''}
        </Text>
        <MVIcon
          name="close"
          size={18}
          color={MVColors.white}
          onPress={onCancelPressed}
          buttonStyle={styles.close}
          testID="cart-discard-close"
        />
      </MVDirectionalRow>
      <View style={styles.bar} />
      <View style={[styles.body, viewStyle]}>
        {Texttitle ? (
          <Text style={[styles.text, titleStyle]} testID="cart-discard-text">
            {Texttitle}
          </Text>
        ) : null}
        <MVRadioGroup
          data={[{ label: strings('yesDiscard') }, { label: strings('noKeep') }]}
          selected={selected}
          onSelected={setChoice}
          viewStyle={styles.radioBox}
          style={[styles.choices, style]}
          testID="cart-discard-choices"
        />
      </View>
      <View style={styles.footer}>
        <MVActionButton
          label={label}
          onPress={() => onContinueButtonPress?.(choice)}
          testID="cart-discard-confirm"
        />
      </View>
    </View>
  );
}

export interface CartDiscardModalProps {
  visible: boolean;
  onCancelPressed: () => void;
  onContinueButtonPress: (index: number) => void;
  isLoading?: boolean;
}

/** The dialog in its modal, with the texts every caller gives it. */
export function CartDiscardModal({
  visible,
  onCancelPressed,
  onContinueButtonPress,
  isLoading,
}: CartDiscardModalProps) {
  return (
    <MVModalView
      isModalVisible={visible}
      onRequestClose={onCancelPressed}
      animationType="fade"
      accessibilityLabel={strings('askAddToCart')}
    >
      {visible ? (
        <CartDiscardDialog
          title={strings('askAddToCart')}
          Texttitle={strings('cartClearWarningMsg')}
          titleStyle={styles.warning}
          label={strings('dialogConfirm')}
          onCancelPressed={onCancelPressed}
          onContinueButtonPress={onContinueButtonPress}
          isLoading={isLoading}
        />
      ) : null}
    </MVModalView>
  );
}

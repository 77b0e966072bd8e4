/*
 * Lets the customer pick why an order is cancelled and passes the reason to the caller. The
 * component keeps one choice object in state, and the functions of cancelReasonRules decide from
 * it whether the text field shows, which message stands and what Submit returns. A press on an
 * option replaces the choice, typing changes only its reason, and Submit marks it validated. The
 * dialog sends nothing and does not close itself; both are left to the handler.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import type { CancelReason } from '../orderRecords';
import {
  choose,
  initialChoice,
  MAX_REASON_LENGTH,
  showsTextField,
  submittedReason,
  validationKey,
} from './cancelReasonRules';

// Why an order is cancelled: the server's reasons, then the free-text "Other". Hands the
// reason back, or nothing on Close; the orders screen sends the cancellation and closes it.

export interface CancelReasonDialogProps {
  /**
   * The last entry is treated as the free-text option whatever its label says, so the caller must
   * keep that one at the end. With a single entry, that entry is the free-text one.
   */
  reasonData: readonly CancelReason[];
  /**
   * Gets the reason on a Submit that passes the check and no argument on Close. A Submit that
   * fails the check does not call it.
   */
  onDismissCancellationReasonDialogueHandler?: (reason?: string) => void;
}

/**
 * The radio group is always given -1 as its selection; the position pressed comes back through
 * onSelected and is kept in the choice here. For a fixed reason the option's label is what gets
 * handed back, since choose copies the label into the reason.
 */
export function CancelReasonDialog({
  reasonData,
  onDismissCancellationReasonDialogueHandler,
}: CancelReasonDialogProps) {
  // The options are taken once: the modal creates the dialog anew at each opening.
  const [options] = useState(() => [...reasonData]);
  // The shared initialChoice constant can serve as the start value because updates put a new
  // object in its place and do not change it.
  const [choice, setChoice] = useState(initialChoice);
  const rtl = isRTLCheck();
  // Worked out at each render and not stored, so an "emptyReason" message goes as soon as a
  // non-blank character is typed, with validated still true. Choosing another option clears it
  // too, as choose sets validated back to false.
  const message = validationKey(options, choice);

  // Shows the result of the check and hands the reason back if there is one.
  const onSubmit = () => {
    // The new choice is built as a local value because setChoice does not change the choice
    // variable of the running render.
    const next = { ...choice, validated: true };
    setChoice(next);
    const reason = submittedReason(options, next);
    // Undefined means that nothing is chosen or the free text is blank. The dialog then stays as
    // it is, with the message that validated now lets through.
    if (reason !== undefined) onDismissCancellationReasonDialogueHandler?.(reason);
  };

  return (
    <View style={styles.card} testID="cancelReasonDialog">
      <Text style={styles.title}>{strings('selectReason')}</Text>
      <MVRadioGroup
        data={options.map((option) => ({ label: option.label }))}
        selected={-1}
        onSelected={(index) => setChoice(choose(options, index))}
        style={styles.options}
        activeColor={MVColors.primary}
        testID="cancelReasonOptions"
      />
      {showsTextField(options, choice) ? (
        <View>
          <TextInput
            value={choice.reason}
            onChangeText={(reason) => setChoice((current) => ({ ...current, reason }))}
            placeholder={strings('enterReason')}
            placeholderTextColor={MVColors.txtplaceholder}
            maxLength={MAX_REASON_LENGTH}
            autoCorrect={false}
            multiline
            style={[
              styles.input,
              { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            ]}
            testID="cancelReasonInput"
          />
          <Text
            style={[styles.counter, { textAlign: rtl ? 'left' : 'right' }]}
            testID="cancelReasonCounter"
          >
            {`${choice.reason.length}/${MAX_REASON_LENGTH}`}
          </Text>
        </View>
      ) : null}
      {message !== '' ? (
        <Text style={styles.error} testID="cancelReasonError">
          {strings(message)}
        </Text>
      ) : null}
      <MVDirectionalRow style={styles.buttons}>
        <MVThemeButton
          label={strings('submitButton')}
          onPress={onSubmit}
          style={styles.button}
          testID="cancelReasonSubmit"
        />
        <MVThemeButton
          label={strings('dismiss')}
          onPress={() => onDismissCancellationReasonDialogueHandler?.()}
          style={[styles.button, styles.secondary]}
          textStyle={styles.secondaryText}
          testID="cancelReasonClose"
        />
      </MVDirectionalRow>
    </View>
  );
}

/**
 * The two buttons share the row equally through flex 1 and set no fixed width of their own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MVColors.white, borderRadius: 12, marginHorizontal: 20, padding: 16 },
  title: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(16), marginBottom: 6 },
  options: { flexDirection: 'column' },
  input: {
    borderWidth: 1,
    borderColor: MVColors.separatorColor,
    borderRadius: 8,
    minHeight: 70,
    padding: 8,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  counter: { fontSize: getProportionalFontSize(11), color: MVColors.blackSecondary, marginTop: 2 },
  error: { color: MVColors.error, fontSize: getProportionalFontSize(12), marginTop: 6 },
  buttons: { justifyContent: 'space-between', marginTop: 14 },
  button: { flex: 1, width: undefined, marginHorizontal: 4 },
  secondary: { backgroundColor: MVColors.backgroundLight },
  secondaryText: { color: MVColors.black },
});

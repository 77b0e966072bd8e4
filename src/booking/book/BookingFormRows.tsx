/*
 * Draws the booking form's rows from props alone: the values shown come from the caller, and edits
 * go back through callbacks. LabelledRow places a control opposite an icon and label, and GuestRow
 * fills it with a stepper whose typed text passes through typedCount on its way out. ValueBox and
 * CommentBox stand on their own and share the style sheet at the end.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { canLower, typedCount, type Count } from './bookingRules';

// The rows of the booking form.

export function LabelledRow({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: ReactNode;
}) {
  // Space-between pushes the label group and the control to opposite ends, so pass a single
  // element as children; a second one would be spread out as a third item.
  return (
    <MVDirectionalRow style={styles.row}>
      <MVDirectionalRow style={styles.label}>
        <MVIcon name={icon} size={20} color={MVColors.black} />
        <MVLabel variant="bodyMedium" title={label} style={styles.labelText} />
      </MVDirectionalRow>
      {children}
    </MVDirectionalRow>
  );
}

/**
 * The parent owns the count. onPlus and onMinus carry no number, so the parent works out the next
 * value, and it must store what onChange delivers or the field keeps showing the old count.
 */
export interface GuestRowProps {
  personVal: Count;
  minimum: number;
  onChange: (count: Count) => void;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * memo compares props shallowly, so it saves a render only while the parent passes the same
 * callback instances.
 */
export const GuestRow = memo(function GuestRow(props: GuestRowProps) {
  // Affects the colour alone. A grey minus still calls onMinus, so the handler has to deal with a
  // press at the minimum itself.
  const lowers = canLower(props.personVal, props.minimum);
  return (
    <LabelledRow icon="person" label={strings('eventGuest')}>
      <MVDirectionalRow style={styles.stepper}>
        <MVIcon
          name="remove-circle-outline"
          color={lowers ? MVColors.black : MVColors.grayNew}
          onPress={props.onMinus}
          testID="booking-guests-minus"
        />
        <TextInput
          value={String(props.personVal)}
          onChangeText={(text) => props.onChange(typedCount(text))}
          keyboardType="number-pad"
          maxLength={3}
          style={styles.count}
          accessibilityLabel={strings('eventGuest')}
          testID="booking-guests-input"
        />
        <MVIcon
          name="add-circle-outline"
          color={MVColors.black}
          onPress={props.onPlus}
          testID="booking-guests-plus"
        />
      </MVDirectionalRow>
    </LabelledRow>
  );
});

/**
 * A button that looks like a field; it holds no value and opens nothing itself, leaving that to
 * onPress. Without `arrow` just the text is drawn. The label's test id is derived from testID, so
 * renaming one changes both.
 */
export function ValueBox({
  text,
  onPress,
  arrow,
  testID,
}: {
  text: string;
  onPress: () => void;
  arrow?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.boxTouch}
      accessibilityRole="button"
      testID={testID}
    >
      <MVDirectionalRow style={styles.box}>
        <MVLabel title={text} style={styles.boxText} testID={`${testID}-text`} />
        {arrow ? <MVIcon name="keyboard-arrow-down" size={20} color={MVColors.grayNew} /> : null}
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

/**
 * The input is controlled, so `value` must follow onChange for typing to stick. Text alignment is
 * read during render, and a change of direction shows at the next one.
 */
export function CommentBox({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.section}>
      <MVLabel variant="calloutSemiBold" title={strings('addRequest')} style={styles.heading} />
      <MVDirectionalRow style={styles.comment}>
        <MVIcon name="edit" size={18} color={MVColors.grayNew} />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={strings('addComment')}
          placeholderTextColor={MVColors.txtplaceholder}
          style={[styles.commentInput, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
          testID="booking-comment"
        />
      </MVDirectionalRow>
    </View>
  );
}

/**
 * The sheet is exported, so a renamed key can affect importers too.
 */
export const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  label: { alignItems: 'center', gap: 6 },
  labelText: {
    color: MVColors.black,
  },
  stepper: { alignItems: 'center', gap: 6 },
  count: {
    width: 48,
    height: 36,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    borderRadius: 8,
    textAlign: 'center',
    color: MVColors.black,
  },
  boxTouch: { flexShrink: 1 },
  box: {
    minWidth: 140,
    height: 40,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    gap: 6,
  },
  boxText: { color: MVColors.black },
  section: { marginHorizontal: 16, marginVertical: 8 },
  heading: { marginBottom: 6 },
  comment: {
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    borderRadius: 8,
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  commentInput: { flex: 1, height: 40, color: MVColors.black },
});

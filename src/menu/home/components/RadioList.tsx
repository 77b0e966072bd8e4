import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../../core/config/formatters';
import { MVIcon } from '../../../core/icons/MVIcon';
import { MVColors } from '../../../core/theme/MVColors';
import { MVDirectionalRow } from '../../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../../core/widgets/MVLabel';

export interface RadioListProps {
  /** The rows; only the list given at creation is shown. */
  data: readonly object[];
  /** The row chosen at first; 0 when absent. */
  selectedIndex?: number;
  /** The field each row shows; "name" when absent. */
  keyName?: string;
  /** Name of a material icon drawn before each label. */
  icon?: string;
  onSelected?: (index: number) => void;
  /** Also names each row: `-row-<index>`. */
  testID?: string;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { marginHorizontal: 6 },
  label: { flexShrink: 1 },
});

/** The text a row shows: the field when it holds text or a number, else nothing. */
export function rowLabel(record: object, keyName: string): string {
  const value: unknown = (record as Record<string, unknown>)[keyName];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A vertical single choice; it keeps its own choice and the rows it was created with. */
export function RadioList({
  data,
  selectedIndex = 0,
  keyName = 'name',
  icon,
  onSelected,
  testID = 'radio-list',
}: RadioListProps) {
  // The caller may rebuild its list while the dialog is open; the rows must not jump under the finger.
  const [rows] = useState(data);
  const [chosen, setChosen] = useState(selectedIndex);

  const press = (index: number) => {
    onSelected?.(index);
    setChosen(index);
  };

  return (
    <View testID={testID}>
      {rows.map((record, index) => {
        const checked = index === chosen;
        return (
          <TouchableOpacity
            key={index}
            onPress={() => press(index)}
            accessibilityRole="radio"
            aria-checked={checked}
            testID={`${testID}-row-${index}`}
          >
            <MVDirectionalRow
              style={[
                styles.row,
                { backgroundColor: checked ? MVColors.radioSelected : MVColors.transparent },
              ]}
            >
              {icon ? (
                <MVIcon
                  name={icon}
                  size={getProportionalFontSize(20)}
                  color={MVColors.primary}
                  style={styles.icon}
                  testID={`${testID}-icon-${index}`}
                />
              ) : null}
              <MVLabel
                variant="titleSemiBold"
                title={rowLabel(record, keyName)}
                style={[
                  styles.label,
                  { color: checked ? MVColors.black : MVColors.blackSecondary },
                ]}
                testID={`${testID}-label-${index}`}
              />
            </MVDirectionalRow>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { MVDirectionalRow } from './MVDirectionalRow';
import { MVLabel } from './MVLabel';

export interface MVRadioEntry {
  /** Shown, and identifies the entry. */
  label: string;
  /** Read only by `forHome`'s label colouring. */
  selected?: number;
}

export interface MVRadioGroupProps {
  data: readonly MVRadioEntry[];
  /** The entry chosen when the group is created; later changes are not followed. */
  selected?: number;
  /** Receives the index of the entry pressed. */
  onSelected?: (index: number) => void;
  /** Caption above the choices; none when empty. */
  Texttitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The outer box. */
  viewStyle?: StyleProp<ViewStyle>;
  /** The group of entries, its direction included. */
  style?: StyleProp<ViewStyle>;
  /** Each label. */
  lableStyle?: StyleProp<TextStyle>;
  radioColor?: ColorValue;
  activeColor?: ColorValue;
  radioButtonSize?: number;
  /** Colours each label by whether the choice differs from the entry's own `selected`. */
  forHome?: boolean;
  /** Also names each entry: `-option-<index>`. */
  testID?: string;
}

const DEFAULT_BUTTON_SIZE = 20;
// The label colour of the kit's radio buttons, for groups that do not colour their labels.
const KIT_LABEL_COLOUR = MVColors.black;

const styles = StyleSheet.create({
  box: { backgroundColor: MVColors.white, borderRadius: 6, padding: 10, margin: 10 },
  caption: {
    color: MVColors.grayNew,
  },
  entry: { alignItems: 'center', marginVertical: 5, marginHorizontal: 5 },
  button: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 8,
  },
});

/** The label colour of an entry under `forHome`. */
export function homeLabelColour(
  current: number,
  entrySelected: number | undefined,
  radioColor: ColorValue,
  activeColor: ColorValue,
): ColorValue {
  return current !== entrySelected ? activeColor : radioColor;
}

/** A single choice among a few entries; the group keeps the current choice. */
export function MVRadioGroup({
  data,
  selected,
  onSelected,
  Texttitle,
  titleStyle,
  viewStyle,
  style,
  lableStyle,
  radioColor = MVColors.primary,
  activeColor,
  radioButtonSize = DEFAULT_BUTTON_SIZE,
  forHome,
  testID,
}: MVRadioGroupProps) {
  const [current, setCurrent] = useState(selected ?? 0);
  const chosenColour = activeColor ?? radioColor;

  const press = (index: number) => {
    onSelected?.(index);
    setCurrent(index);
  };

  return (
    <View style={[styles.box, viewStyle]} testID={testID}>
      {Texttitle ? (
        <MVDirectionalRow>
          <MVLabel variant="smallSemiBold" title={Texttitle} style={[styles.caption, titleStyle]} />
        </MVDirectionalRow>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={style}>
          {data.map((entry, index) => {
            const checked = index === current;
            const labelColour = forHome
              ? homeLabelColour(current, entry.selected, radioColor, chosenColour)
              : KIT_LABEL_COLOUR;
            return (
              <TouchableOpacity
                key={`${index}:${entry.label}`}
                onPress={() => press(index)}
                accessibilityRole="radio"
                aria-checked={checked}
                testID={testID ? `${testID}-option-${index}` : undefined}
              >
                <MVDirectionalRow style={styles.entry}>
                  <View
                    style={[
                      styles.button,
                      {
                        width: radioButtonSize,
                        height: radioButtonSize,
                        borderRadius: radioButtonSize / 2,
                        borderColor: checked ? chosenColour : radioColor,
                      },
                    ]}
                  >
                    {checked ? (
                      <View
                        style={{
                          width: radioButtonSize / 2,
                          height: radioButtonSize / 2,
                          borderRadius: radioButtonSize / 4,
                          backgroundColor: chosenColour,
                        }}
                      />
                    ) : null}
                  </View>
                  <Text style={[styles.label, { color: labelColour }, lableStyle]}>
                    {entry.label}
                  </Text>
                </MVDirectionalRow>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

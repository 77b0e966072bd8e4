/*
 * Draws the tip choices as a controlled form: presets, typed text and chosen value all come in as
 * props, and every press or keystroke goes out through a callback. Choosing a preset or typing
 * only reports the change; the tip is submitted by the separate add button, which `addTipDisabled`
 * can block.
 */
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { funGetFrench_Curr, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { addTipDisabled, type TipPreset } from './checkoutRules';

// The open tip block: the server's presets, a custom tip and "ADD TIP".

export interface TipBlockProps {
  symbol: string;
  /**
   * Each preset carries its own `selected` flag, and that flag alone sets its highlight and its
   * checked state.
   */
  presets: TipPreset[];
  /**
   * Not used for drawing the presets; together with `customTip` it decides whether the add button
   * is disabled.
   */
  chosenPreset: string;
  /**
   * Kept as text, so what has been typed is shown as it is, with no number formatting in between.
   */
  customTip: string;
  /**
   * Reports the position and not the amount, so the receiver must look it up in the same list, in
   * the same order, as `presets`.
   */
  onPresetPress: (index: number) => void;
  /**
   * The receiver has to pass the new text back as `customTip`; otherwise the input falls back to
   * the old value.
   */
  onCustomTipChange: (text: string) => void;
  onClear: () => void;
  onAddTip: () => void;
}

export function TipBlock({
  symbol,
  presets,
  chosenPreset,
  customTip,
  onPresetPress,
  onCustomTipChange,
  onClear,
  onAddTip,
}: TipBlockProps) {
  // The presets scroll sideways, so any number of them fits on one line. `!!preset.selected` turns
  // a missing flag into a plain false for screen readers. The input's text alignment is set by
  // hand from the reading direction, to match the row around it.
  return (
    <View style={styles.block} testID="checkout-tip-block">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {presets.map((preset, index) => (
          <TouchableOpacity
            key={`${index}-${String(preset.value)}`}
            style={[styles.preset, preset.selected ? styles.presetOn : null]}
            onPress={() => onPresetPress(index)}
            accessibilityRole="radio"
            aria-checked={!!preset.selected}
            testID={`checkout-tip-preset-${index}`}
          >
            <MVLabel
              variant="bodySemiBold"
              title={`${symbol}${funGetFrench_Curr(preset.value, 1, symbol)}`}
              style={[styles.presetText, preset.selected ? styles.presetTextOn : null]}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <MVDirectionalRow style={styles.custom}>
        <MVLabel variant="bodySemiBold" title={symbol} />
        <TextInput
          value={customTip}
          onChangeText={onCustomTipChange}
          placeholder={strings('customTip')}
          keyboardType="number-pad"
          numberOfLines={1}
          style={[styles.input, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
          testID="checkout-custom-tip"
        />
        <MVIcon name="close" size={20} onPress={onClear} testID="checkout-custom-tip-clear" />
      </MVDirectionalRow>
      <MVThemeButton
        label={strings('addTipBtn')}
        onPress={onAddTip}
        disabled={addTipDisabled(customTip, chosenPreset)}
        style={styles.add}
        testID="checkout-add-tip"
      />
    </View>
  );
}

/**
 * `presetOn` and `presetTextOn` come second in their style lists, so their colours override the
 * base ones. They need to change together to keep the text readable on its background.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, padding: 12, backgroundColor: MVColors.white, borderRadius: 12 },
  preset: {
    marginEnd: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: MVColors.backgroundDark,
  },
  presetOn: { backgroundColor: MVColors.primary },
  presetText: { color: MVColors.text },
  presetTextOn: { color: MVColors.white },
  custom: {
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: 1,
    borderColor: MVColors.strokeColor,
  },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, fontFamily: MVFonts.regular },
  add: { marginTop: 12, alignSelf: 'center' },
});

/*
 * Draws the options of one add-on category and tracks which of them are checked. The shared rules
 * in customisationRules decide whether the category takes one choice or several, which options are
 * offered and whether a tap is accepted. An accepted tap runs through one update step that stores
 * the new checked list, redraws the rows and hands the parent a fresh record. A refused tap
 * changes nothing and shows at most a toast.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import type { AddonChoice, ChosenAddonCategory } from '../../core/cart/storedCart';
import {
  chosenRecord,
  isChecked,
  isSingleChoice,
  limitToast,
  optionPriceText,
  optionsOf,
  toggleOption,
  type AddonCategory,
} from './customisationRules';

// The choices of one add-on category: radio buttons for a single choice, check boxes up to the
// category's limit for a multiple one. It keeps its own checked options, starting with none.

export interface AddonCategorySelectorProps {
  /**
   * Decides the control type, the options and the limit, and is the base of the record sent to the
   * parent.
   */
  categorydata: AddonCategory;
  /**
   * Put into the price text of each row; an absent symbol becomes an empty string.
   */
  currency_symbol?: string;
  /** Shows a text as a toast. */
  showError?: (message: string) => void;
  /** Receives the category's chosen record after every change. */
  onChangedata?: (record: ChosenAddonCategory) => void;
  /** Names the rows: `-option-<index>`. */
  testID?: string;
}

/**
 * Outer diameter of the radio ring. The rest is derived from it: ring radius 10, dot 10 across,
 * dot radius 5, so both stay round if this number changes.
 */
const RADIO = 20;

/**
 * One tappable row holding the control, the name and the price. It has no state: the checked mark
 * comes from the parent, so a refused tap leaves the row as it was.
 */
function OptionRow({
  option,
  checked,
  single,
  currency,
  onPress,
  testID,
}: {
  option: AddonChoice;
  checked: boolean;
  single: boolean;
  currency: string;
  onPress: () => void;
  testID?: string;
}) {
  const rtl = isRTLCheck();
  // A null price draws no price element at all, which is how an option without a price appears.
  const price = optionPriceText(option, currency, single, rtl);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <MVDirectionalRow style={styles.row}>
        {single ? (
          <View style={[styles.radio, checked ? styles.radioOn : null]}>
            {checked ? <View style={styles.radioDot} /> : null}
          </View>
        ) : (
          <MVIcon
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={MVColors.primary}
          />
        )}
        {/* Aligned to the reading side, so the name stays beside its control when mirrored. */}
        <Text
          style={[styles.name, { textAlign: rtl ? 'right' : 'left' }]}
          testID={testID ? `${testID}-name` : undefined}
        >
          {option.add_ons_name ?? ''}
        </Text>
        {price !== null ? (
          <Text style={styles.price} testID={testID ? `${testID}-price` : undefined}>
            {price}
          </Text>
        ) : null}
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

/**
 * The memo wrapper skips redraws only while the props stay identical, so a parent should pass
 * stable callbacks and the same category object. Otherwise each keystroke in the quantity field
 * would redraw the rows.
 */
export const AddonCategorySelector = memo(function AddonCategorySelector({
  categorydata,
  currency_symbol = '',
  showError,
  onChangedata,
  testID,
}: AddonCategorySelectorProps) {
  const single = isSingleChoice(categorydata);
  const options = optionsOf(categorydata);
  // Starts empty and is never reset from props; a different category needs a new mount, which the
  // parent gets through its key.
  const [checked, setChecked] = useState<AddonChoice[]>([]);
  // Quick taps arrive before a redraw: each one works from the latest checked options.
  const checkedRef = useRef(checked);

  // The ref is written before the state, because the state value in this closure stays old until
  // the next draw. The parent is also told when the last option is unchecked, so it gets a record
  // for the empty choice too.
  const update = (next: AddonChoice[]) => {
    checkedRef.current = next;
    setChecked(next);
    onChangedata?.(chosenRecord(categorydata, next));
  };

  const onPress = (option: AddonChoice) => {
    if (single) {
      // A single choice can be changed but not cleared.
      if (!isChecked(checkedRef.current, option)) update([option]);
      return;
    }
    // Judged against the ref: with a limit of 2, a third quick tap already sees the first two
    // options and gets the limit outcome.
    const outcome = toggleOption(categorydata, checkedRef.current, option);
    if (outcome.kind === 'limit') {
      showError?.(limitToast(outcome.limit, strings('max'), strings('categoryMaxSelected')));
      return;
    }
    update(outcome.checked);
  };

  return (
    <View style={styles.box} testID={testID}>
      {options.map((option, index) => (
        <OptionRow
          key={`${String(option.add_ons_id ?? '')}:${index}`}
          option={option}
          checked={isChecked(checked, option)}
          single={single}
          currency={currency_symbol}
          onPress={() => onPress(option)}
          testID={testID ? `${testID}-option-${index}` : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 4 },
  row: { alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: MVColors.primary },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: MVColors.primary,
  },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
  price: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
});

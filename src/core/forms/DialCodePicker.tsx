/*
 * Shows a full-screen modal in which the user searches for a country and taps it to choose its
 * calling code. The country list is built from the numbering data, the caller's entries and the
 * language, then narrowed by the search text, and the result feeds the list. The parent owns
 * visibility and the chosen country; the search text is the one piece of state kept here. Both
 * ways out, dismissing and choosing, clear that text before telling the parent.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { getLanguageCode, strings } from '../localisation/i18n';
import type { CountryEntry } from '../store/storeTypes';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { pickerCountries, searchCountries, type PickedCountry } from './countryOptions';
import { usePhoneNumbering } from './phoneNumbering';

// The country picker of a phone field: a searchable list of flags, names and calling codes,
// in a modal that works the same on the phones and in a browser.

export interface DialCodePickerProps {
  /**
   * Controlled by the parent: nothing in the picker hides the modal by itself.
   */
  visible: boolean;
  /**
   * Part of the memo key below, compared by identity: a new array on each render would rebuild the
   * list each time.
   */
  countryData?: readonly CountryEntry[] | null;
  /** Two-letter code of the country now chosen, marked in the list. */
  selectedCountryCode?: string;
  /**
   * Called with the whole entry that was tapped. `onClose` does not follow, so the parent must
   * also hide the picker in this handler.
   */
  onSelect: (country: PickedCountry) => void;
  /**
   * Called for the dismiss button and for the system's own close request, such as Android's back
   * button, but not after a choice.
   */
  onClose: () => void;
  /**
   * Prefix of the ids inside: with the default, the row of a country `RO` is
   * `dialCodePicker-country-RO`.
   */
  testID?: string;
}

export function DialCodePicker({
  visible,
  countryData,
  selectedCountryCode,
  onSelect,
  onClose,
  testID = 'dialCodePicker',
}: DialCodePickerProps) {
  // Lives outside the modal's content, so it outlasts hiding while the parent keeps the picker
  // mounted. That is why `close` and `choose` both reset it.
  const [search, setSearch] = useState('');
  const language = getLanguageCode();
  const numbering = usePhoneNumbering();
  // Separate from the search below, so typing filters the finished list and does not build it
  // again.
  const countries = useMemo(
    () => pickerCountries(numbering, countryData, language),
    [numbering, countryData, language],
  );
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);
  const rtl = isRTLCheck();
  // `as const` keeps the literal types; widened to `string`, `flexDirection` would not be accepted
  // as a style.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // Rows are matched by exact comparison, so `ro` from the caller becomes `RO` here. Without a
  // code this stays undefined and no row is marked.
  const selected = selectedCountryCode?.toUpperCase();

  const close = () => {
    setSearch('');
    onClose();
  };
  const choose = (country: PickedCountry) => {
    setSearch('');
    onSelect(country);
  };

  // `handled` lets a tap on a row choose it while the keyboard is open; by default the first tap
  // would just put the keyboard away. `cca2` serves as the list key, so it has to be unique among
  // the entries shown.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} testID={testID}>
      <View style={styles.screen}>
        <View style={[styles.header, row]}>
          <MVIcon
            name="search"
            type="material"
            size={getProportionalFontSize(20)}
            color={MVColors.grayNew}
          />
          <TextInput
            testID={`${testID}-search`}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            selectionColor={MVColors.palePrimary}
            style={[styles.search, { textAlign: rtl ? 'right' : 'left' }]}
          />
          <TouchableOpacity
            testID={`${testID}-close`}
            onPress={close}
            accessibilityRole="button"
            hitSlop={10}
          >
            <Text style={styles.close}>{strings('dismiss')}</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<Text style={styles.empty}>{strings('noDataFound')}</Text>}
          renderItem={({ item }) => {
            // `renderItem` is a new function on each render, which makes the list redraw its rows
            // when the selection changes. If it is ever memoised, `selected` must be among its
            // dependencies or go into `extraData`.
            const isSelected = item.cca2 === selected;
            // An entry may have several calling codes and the first is shown; with an empty list
            // the row shows a bare "+".
            return (
              <Pressable
                testID={`${testID}-country-${item.cca2}`}
                accessibilityRole="radio"
                aria-checked={isSelected}
                onPress={() => choose(item)}
                style={[styles.country, row, isSelected && styles.selectedCountry]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text
                  style={[
                    styles.name,
                    isSelected && styles.selectedText,
                    { textAlign: rtl ? 'right' : 'left' },
                  ]}
                  numberOfLines={1}
                >
                  {item.name}
                </Text>
                {/* Calling codes read left to right in every language. */}
                <Text style={[styles.code, isSelected && styles.selectedText]}>
                  {`\u2066+${item.callingCode[0] ?? ''}\u2069`}
                </Text>
                {isSelected ? (
                  <MVIcon
                    name="check"
                    type="material"
                    size={getProportionalFontSize(18)}
                    color={MVColors.black}
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Evaluated once, when the module loads, font sizes included. Whatever depends on the writing
 * direction is therefore added inline at render time. `selectedText` has to come after `name` or
 * `code` in a style array, because later entries win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MVColors.white, paddingTop: 20 },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MVColors.separatorColor,
  },
  search: {
    flex: 1,
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
    paddingVertical: 6,
  },
  close: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(15),
    color: MVColors.black,
  },
  country: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MVColors.separatorColorNew,
  },
  selectedCountry: { backgroundColor: MVColors.offWhite },
  flag: { fontSize: getProportionalFontSize(20) },
  name: {
    flex: 1,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(15),
    color: MVColors.black,
  },
  code: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(15),
    color: MVColors.grayNew,
  },
  selectedText: { fontFamily: MVFonts.semiBold, color: MVColors.black },
  empty: {
    textAlign: 'center',
    marginTop: 30,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.grayNew,
  },
});

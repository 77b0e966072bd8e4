/*
 * Renders three controlled inputs and passes the parent, on each edit, the whole set of values
 * with a status per field. An edit is first cleaned and formatted, then stored in the field's
 * state, then reported together with the other two fields. The formatting and checks come from
 * cardRules, so this component only decides what is displayed and when to report. The parent gets
 * no call until something is typed, and it empties the form by remounting it, since no prop sets
 * the values.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import {
  cardStatus,
  formatCardNumber,
  formatExpiry,
  type CardStatus,
  type CardValues,
} from './cardRules';

// The card entry: number, expiry and CVC over the card's face (its back while the CVC is
// typed). It keeps the typed values only while it is shown and reports every change; the
// fields never autofill from or save to the device, and no field takes the focus by itself.

export interface CardEntryFormProps {
  /**
   * Called after every edit, also while the card is incomplete, so the receiver must look at the
   * status before using the values.
   */
  onChange(values: CardValues, status: CardStatus): void;
  testID?: string;
}

// Format hints of the fields, as card forms show them; not texts of the app.
const PLACEHOLDERS = { number: '1234 5678 9012 3456', expiry: 'MM/YY', cvc: 'CVC' };

export function CardEntryForm({ onChange, testID = 'card-entry' }: CardEntryFormProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [showBack, setShowBack] = useState(false);

  // Takes the full next set as an argument because the state setters take effect only on the next
  // render; reading number, expiry and cvc here would report the field just edited with its old
  // text.
  const report = (next: { number: string; expiry: string; cvc: string }) => {
    // The number loses its display spaces, "4242 42" becoming "424242", because numberStatus
    // treats any character that is not a digit as invalid. The expiry keeps its slash, which
    // expiryStatus requires.
    const values: CardValues = {
      number: next.number.replace(/\s/g, ''),
      expiry: next.expiry,
      cvc: next.cvc,
    };
    // The expiry is judged against the clock at the moment of the edit, and that verdict stands
    // until the next edit.
    onChange(values, cardStatus(values, new Date()));
  };

  return (
    <View style={styles.box} testID={testID}>
      <Image
        source={showBack ? AppImages.card_back : AppImages.card_front}
        style={styles.face}
        resizeMode="contain"
        testID={`${testID}-${showBack ? 'back' : 'front'}`}
      />
      <TextInput
        value={number}
        onChangeText={(text) => {
          // Formatting keeps at most 19 digits, which with four group spaces makes 23 characters,
          // the maxLength of this field.
          const formatted = formatCardNumber(text);
          setNumber(formatted);
          report({ number: formatted, expiry, cvc });
        }}
        placeholder={PLACEHOLDERS.number}
        placeholderTextColor={MVColors.txtplaceholder}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        maxLength={23}
        style={styles.field}
        testID={`${testID}-number`}
      />
      <MVDirectionalRow style={styles.row}>
        <TextInput
          value={expiry}
          onChangeText={(text) => {
            // A deleted separator takes the month's last digit with it.
            const formatted =
              text.length < expiry.length && expiry.endsWith('/')
                ? formatExpiry(text.slice(0, -1))
                : formatExpiry(text);
            setExpiry(formatted);
            report({ number, expiry: formatted, cvc });
          }}
          placeholder={PLACEHOLDERS.expiry}
          placeholderTextColor={MVColors.txtplaceholder}
          keyboardType="number-pad"
          autoComplete="off"
          maxLength={5}
          style={[styles.field, styles.half]}
          testID={`${testID}-expiry`}
        />
        <TextInput
          value={cvc}
          onChangeText={(text) => {
            // Pasted text may hold other characters, so they are dropped before the cut: "12a34"
            // becomes "1234". Four digits is the most that cvcStatus accepts.
            const digits = text.replace(/\D/g, '').slice(0, 4);
            setCvc(digits);
            report({ number, expiry, cvc: digits });
          }}
          onFocus={() => setShowBack(true)}
          onBlur={() => setShowBack(false)}
          placeholder={PLACEHOLDERS.cvc}
          placeholderTextColor={MVColors.txtplaceholder}
          keyboardType="number-pad"
          autoComplete="off"
          secureTextEntry
          maxLength={4}
          style={[styles.field, styles.half]}
          testID={`${testID}-cvc`}
        />
      </MVDirectionalRow>
    </View>
  );
}

/**
 * Two halves of 48% leave a gap of 4% between expiry and CVC, which space-between puts in the
 * middle.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  face: { width: '100%', height: 160, marginBottom: 16 },
  row: { justifyContent: 'space-between' },
  field: {
    borderWidth: 1,
    borderColor: MVColors.grayNew,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
  },
  half: { width: '48%' },
});

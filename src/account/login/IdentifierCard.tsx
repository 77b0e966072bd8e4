import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { strings } from '../../core/localisation/i18n';
import type { CountryEntry } from '../../core/store/storeTypes';

export const FLIP_DURATION_MS = 300;

export interface IdentifierCardProps {
  useEmail: boolean;
  identifier: string;
  /** The message under the side shown; "" for none. */
  error: string;
  dialCode: string;
  countryArray: readonly CountryEntry[] | undefined;
  onChangeIdentifier: (text: string) => void;
  onCountrySelect: (country: PickedCountry) => void;
}

/**
 * The identifier field as a card with the phone number on one side and the e-mail address on
 * the other, turning over horizontally when the form changes. The hidden side takes no
 * touches and is hidden from assistive technology, so only one field is ever reachable.
 */
export function IdentifierCard({
  useEmail,
  identifier,
  error,
  dialCode,
  countryArray,
  onChangeIdentifier,
  onCountrySelect,
}: IdentifierCardProps) {
  const [turn] = useState(() => new Animated.Value(useEmail ? 1 : 0));
  const sideShown = useRef(useEmail);

  useEffect(() => {
    // The card starts on its side; it turns only when the form changes.
    if (sideShown.current === useEmail) return;
    sideShown.current = useEmail;
    Animated.timing(turn, {
      toValue: useEmail ? 1 : 0,
      duration: FLIP_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [turn, useEmail]);

  const phoneTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const emailTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  return (
    <View testID="loginIdentifierCard">
      <Animated.View
        style={[styles.side, { transform: [{ perspective: 1000 }, { rotateY: phoneTurn }] }]}
        pointerEvents={useEmail ? 'none' : 'auto'}
        accessibilityElementsHidden={useEmail}
        importantForAccessibility={useEmail ? 'no-hide-descendants' : 'auto'}
        testID="loginPhoneSide"
      >
        <MVTextField
          type={TextFieldTypes.phone}
          placeholder={strings('phoneNumber')}
          customIcon="call"
          customIconFamily="material"
          dialCode={dialCode}
          countryData={countryArray}
          onCountrySelect={onCountrySelect}
          initialValue={useEmail ? '' : identifier}
          onChangeText={onChangeIdentifier}
          errorFromScreen={useEmail ? '' : error}
          testID="loginPhone"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.side,
          styles.back,
          { transform: [{ perspective: 1000 }, { rotateY: emailTurn }] },
        ]}
        pointerEvents={useEmail ? 'auto' : 'none'}
        accessibilityElementsHidden={!useEmail}
        importantForAccessibility={useEmail ? 'auto' : 'no-hide-descendants'}
        testID="loginEmailSide"
      >
        <MVTextField
          type={TextFieldTypes.email}
          placeholder={strings('email')}
          customIcon="email"
          customIconFamily="material"
          initialValue={useEmail ? identifier : ''}
          onChangeText={onChangeIdentifier}
          errorFromScreen={useEmail ? error : ''}
          testID="loginEmail"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { backfaceVisibility: 'hidden' },
  // Both sides share one place; the phone side gives the card its height.
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
});

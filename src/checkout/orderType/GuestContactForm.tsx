/*
 * Lays out four text fields for a guest's contact and keeps no state itself. Values and messages
 * come down from the parent, edits go up through `onChange` with the field's name, and a picked
 * country goes up separately through `onCountrySelect`. The phone field alone takes the dial code
 * and the country list.
 */
import { StyleSheet, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { strings } from '../../core/localisation/i18n';
import type { CountryEntry } from '../../core/store/storeTypes';
import { SectionHeading } from './OrderTypeSections';
import type { Contact, ContactErrors } from './orderTypeRules';

// A guest's contact: names, phone number with its dial code, and e-mail.

const FIELD_MAX = 250;

/**
 * The `identifier` strings are spelled exactly like the keys of Contact, and `onChange` takes a
 * field name as its second argument. Keep both sides in step when a field is renamed.
 */
export function GuestContactForm(props: {
  contact: Contact;
  /**
   * Undefined while the contact is not being checked, so no field gets a message; otherwise each
   * key holds its message, or "" for a field that passes.
   */
  errors: ContactErrors | undefined;
  /**
   * Kept apart from `contact.phone`, which holds the number without it: "40" here goes with
   * "712345679" there.
   */
  dialCode: string;
  countries: readonly CountryEntry[] | undefined;
  onChange: (text: string, field: string) => void;
  onCountrySelect: (country: PickedCountry) => void;
}) {
  const { contact, errors, dialCode, countries, onChange, onCountrySelect } = props;
  return (
    <View testID="guestContact">
      <SectionHeading title={strings('contactInfo')} />
      <View style={styles.fields}>
        <MVTextField
          placeholder={strings('firstName')}
          identifier="firstName"
          initialValue={contact.firstName}
          onChangeText={onChange}
          errorFromScreen={errors?.firstName}
          maxLength={FIELD_MAX}
          testID="guestFirstName"
        />
        <MVTextField
          placeholder={strings('lastName')}
          identifier="lastName"
          initialValue={contact.lastName}
          onChangeText={onChange}
          errorFromScreen={errors?.lastName}
          maxLength={FIELD_MAX}
          testID="guestLastName"
        />
        <MVTextField
          type={TextFieldTypes.phone}
          placeholder={strings('phoneNumber')}
          identifier="phone"
          initialValue={contact.phone}
          onChangeText={onChange}
          errorFromScreen={errors?.phone}
          dialCode={dialCode}
          countryData={countries}
          onCountrySelect={onCountrySelect}
          maxLength={FIELD_MAX}
          testID="guestPhone"
        />
        <MVTextField
          type={TextFieldTypes.email}
          placeholder={strings('email')}
          identifier="email"
          initialValue={contact.email}
          onChangeText={onChange}
          errorFromScreen={errors?.email}
          maxLength={FIELD_MAX}
          testID="guestEmail"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fields: { marginHorizontal: 20 } });

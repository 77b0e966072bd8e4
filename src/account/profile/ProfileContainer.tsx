/*
 * Draws the account screen from what useProfileScreen returns and holds no state of its own.
 * Values flow down from the hook into the picture picker, the text fields and the switch, and
 * changes go back through the setters and handlers that the same hook supplies. The header's done
 * button runs onSave and the row at the bottom runs onDelete, while both address and password rows
 * only navigate. The kind of account decides what is shown: a social one gets a locked e-mail
 * field and no password row.
 */
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { ReferAndEarnCard } from '../wallet/ReferAndEarnCard';
import { shareReferral } from '../wallet/shareReferral';
import { pictureAddress } from './profileRules';
import { ProfilePicturePicker } from './ProfilePicturePicker';
import { ProfileRow } from './ProfileRows';
import { useProfileScreen } from './useProfileScreen';

/** "My Account": the signed-in user's picture, names, e-mail and notification switch. */
export function ProfileContainer(props: ScreenProps<'ProfileContainer'>) {
  const { navigation } = props;
  // The hook takes the whole props object, so it sees the same navigation and route as this
  // component. A new value for the screen belongs in the hook, with only its display here.
  const screen = useProfileScreen(props);
  // The stored user is read directly for the image, the dial code and the country data. The image
  // goes through pictureAddress before the picker gets it, and a newly picked picture comes back
  // through setPicture.
  const { user, referralCode, storeURL, setPicture, loading, notifications } = screen;
  // Each text is handed to its field as initialValue, and typing comes back through the matching
  // setter, so the hook holds the edited text.
  const { firstName, setFirstName, lastName, setLastName, email, setEmail } = screen;
  // Only an empty string hides the phone field, so phone must be '' and not undefined when there
  // is no number. When shown, the field is read-only and has no setter.
  const { isSocial, phone, showLastName, onSave, onDelete } = screen;
  const rtl = isRTLCheck();
  // Shared props that give a field its edit icon. The e-mail field spreads them only when isSocial
  // is false, in step with editableBox, so a locked field shows no pencil.
  const pencil = { customIcon: 'edit-3', customIconFamily: 'feather', focusOnPress: true };

  // With keyboardShouldPersistTaps set to "handled", a tap on a row or the picture works at once
  // while the keyboard is open, instead of only closing it. The notification row gets no onPress,
  // so only its switch responds.
  return (
    <BaseContainer
      title={strings('myAccount')}
      left={rtl ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      right={[{ url: 'done', type: 'material' }]}
      onRight={onSave}
      loading={loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="profileScreen"
      >
        <View style={styles.picture}>
          <ProfilePicturePicker
            imagePath={pictureAddress(user.image)}
            onImageSelectionHandler={setPicture}
            testID="profilePicture"
          />
        </View>
        <View style={styles.card}>
          {phone !== '' ? (
            <MVTextField
              type={TextFieldTypes.phone}
              placeholder={strings('phoneNumber')}
              dialCode={user.phoneCode}
              countryData={user.countryArray}
              initialValue={phone}
              editableBox={false}
              testID="profilePhone"
            />
          ) : null}
          <MVTextField
            type={TextFieldTypes.email}
            placeholder={strings('email')}
            initialValue={email}
            onChangeText={setEmail}
            editableBox={!isSocial}
            {...(isSocial ? {} : pencil)}
            testID="profileEmail"
          />
          <MVTextField
            placeholder={strings('firstName')}
            initialValue={firstName}
            onChangeText={setFirstName}
            {...pencil}
            testID="profileFirstName"
          />
          {showLastName ? (
            <MVTextField
              placeholder={strings('lastName')}
              initialValue={lastName}
              onChangeText={setLastName}
              {...pencil}
              testID="profileLastName"
            />
          ) : null}
          <ProfileRow
            label={strings('yourAddress')}
            onPress={() =>
              openRoute(navigation, 'DetailedAddressListContainer', { isSelectAddress: false })
            }
            testID="profileAddresses"
          />
          {isSocial ? null : (
            <ProfileRow
              label={strings('password')}
              onPress={() => openRoute(navigation, 'ChangePasswordContainer')}
              testID="profilePassword"
            />
          )}
          <ProfileRow
            label={strings('notification')}
            trailing={
              <Switch
                value={notifications.on}
                onValueChange={notifications.onToggle}
                trackColor={{ true: MVColors.primary, false: MVColors.strokeColor }}
                testID="profileNotificationSwitch"
              />
            }
            testID="profileNotifications"
          />
        </View>
        <ReferAndEarnCard
          referral_code={referralCode}
          shareApp={() => shareReferral(storeURL, referralCode)}
        />
        <TouchableOpacity onPress={onDelete} accessibilityRole="button" testID="profileDelete">
          <MVDirectionalRow style={styles.deleteRow}>
            <MVIcon
              name="delete"
              type="material"
              size={getProportionalFontSize(20)}
              color={MVColors.error}
            />
            <Text style={styles.deleteText}>{strings('deleteAccount')}</Text>
          </MVDirectionalRow>
        </TouchableOpacity>
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * The sizes are worked out once, when the module loads. flexGrow lets the off-white background
 * fill the screen even when the content is shorter than it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, backgroundColor: MVColors.offWhite, flexGrow: 1 },
  picture: { alignItems: 'center', marginVertical: 16 },
  card: { backgroundColor: MVColors.white, borderRadius: 12, paddingHorizontal: 16 },
  deleteRow: { justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 24 },
  deleteText: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(15),
    color: MVColors.error,
  },
});

import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { updateProfile } from '../../core/api/endpoints';
import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserLogin } from '../../core/storage/deviceStorage';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { ReferAndEarnCard } from '../wallet/ReferAndEarnCard';
import { shareReferral } from '../wallet/shareReferral';
import { confirmAccountDeletion } from './accountDeletion';
import {
  editProfileBody,
  pictureAddress,
  profileFailureMessage,
  profileSaveError,
  savedProfile,
  type PictureItem,
} from './profileRules';
import { ProfilePicturePicker } from './ProfilePicturePicker';
import { ProfileRow } from './ProfileRows';
import { useNotificationSwitch } from './useNotificationSwitch';

/** "My Account": the signed-in user's picture, names, e-mail and notification switch. */
export function ProfileContainer(props: ScreenProps<'ProfileContainer'>) {
  const { navigation } = props;
  const dispatch = useMorvaneDispatch();
  // Read when the screen opens; edits live here until saved.
  const store = useMorvaneStore();
  const [user] = useState(() => store.getState().userOperations);
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const isLoginRemembered = useMorvaneSelector((state) => state.userOperations.isLoginRemembered);
  const storeToken = useMorvaneSelector((state) => state.userOperations.token);
  const referralCode = useMorvaneSelector((state) => state.userOperations.referral_code);
  const storeURL = useMorvaneSelector((state) => state.userOperations.storeURL);

  const [picture, setPicture] = useState<PictureItem>(user.image || undefined);
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [lastNameAsked, setLastNameAsked] = useState(false);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const notifications = useNotificationSwitch(user.notification !== '0', storeToken, dispatch);

  const isSocial = user.isSocialLogin === true;
  const phone = user.phoneNumberInRedux ?? '';
  const rtl = isRTLCheck();
  // The field shows while the user has a last name (empty counts); a user without one gets
  // it once saving has asked for it, so the form can still be completed.
  const showLastName = user.lastName !== undefined || lastNameAsked;

  function onSuccessResData(answer: ApiEnvelope) {
    const profile = savedProfile(answer);
    if (isLoginRemembered) {
      // The store follows the device: a failed write leaves both with the old values.
      saveUserLogin(profile, () => dispatch(saveUserDetailsInRedux(profile)));
    } else {
      dispatch(saveUserDetailsInRedux(profile));
    }
    saving.current = false;
    setLoading(false);
    navigation.goBack();
  }

  function onFailureResData(failure: ApiFailure) {
    saving.current = false;
    setLoading(false);
    showValidationAlert(profileFailureMessage(failure));
  }

  const onSave = () => {
    if (saving.current) return;
    const error = profileSaveError({ firstName, lastName, email });
    if (error !== '') {
      if (lastName === '' && error === strings('emptyLastName')) setLastNameAsked(true);
      showValidationAlert(error);
      return;
    }
    saving.current = true;
    netStatus((isConnected) => {
      if (!isConnected) {
        saving.current = false;
        showValidationAlert(strings('noInternet'));
        return;
      }
      setLoading(true);
      const body = editProfileBody(
        { picture, firstName, lastName, email, notificationsOn: notifications.on },
        user.userIdInRedux,
      );
      updateProfile(body, onSuccessResData, onFailureResData, props);
    });
  };

  const onDelete = () =>
    confirmAccountDeletion({
      dispatch,
      navigation,
      requestOptions: props,
      userId: user.userIdInRedux,
      lan,
      setLoading,
    });

  const pencil = { customIcon: 'edit-3', customIconFamily: 'feather', focusOnPress: true };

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

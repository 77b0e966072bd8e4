/*
 * Draws the card of password inputs for whichever fields the caller lists, and keeps no state of
 * its own. Texts, errors and the loading flag come in as props. Each keystroke goes out through
 * onChangeText with its field id, and the header icon calls onDone.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import { isRTLCheck } from '../../core/config/formatters';
import { MVTextField } from '../../core/forms/MVTextField';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings, type StringKey } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import type { PasswordFieldId, PasswordForm } from './passwordRules';

/**
 * The type asks for a label per field id, so a new id does not compile until it has one. Only
 * cnfPassword uses a text key that differs from its id.
 */
const LABELS: Record<PasswordFieldId, StringKey> = {
  oldPassword: 'oldPassword',
  newPassword: 'newPassword',
  cnfPassword: 'confirmPassword',
};

/**
 * Kept outside the component, so each render hands the header the same array.
 */
const DONE = [{ url: 'done', type: 'material' }];

export interface PasswordFormFrameProps {
  fields: readonly PasswordFieldId[];
  /**
   * Holds all three texts even when fields lists two; the third is then not drawn.
   */
  form: PasswordForm;
  errors: PasswordForm;
  /**
   * Errors arrive even for an untouched form; this flag alone decides whether they are shown.
   */
  validationShown: boolean;
  loading: boolean;
  onChangeText: (text: string, identifier: string) => void;
  onBack: () => void;
  onDone: () => void;
  testID: string;
}

/** The look both new-password screens share: the frame, the picture and the card of fields. */
export function PasswordFormFrame({
  fields,
  form,
  errors,
  validationShown,
  loading,
  onChangeText,
  onBack,
  onDone,
  testID,
}: PasswordFormFrameProps) {
  return (
    <BaseContainer
      title={strings('changePassword')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={onBack}
      right={DONE}
      onRight={onDone}
      loading={loading}
    >
      {/* Keeps the fields above the keyboard, on Android too. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID={testID}
        >
          <Image source={AppImages.bg_password} style={styles.picture} resizeMode="contain" />
          <View style={styles.card}>
            {fields.map((field) => (
              <MVTextField
                key={field}
                type={TextFieldTypes.password}
                identifier={field}
                placeholder={strings(LABELS[field])}
                initialValue={form[field]}
                onChangeText={onChangeText}
                errorFromScreen={validationShown ? errors[field] : ''}
                testID={`${testID}-${field}`}
              />
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseContainer>
  );
}

/**
 * Both caps take hold from a screen width of 400. A width of 360 gives 180 by 144, one of 800
 * stays at 200 by 160. The sizes are worked out once, when the module loads, so a later rotation
 * does not change them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
  // Sized for a phone; a wide window keeps the picture from taking the whole screen.
  picture: {
    width: Math.min(ScreenMetrics.screenWidth * 0.5, 200),
    height: Math.min(ScreenMetrics.screenWidth * 0.4, 160),
    marginVertical: 20,
  },
  card: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
});

/*
 * Connects the shared password form to the signed-in change. Language and user id come from the
 * store, the hook keeps the typed texts and submits them, and the frame draws what the hook
 * returns.
 */
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { PasswordFormFrame } from './PasswordFormFrame';
import { changePasswordBody } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

const FIELDS = ['oldPassword', 'newPassword', 'cnfPassword'] as const;

/** A signed-in user sets a new password by giving the old one; the user stays signed in. */
export function ChangePasswordContainer({ navigation }: ScreenProps<'ChangePasswordContainer'>) {
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const userIdInRedux = useMorvaneSelector((state) => state.userOperations.userIdInRedux);
  const password = usePasswordForm({
    navigation,
    withOld: true,
    // Called only once the form has passed and the device is online, with the language and id of
    // the render in which done was pressed.
    body: (form) => changePasswordBody(lan, userIdInRedux, form),
    onChanged: () => navigation.goBack(),
  });
  return (
    <PasswordFormFrame
      fields={FIELDS}
      {...password}
      onBack={() => navigation.goBack()}
      testID="changePassword"
    />
  );
}

import { resetToSplash } from '../../core/navigation/resetToSplash';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { PasswordFormFrame } from './PasswordFormFrame';
import { recoveryBody } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

interface PasswordRecoveryParams {
  user_id: string | number | null;
}

const FIELDS = ['newPassword', 'cnfPassword'] as const;

/** Sets a new password after the one-time code proved the phone; then sign-in starts over. */
export function PasswordRecovery({ navigation, route }: ScreenProps<PasswordRecoveryParams>) {
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const userId = route.params?.user_id;
  const password = usePasswordForm({
    navigation,
    withOld: false,
    body: (form) => recoveryBody(lan, userId, form),
    onChanged: () => resetToSplash(navigation),
  });
  return (
    <PasswordFormFrame
      fields={FIELDS}
      {...password}
      onBack={() => navigation.goBack()}
      testID="passwordRecovery"
    />
  );
}

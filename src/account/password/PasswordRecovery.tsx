import { resetToSplash } from '../../core/navigation/resetToSplash';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { PasswordFormFrame } from './PasswordFormFrame';
import { recoveryBody } from './passwordRules';
import { usePasswordForm } from './usePasswordForm';

export interface PasswordRecoveryParams {
  user_id: string | number | null;
  /** The handle the verified code handed out; the navigation keeps it in memory only. */
  reset_token?: string;
}

const FIELDS = ['newPassword', 'cnfPassword'] as const;

/** Sets a new password after the one-time code proved the phone; then sign-in starts over. */
export function PasswordRecovery({ navigation, route }: ScreenProps<'PasswordRecovery'>) {
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const userId = route.params?.user_id;
  const handle = route.params?.reset_token;
  const password = usePasswordForm({
    navigation,
    withOld: false,
    body: (form) => recoveryBody(lan, userId, form, handle),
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

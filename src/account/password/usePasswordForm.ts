/*
 * Holds the typed passwords and sends them. The errors follow from the texts on each render, done
 * makes them visible, and a form that passes goes through the connectivity check to the endpoint.
 * Offline, failure and answer all run finish before their message, so the form can be sent again.
 */
import { useRef, useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { changePassword } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  EMPTY_PASSWORD_FORM,
  passwordFieldErrors,
  passwordFormPasses,
  readPasswordAnswer,
  type PasswordFieldId,
  type PasswordForm,
} from './passwordRules';
import type { RequestOf } from '../../core/protocol/requests';

export interface PasswordFormSetup {
  navigation: ScreenProps['navigation'];
  withOld: boolean;
  body: (form: PasswordForm) => RequestOf<'changePassword'>;
  /** Run when the success message is closed. */
  onChanged: () => void;
}

/** The state and the submit of a new-password form; each opening starts empty. */
export function usePasswordForm({ navigation, withOld, body, onChanged }: PasswordFormSetup) {
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [validationShown, setValidationShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // The overlay takes a render to appear; a second press before it must send nothing.
  const sending = useRef(false);
  // Worked out afresh on each render, so onDone judges the texts that are on the screen.
  const errors = passwordFieldErrors(form, withOld);

  const onChangeText = (text: string, identifier: string) => {
    // Builds on the latest form, so two changes before the next render do not undo each other.
    setForm((current) => ({ ...current, [identifier as PasswordFieldId]: text }));
    setValidationShown(false);
  };

  const finish = () => {
    sending.current = false;
    setLoading(false);
  };

  function onSuccessResData(answer: ApiEnvelope) {
    finish();
    const outcome = readPasswordAnswer(answer);
    if (outcome.kind === 'changed') showDialogue(outcome.message, [], '', onChanged);
    else showValidationAlert(outcome.message);
  }

  function onFailureResData() {
    finish();
    showValidationAlert(strings('noInternet'));
  }

  const onDone = () => {
    setValidationShown(true);
    if (!passwordFormPasses(errors) || sending.current) return;
    // Takes effect at once, unlike the loading state. From here each path has to reach finish, or
    // done stays blocked.
    sending.current = true;
    setLoading(true);
    netStatus((isConnected) => {
      if (!isConnected) {
        finish();
        showValidationAlert(strings('noInternet'));
        return;
      }
      // Sends the form of the render in which done was pressed, not text typed during the check.
      changePassword(body(form), onSuccessResData, onFailureResData, { navigation });
    });
  };

  return { form, errors, validationShown, loading, onChangeText, onDone };
}

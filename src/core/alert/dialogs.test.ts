import {
  showConfirmationDialogue,
  showCustomAlert,
  showDialogue,
  showDialogueNew,
  showNoInternetAlert,
  showPaymentDialogue,
  showProceedDialogue,
  showValidationAlert,
} from './dialogs';
import { setI18nConfig } from '../localisation/i18n';
import { morvaneGlobalStore } from '../store/store';
import type { AlertButton, AlertData } from '../store/storeTypes';

const yes = jest.fn();
const no = jest.fn();
const ok = jest.fn();
const extra: AlertButton = { text: 'Cancel', isNotPreferred: true };

function shown(): AlertData | undefined {
  return morvaneGlobalStore.getState().userOperations.alertData;
}

/** Each button as label, look and action, so one comparison covers all three. */
function buttons(): [string, 'preferred' | 'secondary', (() => void) | undefined][] {
  return (shown()?.arrayButtonsToShow ?? []).map((b) => [
    b.text,
    b.isNotPreferred === true || b.isNotPreferred === 1 ? 'secondary' : 'preferred',
    b.onPress,
  ]);
}

beforeEach(() => {
  setI18nConfig('en');
});

describe('dialog helpers', () => {
  it.each<[string, () => void, string, string, ReturnType<typeof buttons>]>([
    [
      'showDialogue, message alone',
      () => showDialogue('m'),
      'Morvane',
      'm',
      [['Ok', 'preferred', undefined]],
    ],
    [
      'showDialogue, every argument',
      () => showDialogue('m', [extra], 'T', ok, 'Sure', true),
      'T',
      'm',
      [
        ['Cancel', 'secondary', undefined],
        ['Sure', 'secondary', ok],
      ],
    ],
    [
      'showDialogue, empty OK label and the flag 1',
      () => showDialogue('m', [], '', ok, '', 1),
      '',
      'm',
      [['Ok', 'secondary', ok]],
    ],
    [
      'showDialogue, a flag other than true or 1 keeps the preferred look',
      () => showDialogue('m', [], 'T', ok, 'Go', 2),
      'T',
      'm',
      [['Go', 'preferred', ok]],
    ],
    [
      'showDialogueNew',
      () => showDialogueNew('m', [extra], 'T', ok),
      'T',
      'm',
      [
        ['Cancel', 'secondary', undefined],
        ['Ok', 'preferred', ok],
      ],
    ],
    [
      'showDialogueNew, message alone',
      () => showDialogueNew('m'),
      'Morvane',
      'm',
      [['Ok', 'preferred', undefined]],
    ],
    [
      'showConfirmationDialogue',
      () => showConfirmationDialogue('m', [], '', yes, no),
      '',
      'm',
      [
        ['Yes', 'preferred', yes],
        ['No', 'secondary', no],
      ],
    ],
    [
      'showConfirmationDialogue with an extra button',
      () => showConfirmationDialogue('m', [extra], undefined, yes),
      'Morvane',
      'm',
      [
        ['Cancel', 'secondary', undefined],
        ['Yes', 'preferred', yes],
        ['No', 'secondary', undefined],
      ],
    ],
    [
      'showProceedDialogue',
      () => showProceedDialogue('m', [extra], 'T', ok),
      'T',
      'm',
      [
        ['Cancel', 'secondary', undefined],
        ['Proceed', 'preferred', ok],
      ],
    ],
    [
      'showPaymentDialogue, exactly the given buttons',
      () => showPaymentDialogue('m', [extra, { text: 'Pay', onPress: ok }], 'T'),
      'T',
      'm',
      [
        ['Cancel', 'secondary', undefined],
        ['Pay', 'preferred', ok],
      ],
    ],
    ['showPaymentDialogue without buttons', () => showPaymentDialogue('m'), 'Morvane', 'm', []],
    [
      'showValidationAlert',
      () => showValidationAlert('m'),
      'Morvane',
      'm',
      [['Ok', 'preferred', undefined]],
    ],
    [
      'showNoInternetAlert',
      () => showNoInternetAlert(),
      'Morvane',
      'Please check your internet connection and try again',
      [['Ok', 'preferred', undefined]],
    ],
    [
      'a helper without a message',
      () => showDialogue(),
      'Morvane',
      '',
      [['Ok', 'preferred', undefined]],
    ],
    [
      'a null server message',
      () => showDialogue(null),
      'Morvane',
      '',
      [['Ok', 'preferred', undefined]],
    ],
  ])('%s', (_name, call, title, message, expected) => {
    call();
    expect(shown()?.title).toBe(title);
    expect(shown()?.message).toBe(message);
    expect(buttons()).toEqual(expected);
  });

  it('showCustomAlert defaults title and message to "" and keeps the button list as given', () => {
    const list = [extra];
    showCustomAlert(undefined, undefined, list);
    expect(shown()).toEqual({ title: '', message: '', arrayButtonsToShow: list });
    expect(shown()?.arrayButtonsToShow).toBe(list);
  });

  it("does not let a helper change the caller's own button list", () => {
    const list = [extra];
    showConfirmationDialogue('m', list);
    showPaymentDialogue('m', list);
    expect(list).toEqual([extra]);
  });

  it('looks labels up in the language in force when called', () => {
    setI18nConfig('fr');
    showConfirmationDialogue('m');
    const french = buttons().map(([label]) => label);
    setI18nConfig('ar');
    showConfirmationDialogue('m');
    const arabic = buttons().map(([label]) => label);
    expect(french).toEqual(['Oui', 'Non']);
    expect(arabic).toEqual(['نعم', 'لا']);
  });

  it('replaces the alert on screen', () => {
    showDialogue('first', [{ text: 'A', onPress: ok }]);
    showValidationAlert('second');
    expect(shown()?.message).toBe('second');
    expect(buttons().map(([label]) => label)).toEqual(['Ok']);
  });
});

/*
 * Draws the alert on the real global store, raises alerts through the dialog helpers or a direct
 * dispatch, and checks both the screen and the stored record. That store is shared and is not
 * reset between tests, so a record can outlive its test; each test therefore sets its own record
 * before checking. Button order and look are read from styles, since no real layout takes place
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  showConfirmationDialogue,
  showCustomAlert,
  showDialogue,
  showValidationAlert,
} from './dialogs';
import { MVCustomAlert } from './MVCustomAlert';
import { setI18nConfig } from '../localisation/i18n';
import { saveAlertData } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import type { AlertData } from '../store/storeTypes';
import { MVColors } from '../theme/MVColors';

function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <MVCustomAlert />
    </Provider>,
  );
}

/**
 * Reads the store directly, so a test can see the record at a given moment, even before React has
 * drawn again.
 */
function storedAlert(): AlertData | undefined {
  return morvaneGlobalStore.getState().userOperations.alertData;
}

/** The button labels from left to right, as the row lays them out. */
function labelsLeftToRight(): string[] {
  const row = screen.getByTestId('mvAlertButtons');
  // The hyphen in the pattern keeps the row itself, mvAlertButtons, out of the matches. Using
  // queryAll means an alert without buttons gives an empty list instead of throwing.
  const labels = screen
    .queryAllByTestId(/^mvAlertButton-/)
    .map((button) =>
      String(button.find((node) => typeof node.props.children === 'string').props.children),
    );
  // The tree order of the buttons is the same in both directions; only the row's flexDirection
  // mirrors them, so the labels are reversed to match what the user sees.
  const direction = StyleSheet.flatten(row.props.style)?.flexDirection;
  return direction === 'row-reverse' ? labels.reverse() : labels;
}

function buttonLook(label: string): 'preferred' | 'secondary' | 'unknown' {
  const button = screen
    .getAllByTestId(/^mvAlertButton-/)
    .find((node) => node.find((child) => child.props.children === label));
  const background = StyleSheet.flatten(button?.props.style)?.backgroundColor;
  if (background === MVColors.primary) return 'preferred';
  if (background === MVColors.offWhite) return 'secondary';
  // A missing style or a third colour gets its own answer, so it fails the comparison and cannot
  // pass for either look.
  return 'unknown';
}

beforeEach(() => {
  setI18nConfig('en');
});

describe('MVCustomAlert visibility and title', () => {
  // The presence of a message decides visibility, not its content: '' is shown, while a title with
  // buttons is not. The empty record must count as hidden because that is what a button press
  // writes to close the alert.
  it.each<[string, AlertData | undefined, boolean]>([
    ['no record', undefined, false],
    ['an empty record', {}, false],
    ['a record without a message', { title: 'T', arrayButtonsToShow: [{ text: 'Ok' }] }, false],
    ['an empty message', { message: '' }, true],
    ['a message', { message: 'Hello' }, true],
  ])('%s: shown %p', (_name, record, visible) => {
    mount();
    act(() => {
      morvaneGlobalStore.dispatch(saveAlertData(record));
    });
    if (visible) expect(screen.getByTestId('mvAlert')).toBeOnTheScreen();
    else expect(screen.queryByTestId('mvAlert')).toBeNull();
  });

  // A blank title counts as missing and falls back to the app's name.
  it.each<[string | undefined, string]>([
    ['   ', 'Morvane'],
    ['', 'Morvane'],
    [undefined, 'Morvane'],
    ['Remove item', 'Remove item'],
  ])('the title %p shows %p', (title, shown) => {
    mount();
    act(() => {
      morvaneGlobalStore.dispatch(saveAlertData({ title, message: 'body' }));
    });
    expect(screen.getByTestId('mvAlertTitle')).toHaveTextContent(shown);
  });

  it('shows the message as given, line breaks included', () => {
    mount();
    act(() => showValidationAlert('first line\nsecond line'));
    // Compares the raw prop, so the line break has to arrive unchanged.
    expect(screen.getByTestId('mvAlertMessage').props.children).toBe('first line\nsecond line');
  });
});

describe('MVCustomAlert buttons', () => {
  // The caller's button comes first in the tree, followed by Yes and No. Arabic mirrors the row,
  // so from the left it reads No, Yes, Cancel. Cancel stays in English because the caller's text
  // is used as given.
  it.each([
    ['en', ['Cancel', 'Yes', 'No']],
    ['ar', ['لا', 'نعم', 'Cancel']],
  ])('under "%s" stand in reading order from the left', (language, order) => {
    setI18nConfig(language);
    mount();
    act(() => showConfirmationDialogue('m', [{ text: 'Cancel', isNotPreferred: true }], ''));
    expect(labelsLeftToRight()).toEqual(order);
  });

  // Only true and 1 give the secondary look. 'yes' is truthy but stays preferred, so a plain
  // truthiness test would break the last row.
  it.each<[string, unknown, 'preferred' | 'secondary']>([
    ['true', true, 'secondary'],
    ['1', 1, 'secondary'],
    ['absent', undefined, 'preferred'],
    ['false', false, 'preferred'],
    ['another value', 'yes', 'preferred'],
  ])('isNotPreferred %s gives the %s look', (_name, flag, look) => {
    mount();
    act(() => showCustomAlert('', 'm', [{ text: 'B', isNotPreferred: flag as boolean }]));
    expect(buttonLook('B')).toBe(look);
  });

  it("closes the alert before the pressed button's action runs", () => {
    const seenByAction: (AlertData | undefined)[] = [];
    // Records what the store holds at the moment the action runs. The expected {} shows that the
    // closing dispatch has already happened.
    const yes = jest.fn(() => seenByAction.push(storedAlert()));
    const no = jest.fn();
    mount();
    act(() => showConfirmationDialogue('Remove?', [], '', yes, no));
    fireEvent.press(screen.getByText('Yes'));
    expect(seenByAction).toEqual([{}]);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mvAlert')).toBeNull();
  });

  it('leaves on screen an alert that the pressed action raises', () => {
    mount();
    // The press first writes {} and then the action writes 'Done'. In the opposite order, closing
    // would wipe out the new alert.
    act(() => showConfirmationDialogue('Sure?', [], '', () => showValidationAlert('Done')));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('mvAlertMessage')).toHaveTextContent('Done');
    expect(labelsLeftToRight()).toEqual(['Ok']);
  });

  it('closes on a button without an action and does nothing else', () => {
    mount();
    act(() => showDialogue('m'));
    fireEvent.press(screen.getByText('Ok'));
    // A closed alert is stored as {}, not undefined.
    expect(storedAlert()).toEqual({});
    expect(screen.queryByTestId('mvAlert')).toBeNull();
  });

  it('never runs the actions of an alert that was replaced', () => {
    const first = jest.fn();
    const second = jest.fn();
    mount();
    act(() => showDialogue('first', [{ text: 'Go', onPress: first }], '', first));
    // The empty button list gets a default Ok, which runs the last argument. Replacing the record
    // drops the first alert's button along with its action.
    act(() => showDialogue('second', [], '', second));
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('mvAlertMessage')).toHaveTextContent('second');
    fireEvent.press(screen.getByText('Ok'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press that reaches the closed alert before the screen has caught up', () => {
    const follow = jest.fn(() => showValidationAlert('follow-up'));
    mount();
    act(() => showDialogue('first', [], '', follow));
    const ok = screen.getByText('Ok');
    // Both presses land before React draws again, so the second meets the old button.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    // The first press closes the alert and raises the follow-up, so the store now holds a
    // different record from the one the old button was drawn with. The second press sees that
    // mismatch and returns; otherwise it would run the action again.
    expect(follow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mvAlertMessage')).toHaveTextContent('follow-up');
  });

  it('stays open without buttons until another alert replaces it', () => {
    mount();
    // Unlike showDialogue, showCustomAlert adds no default Ok to an empty list, so the user cannot
    // dismiss this alert with a button.
    act(() => showCustomAlert('T', 'Paying...', []));
    expect(screen.getByTestId('mvAlert')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^mvAlertButton-/)).toHaveLength(0);
    act(() => showValidationAlert('Paid'));
    expect(screen.getByTestId('mvAlertMessage')).toHaveTextContent('Paid');
  });
});

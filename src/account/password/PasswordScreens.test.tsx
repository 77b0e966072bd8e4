/*
 * Runs both password screens against the real store, with fake endpoints and a mocked connectivity
 * answer. A test renders a screen, types through the input test ids, presses the header icon and
 * waits until the fake has recorded the request. It then calls the recorded success or failure
 * callback by hand, which decides when and how the server answers. Alerts are read from the
 * store's alertData, not from the drawn screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { resetToSplash } from '../../core/navigation/resetToSplash';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { ChangePasswordContainer } from './ChangePasswordContainer';
import { PasswordRecovery } from './PasswordRecovery';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using the imported one.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// A bare mock lets the recovery test check that the reset was asked for, without one taking place.
jest.mock('../../core/navigation/resetToSplash', () => ({ resetToSplash: jest.fn() }));
// The frame watches focus only for connectivity, which these screens do not ask for.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/icons/MVIcon');

let navigation: { goBack: jest.Mock; dispatch: jest.Mock; getState: jest.Mock };

/**
 * Leaving params out renders a route without any, which is how recovery is tried without a user id
 * or a handle.
 */
function renderScreen(which: 'change' | 'recovery', params?: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'pw-1', name: 'x', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<never>;
  return render(
    <Provider store={store}>
      {which === 'change' ? (
        <ChangePasswordContainer {...props} />
      ) : (
        <PasswordRecovery {...props} />
      )}
    </Provider>,
  );
}

const alertShown = () => store.getState().userOperations.alertData;
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const done = () => fireEvent.press(screen.getByTestId('navBarRight-0'));
/**
 * Null means that no error element is drawn, so toBeNull checks that a message is hidden.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

/**
 * The blanks in ' old ' and 'abcdef ' would be lost if a step trimmed the texts, so the sent body
 * proves that none does.
 */
function fillChange(newPassword = 'abcdef ') {
  type('changePassword-oldPassword', ' old ');
  type('changePassword-newPassword', newPassword);
  type('changePassword-cnfPassword', newPassword);
}

/**
 * Connectivity is answered through a promise, so the request appears some time after the press and
 * has to be waited for. Both screens post to changePassword, so this serves both. The result lists
 * the endpoint's arguments in order: body, success callback, failure callback, options.
 */
async function submitted() {
  await waitFor(() => expect(fakeRequests.sent('changePassword')).toHaveLength(1));
  return callOf(fakeRequests.last('changePassword'));
}

beforeAll(() => setI18nConfig('en'));

// The fields' animations run on these timers, always inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Leftover timers must run while the fake clock is still in place; once the real one is back they
// could no longer be driven.
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.clearAllMocks();
  setOnline(true);
  // The id is stored as text, so the body test can see it turned into the number 17.
  store.dispatch(saveUserDetailsInRedux({ UserID: '17' }));
  navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
});

describe('the form', () => {
  it('shows all blank-field errors on "done", hides them at the next keystroke, and sends nothing', async () => {
    renderScreen('change');
    done();
    expect(errorOf('changePassword-oldPassword')).toBe('Please enter old password');
    expect(errorOf('changePassword-newPassword')).toBe('Please enter new password');
    expect(errorOf('changePassword-cnfPassword')).toBe('Please enter confirm password');
    // One keystroke resets the flag for the whole form, so the untouched fields lose their
    // messages as well.
    type('changePassword-newPassword', 'a');
    expect(errorOf('changePassword-oldPassword')).toBeNull();
    expect(errorOf('changePassword-cnfPassword')).toBeNull();
    // Lets pending promises finish, so a request sent late would still be counted below.
    await act(async () => undefined);
    expect(fakeRequests.sent('changePassword')).toHaveLength(0);
  });

  it('sends the passwords as typed, the user id as a number, and one request for a double press', async () => {
    renderScreen('change');
    fillChange();
    done();
    // The first press is still waiting for its answer here, so the sending ref makes onDone return
    // early.
    done();
    const [body, , , options] = await submitted();
    expect(body).toEqual({
      language_slug: 'en',
      user_id: 17,
      old_password: ' old ',
      password: 'abcdef ',
      confirm_password: 'abcdef ',
    });
    expect(options).toEqual({ navigation });
    // The wait above ends at the first request; this gives a second one time to appear before the
    // count.
    await act(async () => undefined);
    expect(fakeRequests.sent('changePassword')).toHaveLength(1);
    // Nobody has answered the request, so the overlay must still be up.
    expect(screen.getByTestId('baseContainerLoading')).toBeTruthy();
  });

  it('recovery without a user id still sends, with user_id ""', async () => {
    renderScreen('recovery');
    type('passwordRecovery-newPassword', 'abcdef');
    type('passwordRecovery-cnfPassword', 'abcdef');
    done();
    const [body] = await submitted();
    // The route has no params, so both values reach the rules as undefined and are sent as empty
    // texts, not left out.
    expect(body).toEqual({
      language_slug: 'en',
      user_id: '',
      forPasswordRecovery: '1',
      reset_token: '',
      password: 'abcdef',
      confirm_password: 'abcdef',
    });
  });

  it('recovery sends the handle the verified code handed out', async () => {
    renderScreen('recovery', { user_id: '', reset_token: 'h4ndle' });
    type('passwordRecovery-newPassword', 'abcdef');
    type('passwordRecovery-cnfPassword', 'abcdef');
    done();
    const [body] = await submitted();
    expect(body).toMatchObject({ user_id: '', forPasswordRecovery: '1', reset_token: 'h4ndle' });
  });
});

describe('the answer', () => {
  it.each([
    ['the change goes back', 'change' as const],
    ['the recovery starts over at the splash screen', 'recovery' as const],
  ])('success shows the message; on OK %s', async (_name, which) => {
    // Only recovery reads these params; the change takes its id from the store.
    renderScreen(which, { user_id: '1' });
    const prefix = which === 'change' ? 'changePassword' : 'passwordRecovery';
    if (which === 'change') type('changePassword-oldPassword', 'old');
    type(`${prefix}-newPassword`, 'abcdef');
    type(`${prefix}-cnfPassword`, 'abcdef');
    done();
    const [, onSuccess] = await submitted();
    act(() => onSuccess({ status: 1, message: 'Changed.' }));
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    expect(alertShown()?.message).toBe('Changed.');
    // The message alone must not leave the screen; that waits for its button.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The hook passes an empty button list, so the button pressed here is one the dialogue
    // supplied, carrying onChanged.
    act(() => alertShown()?.arrayButtonsToShow?.[0]?.onPress?.());
    if (which === 'change') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(resetToSplash).toHaveBeenCalledWith(navigation);
  });

  // The second row passes undefined where the type asks for a record, which ends in the general
  // error text.
  it.each([
    [
      'a refusal',
      (s: (a: ApiEnvelope) => void) => s({ status: 0, message: 'Old password is wrong.' }),
      'Old password is wrong.',
    ],
    [
      'no answer record',
      (s: (a: ApiEnvelope) => void) => s(undefined as never),
      'Something went wrong, Please try again later',
    ],
  ])('%s shows its message and keeps the form', async (_name, reply, message) => {
    renderScreen('change');
    fillChange();
    done();
    const [, onSuccess] = await submitted();
    act(() => reply(onSuccess));
    expect(alertShown()?.message).toBe(message);
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    expect(screen.getByTestId('changePassword-newPassword-input').props.value).toBe('abcdef ');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed request shows the no-internet message', async () => {
    renderScreen('change');
    fillChange();
    done();
    const [, , onFailure] = await submitted();
    // The error's own text is not shown: the failure callback takes no argument, so an HTTP error
    // reads like a lost connection.
    act(() => onFailure(new Error('HTTP 500')));
    expect(alertShown()?.message).toBe('Please check your internet connection and try again');
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  });

  it('offline: the overlay goes, the alert shows and the form keeps its texts', async () => {
    setOnline(false);
    renderScreen('change');
    fillChange();
    done();
    await waitFor(() =>
      expect(alertShown()?.message).toBe('Please check your internet connection and try again'),
    );
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    // The offline branch returns before the endpoint is called, and the typed texts stay for
    // another try.
    expect(fakeRequests.sent('changePassword')).toHaveLength(0);
    expect(screen.getByTestId('changePassword-oldPassword-input').props.value).toBe(' old ');
  });
});

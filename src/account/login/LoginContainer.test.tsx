/*
 * Drives the sign-in screen through its inputs and buttons and checks what comes out: request
 * bodies, the alert and user data in the store, values on the device and navigation calls.
 * Requests are recorded by fakeRequests and stay pending until a test answers them, so a test
 * renders, types and presses, waits for the request, replies, then checks the result. The screen
 * reads the same store object that the tests dispatch to, so flags it needs at first render are
 * dispatched before renderLogin. Fake timers run during each test, and pending work is flushed
 * inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig, strings } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import { socialSignIn } from '../../core/platform/socialSignIn';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  saveCountryList,
  saveIsCheckoutScreen,
  saveLanguageInRedux,
  saveSocialButtonInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { FLIP_DURATION_MS } from './IdentifierCard';
import { LoginContainer } from './LoginContainer';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name; that
// is why fakeEndpoints is reached through require here.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/navigation/resetToMain', () => ({ resetToMain: jest.fn() }));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigateToSpecificRoute: jest.fn() },
}));
// Icon fonts load asynchronously; a glyph drawn as its name keeps the tests synchronous.
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/platform/socialSignIn', () => ({
  socialSignIn: {
    appleAvailable: false,
    signInWithGoogle: jest.fn(),
    signInWithFacebook: jest.fn(),
    signInWithApple: jest.fn(),
    signOutGoogle: jest.fn(),
    signOutFacebook: jest.fn(),
  },
}));
// Hands over the token synchronously, with no permission prompt to wait for. "push-1" then turns
// up as firebase_token in the request bodies and as the stored "token" value.
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: (onSuccess: (token: string) => void) => onSuccess('push-1'),
}));

/**
 * These are functions, not constants, so that each call reads the requests recorded up to that
 * moment.
 */
const logins = () => fakeRequests.sent('loginUser');
const forgotten = () => fakeRequests.sent('forgotPassword');
const socials = () => fakeRequests.sent('socialAPI');
const mockedOpen = jest.mocked(openRoute);
const provider = jest.mocked(socialSignIn);

/**
 * The account a successful login returns. It holds no password, and the "login" value stored on
 * the device must equal it field for field.
 */
const USER = {
  UserID: '42',
  PhoneNumber: '7911123456',
  phone_code: '44',
  FirstName: 'Ana',
  LastName: 'Lopes',
  Email: 'ana@example.com',
  notification: '1',
};

let navigation: { goBack: jest.Mock; dispatch: jest.Mock; getState: jest.Mock };

/**
 * Without params the screen opens on the phone form; { useEmail: true } opens it on the e-mail
 * form. The props hold just a small part of the navigation types, hence the cast through unknown.
 */
function renderLogin(params?: { useEmail?: boolean }) {
  const props = {
    navigation,
    route: { key: 'login-1', name: 'LoginContainer', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'LoginContainer'>;
  return render(
    <Provider store={store}>
      <LoginContainer {...props} />
    </Provider>,
  );
}

/**
 * Reads the store at the moment of the call, so it works inside waitFor. The result is undefined
 * while no alert is set.
 */
function alertShown() {
  return store.getState().userOperations.alertData;
}

/**
 * jest.mocked changes the type alone, so NetInfo.fetch must already be a mock function. The answer
 * is a promise, which is why the screen reacts to a press a little later and the tests have to
 * wait.
 */
function setOnline(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
}

/** Types a valid phone sign-in and presses "Sign In". */
async function signInByPhone(password = ' secret ') {
  // The space and the dash are dropped by the field, so "7911 123-456" is sent as "7911123456".
  // The spaces around the default password are deliberate test data: they must reach the request
  // untouched.
  fireEvent.changeText(screen.getByTestId('loginPhone-input'), '7911 123-456');
  fireEvent.changeText(screen.getByTestId('loginPassword-input'), password);
  fireEvent.press(screen.getByTestId('loginSubmit'));
  // The request leaves after the connectivity answer, not during the press. Once this passes,
  // exactly one login request is pending and answerLogin may be called.
  await waitFor(() => expect(logins()).toHaveLength(1));
}

/** Lets the device store finish the writes already started. */
async function settleStorage() {
  await act(() => jest.runAllTimersAsync());
}

/** A device value, read inside act so the fields' animations may run meanwhile. */
async function readStored(key: string) {
  let value: string | null = null;
  await act(async () => {
    value = await AsyncStorage.getItem(key);
  });
  // TypeScript does not follow the assignment made inside the callback and still takes value for
  // null here; the cast restores the declared type.
  return value as string | null;
}

/** Answers the pending login request with `reply`. */
async function answerLogin(reply: ApiEnvelope) {
  // Needs a request that has already been sent, so call it after signInByPhone. Replying inside
  // act lets the screen finish its state updates before the next check.
  await act(() => fakeRequests.last('loginUser').reply(answer(reply)));
}

// Many expectations compare literal English texts, so the language has to be set before the first
// test renders.
beforeAll(() => setI18nConfig('en'));

// The fields' animations run on these timers, always inside act.
beforeEach(() => jest.useFakeTimers());
// Queued timers are run while the fake clock is still installed. Restoring the normal clock first
// would leave those callbacks unrun.
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations. A setOnline(false) from an earlier test
  // would therefore persist, which is why the connection is set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setOnline(true);
  // The one country offered has dial code 44, the phone_code that the expected request bodies
  // carry.
  store.dispatch(saveCountryList([{ phonecode: '44', iso: 'GB' }]));
  navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
});

describe('field messages', () => {
  // In the message columns null means that no error element is drawn at all. The rows cover an
  // empty identifier, a malformed one ("123", "ana@example" without a dot part) and an empty
  // password. A password of three spaces counts as empty, although spaces around other characters
  // are kept when sent.
  it.each([
    // form, identifier typed, password typed, identifier message, password message
    ['phone', '', '', 'Please enter your phone number.', 'Please enter your password.'],
    ['phone', '123', 'pw', 'Please enter a valid phone number.', null],
    ['phone', '7911123456', '   ', null, 'Please enter your password.'],
    ['email', '', 'pw', 'Please enter your email address', null],
    ['email', 'ana@example', 'pw', 'Please enter a valid email address', null],
    ['email', 'ana@example.com', '', null, 'Please enter your password.'],
  ])(
    '%s form, %j and %j: %j / %j, and nothing is sent',
    async (formName, typed, password, identifierMessage, passwordMessage) => {
      renderLogin({ useEmail: formName === 'email' });
      const field = formName === 'email' ? 'loginEmail' : 'loginPhone';
      // An empty value is left untyped, so those rows test a field the user never touched rather
      // than one that was cleared.
      if (typed !== '') fireEvent.changeText(screen.getByTestId(`${field}-input`), typed);
      if (password !== '')
        fireEvent.changeText(screen.getByTestId('loginPassword-input'), password);
      fireEvent.press(screen.getByTestId('loginSubmit'));

      // queryByTestId returns null where getByTestId would throw, so an absent message can be
      // compared with the null in the table.
      const shownIdentifier = screen.queryByTestId(`${field}-error`);
      const shownPassword = screen.queryByTestId('loginPassword-error');
      expect(shownIdentifier?.props.children ?? null).toBe(identifierMessage);
      expect(shownPassword?.props.children ?? null).toBe(passwordMessage);
      // Sending happens after an asynchronous step. Without this flush the check below could pass
      // simply because a request had not gone out yet.
      await act(async () => undefined);
      expect(logins()).toEqual([]);
    },
  );

  // Typing in the password field also removes the phone message: one flag governs both messages,
  // so a keystroke in either field hides the pair.
  it('shows nothing before "Sign In" and hides everything at the next keystroke', () => {
    renderLogin();
    expect(screen.queryByTestId('loginPassword-error')).toBeNull();
    fireEvent.press(screen.getByTestId('loginSubmit'));
    expect(screen.getByTestId('loginPhone-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('loginPassword-input'), 'p');
    expect(screen.queryByTestId('loginPhone-error')).toBeNull();
    expect(screen.queryByTestId('loginPassword-error')).toBeNull();
  });

  // The plus sign, spaces, brackets and dash go, and the digits close up: 44, 79, 11 and 12 become
  // "44791112". A typed country prefix is not stripped.
  it('keeps only digits (and backslashes) of the phone number as it is typed', () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('loginPhone-input'), '+44 (79) 11-12');
    expect(screen.getByTestId('loginPhone-input').props.value).toBe('44791112');
  });

  // Switching there and back shows that the phone number is discarded, not remembered for its
  // side: after the second switch the phone field is still empty.
  it('switching the form empties the identifier and keeps the password', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('loginPhone-input'), '7911123456');
    fireEvent.changeText(screen.getByTestId('loginPassword-input'), 'kept');
    fireEvent.press(screen.getByTestId('loginSwitchForm'));
    expect(screen.getByTestId('loginEmail-input').props.value).toBe('');
    expect(screen.getByTestId('loginPassword-input').props.value).toBe('kept');
    fireEvent.press(screen.getByTestId('loginSwitchForm'));
    expect(screen.getByTestId('loginPhone-input').props.value).toBe('');
    // The card finishes turning before the screen goes away.
    await act(() => jest.advanceTimersByTimeAsync(FLIP_DURATION_MS));
  });
});

describe('the request', () => {
  it('sends the phone form as typed, with the dial code and the push token', async () => {
    // Dispatched before rendering so that the screen starts with French as its language; the body
    // must then carry language_slug "fr".
    store.dispatch(saveLanguageInRedux('fr'));
    renderLogin();
    await signInByPhone();
    // Comparing the whole list also proves that a single request was sent and that it has no Email
    // or other extra field. Dial code and number travel as separate fields.
    expect(fakeRequests.bodies('loginUser')).toEqual([
      {
        language_slug: 'fr',
        Password: ' secret ',
        firebase_token: 'push-1',
        phone_code: '44',
        PhoneNumber: '7911123456',
      },
    ]);
    expect(fakeRequests.last('loginUser').options).toEqual({ navigation });
    // The request has not been answered, so the button must still be busy. The refusal test checks
    // the other half, that a reply ends the busy state.
    expect(screen.getByTestId('loginSubmit').props.accessibilityState.busy).toBe(true);
  });

  it('opened on the e-mail form, sends the address', async () => {
    renderLogin({ useEmail: true });
    fireEvent.changeText(screen.getByTestId('loginEmail-input'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('loginPassword-input'), 'pw');
    fireEvent.press(screen.getByTestId('loginSubmit'));
    await waitFor(() => expect(logins()).toHaveLength(1));
    // The identifier is sent under Email or under PhoneNumber depending on the form, not under
    // both.
    expect(logins()[0]!.body).toMatchObject({ Email: 'ana@example.com' });
    expect(logins()[0]!.body).not.toHaveProperty('PhoneNumber');
  });

  it('offline: the no-internet alert and no request', async () => {
    setOnline(false);
    renderLogin();
    fireEvent.changeText(screen.getByTestId('loginPhone-input'), '7911123456');
    fireEvent.changeText(screen.getByTestId('loginPassword-input'), 'pw');
    fireEvent.press(screen.getByTestId('loginSubmit'));
    // Waiting for the alert first means the connectivity check is over, so the empty request list
    // that follows is conclusive.
    await waitFor(() => expect(alertShown()?.message).toBe(strings('noInternet')));
    expect(logins()).toEqual([]);
  });

  // Status 1 alone does not mean success: a reply with an error object is refused too. The text
  // comes from message or error.message, and an error without a message falls back to the general
  // one.
  it.each([
    [{ status: 0, message: 'Wrong password' }, 'Wrong password'],
    [{ status: 1, error: { message: 'Account blocked' } }, 'Account blocked'],
    [{ status: 1, error: {} }, 'Something went wrong, Please try again later'],
  ])('a refusal %j shows %j and signs nobody in', async (reply, message) => {
    renderLogin();
    await signInByPhone();
    await answerLogin(reply);
    expect(alertShown()?.message).toBe(message);
    expect(store.getState().userOperations.userIdInRedux).toBeUndefined();
    expect(resetToMain).not.toHaveBeenCalled();
    expect(screen.getByTestId('loginSubmit').props.accessibilityState.busy).toBe(false);
  });

  it('a failed request shows the general error', async () => {
    renderLogin();
    await signInByPhone();
    // Here the request itself fails instead of returning a refusal. The user sees the general
    // message, not the "offline" text of the Error.
    await act(() => fakeRequests.last('loginUser').reply(failure(new Error('offline'))));
    expect(alertShown()?.message).toBe('Something went wrong, Please try again later');
  });
});

describe('a successful sign-in', () => {
  // The two choices are independent: the tick decides what is kept on the device, and the checkout
  // flag decides where the user lands.
  it.each([
    // remember ticked, sign-in started from the cart
    [true, false],
    [false, false],
    [true, true],
    [false, true],
  ])('remembered %s, from the cart %s', async (remembered, fromCart) => {
    if (fromCart) store.dispatch(saveIsCheckoutScreen(true));
    renderLogin();
    // The box starts ticked, so a press is needed just for the rows that must not be remembered.
    if (!remembered) fireEvent.press(screen.getByTestId('loginRemember'));
    expect(screen.getByTestId('loginRemember').props.accessibilityState.checked).toBe(remembered);
    await signInByPhone();
    await answerLogin({ status: 1, active: 1, login: USER });

    const user = store.getState().userOperations;
    // The store receives the user in all four rows. An unremembered login therefore works for the
    // running session, with isLoginRemembered recording the choice.
    expect(user).toMatchObject({
      userIdInRedux: '42',
      phoneNumberInRedux: '7911123456',
      firstName: 'Ana',
      email: 'ana@example.com',
      isSocialLogin: false,
      isLoginRemembered: remembered,
    });
    // The writes to the device may outlast the reply, so they are completed before anything is
    // read back.
    await settleStorage();
    const stored = await readStored('login');
    expect(stored === null ? null : JSON.parse(stored)).toEqual(remembered ? USER : null);
    // The flag is used up by the sign-in: it is false afterwards even when the sign-in began in
    // the cart, so a later login will not return there.
    expect(store.getState().checkoutReducer.isCheckout).toBe(false);
    if (fromCart) {
      expect(NavigationService.navigateToSpecificRoute).toHaveBeenCalledWith('CartContainer');
      expect(resetToMain).not.toHaveBeenCalled();
    } else {
      expect(resetToMain).toHaveBeenCalledWith(navigation);
      expect(NavigationService.navigateToSpecificRoute).not.toHaveBeenCalled();
      // Stored values are JSON, so the token string comes back with its quotation marks.
      expect(await readStored('token')).toBe('"push-1"');
    }
  });

  it('never keeps the password on the device or in the store', async () => {
    renderLogin();
    await signInByPhone('hunter2!');
    // The reply has no active field and still signs the user in; an account is held back for
    // explicit inactive values such as 0.
    await answerLogin({ status: 1, login: USER });
    await settleStorage();
    // Shows that the login was written, so that finding no password below is not just the result
    // of empty storage.
    expect(await readStored('login')).not.toBeNull();
    let values: unknown;
    await act(async () => {
      values = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    });
    expect(JSON.stringify(values)).not.toContain('hunter2!');
    expect(JSON.stringify(store.getState())).not.toContain('hunter2!');
  });
});

describe('an account waiting for its code', () => {
  // The inactive mark may arrive as a number, a string or a boolean, and each form must lead to
  // the code screen. The status is 1 in all three, so active alone holds the sign-in back.
  it.each([0, '0', false])('active %j: the message, then the code screen on OK', async (active) => {
    renderLogin();
    await signInByPhone(' pw ');
    await answerLogin({ status: 1, active, message: 'Please verify your number', login: USER });

    expect(alertShown()?.message).toBe('Please verify your number');
    expect(store.getState().userOperations.userIdInRedux).toBeUndefined();
    expect(mockedOpen).not.toHaveBeenCalled();
    const buttons = alertShown()?.arrayButtonsToShow ?? [];
    expect(buttons).toHaveLength(1);
    // The button is pressed through the alert data in the store, because this test renders the
    // login screen without anything that draws the alert. Up to this point no screen may have
    // opened.
    act(() => buttons[0]!.onPress?.());
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'OTPVerification', {
      isFromLogin: true,
      user_id: '42',
      phNo: '7911123456',
      password: ' pw ',
      phoneCode: '44',
    });
    expect(resetToMain).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('Back empties the form, clears the checkout flag and goes back', () => {
    store.dispatch(saveIsCheckoutScreen(true));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('loginPassword-input'), 'pw');
    fireEvent.press(screen.getByTestId('loginBack'));
    expect(store.getState().checkoutReducer.isCheckout).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen stays mounted and the emptied field can still be read.
    expect(screen.getByTestId('loginPassword-input').props.value).toBe('');
  });

  it('Sign Up opens the sign-up screen', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('loginSignUp'));
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'SignupContainer');
  });

  it('shows the social buttons only when the store says so', () => {
    const view = renderLogin();
    expect(screen.queryByTestId('loginGoogle')).toBeNull();
    // The first screen is removed before the flag changes, so the second render starts with the
    // new value and its test IDs are not found twice.
    view.unmount();
    store.dispatch(saveSocialButtonInRedux(true));
    renderLogin();
    expect(screen.getByTestId('loginGoogle')).toBeTruthy();
    expect(screen.getByTestId('loginFacebook')).toBeTruthy();
  });
});

describe('forgot password', () => {
  // Opens the dialog from the login screen first, since its phone field does not exist until then.
  // The helper renders by itself, so a test must not call renderLogin as well.
  async function submitNumber(number: string) {
    renderLogin();
    fireEvent.press(screen.getByTestId('loginForgotPassword'));
    fireEvent.changeText(screen.getByTestId('forgotPasswordPhone-input'), number);
    fireEvent.press(screen.getByTestId('forgotPasswordSubmit'));
    // The connectivity answer arrives asynchronously.
    await act(async () => undefined);
  }

  it('an invalid number shows the field message and sends nothing', async () => {
    await submitNumber('12');
    expect(screen.getByTestId('forgotPasswordPhone-error').props.children).toBe(
      'Please enter a valid phone number.',
    );
    await act(async () => undefined);
    expect(forgotten()).toEqual([]);
  });

  it('a refused number: the message in the alert and under the field; the dialog stays', async () => {
    await submitNumber('7911123456');
    await waitFor(() => expect(forgotten()).toHaveLength(1));
    expect(forgotten()[0]!.body).toEqual({
      language_slug: 'en',
      phone_code: '44',
      phone_number: '7911123456',
    });
    // This reply has status as the string "1" and no user_id, and it counts as a refusal. The
    // accepted reply in the next test has the number 1 and a user_id.
    await act(() => forgotten()[0]!.reply(answer({ status: '1', message: 'No such number' })));
    expect(alertShown()?.message).toBe('No such number');
    expect(screen.getByTestId('forgotPasswordPhone-error').props.children).toBe('No such number');
    expect(screen.getByTestId('forgotPasswordDialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgotPasswordPhone-input'), '7911123457');
    expect(screen.queryByTestId('forgotPasswordPhone-error')).toBeNull();
  });

  it('a sent code closes the dialog and opens the code screen', async () => {
    await submitNumber('7911123456');
    await waitFor(() => expect(forgotten()).toHaveLength(1));
    await act(() =>
      forgotten()[0]!.reply(answer({ status: 1, user_id: '42', message: 'Code sent to you' })),
    );
    // The user ID and message come from the reply, while the number and dial code are the ones
    // entered in the dialog.
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'OTPVerification', {
      forPasswordRecovery: '1',
      user_id: '42',
      phNo: '7911123456',
      message: 'Code sent to you',
      phoneCode: '44',
    });
    expect(screen.queryByTestId('forgotPasswordDialog')).toBeNull();
  });

  it('a failed request closes the dialog without a message', async () => {
    await submitNumber('7911123456');
    await waitFor(() => expect(forgotten()).toHaveLength(1));
    await act(() => forgotten()[0]!.reply(failure(new Error('down'))));
    expect(screen.queryByTestId('forgotPasswordDialog')).toBeNull();
    expect(alertShown()).toBeUndefined();
  });
});

describe('social sign-in', () => {
  function renderWithSocial() {
    store.dispatch(saveSocialButtonInRedux(true));
    renderLogin();
  }

  it('a Google account with a phone goes to the code screen', async () => {
    // Google nests the account under user, while the Facebook profile further down is flat.
    // user.id must arrive as social_media_id and proof as provider_token.
    provider.signInWithGoogle.mockResolvedValue({
      profile: {
        user: { id: 'g-9', givenName: 'Ana', familyName: 'Lopes', email: 'a@g.com', photo: null },
      },
      proof: 'proof-g',
    });
    renderWithSocial();
    fireEvent.press(screen.getByTestId('loginGoogle'));
    await waitFor(() => expect(socials()).toHaveLength(1));
    expect(provider.signInWithGoogle.mock.calls[0]![0]).toMatchObject({
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    expect(socials()[0]!.body).toMatchObject({
      login_type: 'google',
      social_media_id: 'g-9',
      firebase_token: 'push-1',
      provider_token: 'proof-g',
    });
    await act(() =>
      socials()[0]!.reply(
        answer({
          status: 1,
          active: 1,
          login: {
            UserID: '42',
            PhoneNumber: '7911123456',
            phone_code: '44',
            social_media_id: 'g-9',
          },
        }),
      ),
    );
    // Even an active account is sent to the code screen after a social login, and the store must
    // not hold a user yet.
    expect(mockedOpen).toHaveBeenCalledWith(
      navigation,
      'OTPVerification',
      expect.objectContaining({ isFacebook: true, user_id: '42', social_media_id: 'g-9' }),
    );
    expect(store.getState().userOperations.userIdInRedux).toBeUndefined();
  });

  it('a Facebook profile without e-mail is refused before any request', async () => {
    provider.signInWithFacebook.mockResolvedValue({
      profile: { id: 'f-1', email: '' },
      proof: 'proof-f',
    });
    renderWithSocial();
    fireEvent.press(screen.getByTestId('loginFacebook'));
    // The provider is asked first; the refusal happens between its answer and the socialAPI
    // request, so that list stays empty.
    await waitFor(() =>
      expect(alertShown()?.message).toBe('We can not register profile without email'),
    );
    expect(socials()).toEqual([]);
  });

  it('a provider that is not available ends the attempt silently', async () => {
    // Replaces the account resolved in the Google test above, which clearAllMocks would have left
    // in place.
    provider.signInWithGoogle.mockRejectedValue(new Error('not available'));
    renderWithSocial();
    fireEvent.press(screen.getByTestId('loginGoogle'));
    await act(async () => undefined);
    expect(socials()).toEqual([]);
    expect(alertShown()).toBeUndefined();
  });
});

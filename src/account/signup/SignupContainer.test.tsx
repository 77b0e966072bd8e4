/*
 * Renders the sign-up screen over the real store, with the endpoints, the route opener, the push
 * token and the picture control replaced. Fields are filled and buttons pressed through their test
 * ids, and the outcome is read from field messages, the stored alert and the recorded requests. A
 * recorded request stays open until the test replies to it, so the state during sending can be
 * checked as well. The setup before each test puts the connection, country list, language and
 * social flag back to known values, because the store is shared by all tests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import {
  saveCountryList,
  saveLanguageInRedux,
  saveSocialLoginInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { SignupContainer } from './SignupContainer';

// Jest lifts these mock calls above the imports, so the factory requires the fake module itself
// instead of using the imported names.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');
// Answers at once with a fixed token, which has to turn up as firebase_token in the request.
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: (onSuccess: (token: string) => void) => onSuccess('push-1'),
}));
// The control's own tests cover picking; here it only hands a picture to the screen.
const PICTURE: ResizedPicture = {
  uri: 'blob:resized',
  fileName: '1.jpg',
  name: '1.jpg',
  width: 500,
  height: 500,
};
// One press stands for a complete pick: the handler gets PICTURE directly, with no permission,
// launcher or resize involved.
jest.mock('../profile/ProfilePicturePicker', () => {
  const { TouchableOpacity } = require('react-native');
  return {
    ProfilePicturePicker: ({
      onImageSelectionHandler,
    }: {
      onImageSelectionHandler: (p: unknown) => void;
    }) => (
      <TouchableOpacity testID="pickPicture" onPress={() => onImageSelectionHandler(PICTURE)} />
    ),
  };
});

const registrations = () => fakeRequests.sent('registerUser');
const mockedOpen = jest.mocked(openRoute);
/**
 * Assigned anew before each test and read when the screen is rendered, so assertions compare with
 * the same object the screen received.
 */
let navigation: { goBack: jest.Mock; dispatch: jest.Mock; getState: jest.Mock };

function renderSignup() {
  const props = {
    navigation,
    route: { key: 'signup-1', name: 'SignupContainer' },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={store}>
      <SignupContainer {...props} />
    </Provider>,
  );
}

const alertShown = () => store.getState().userOperations.alertData;
/**
 * Gives the text of a field's message, or null when none is drawn, so tests can compare with
 * either.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children ?? null;

/**
 * The keys are test id prefixes, used by fill and errorOf alike. The blanks are there on purpose:
 * the phone must lose them, the password must keep them, and 'secret' has exactly the six
 * characters needed once trimmed. E-mail and referral code are left out because both are optional.
 */
const VALID = {
  signupFirstName: 'Ioana',
  signupLastName: 'Radu',
  signupPhone: '744 555 666',
  signupPassword: ' secret ',
};

function fill(values: Record<string, string>) {
  // Fires one change per field in the order of the keys; a field that is not named keeps its
  // value.
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
  }
}

async function press() {
  fireEvent.press(screen.getByTestId('signupSubmit'));
  // The empty act lets pending promises, such as the connectivity answer, settle and the resulting
  // renders finish before the test looks.
  await act(async () => undefined);
}

beforeAll(() => setI18nConfig('en'));
// These three stay real because promise handling and the awaits in the tests depend on them;
// faked, they would wait for someone to advance the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(async () => {
  // Timers still pending are run while the clock is fake, inside act because they may update
  // components; only then do real timers return.
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not remove a resolved value, so the offline test's answer would otherwise
  // carry over into the tests after it.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  // The only country in the list, which is where the expected phone_code '40' comes from.
  store.dispatch(saveCountryList([{ phonecode: '40', iso: 'RO' }]));
  store.dispatch(saveLanguageInRedux('fr'));
  // Starts as true so that the success test can see the registration turn it to false.
  store.dispatch(saveSocialLoginInRedux(true));
  navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
});

describe('field messages', () => {
  // All four messages appear after a single press, so the check does not stop at the first empty
  // field.
  it('all empty: the name, phone and password messages, none for the e-mail, no request', async () => {
    renderSignup();
    await press();
    expect(errorOf('signupFirstName')).toBe('Please enter your first name.');
    expect(errorOf('signupLastName')).toBe('Please enter your last name');
    expect(errorOf('signupPhone')).toBe('Please enter your phone number.');
    expect(errorOf('signupPassword')).toBe('Please enter your password.');
    expect(errorOf('signupEmail')).toBeNull();
    expect(registrations()).toHaveLength(0);
  });

  // The second password is ten characters as typed but five once trimmed, so the length is
  // measured without the outer blanks.
  it.each([
    ['five characters', 'abcde'],
    ['fewer than six once trimmed', '  abcde   '],
  ])('a password of %s is too short', async (_name, password) => {
    renderSignup();
    fill({ ...VALID, signupPassword: password });
    await press();
    expect(errorOf('signupPassword')).toBe('Password must contain atleast 6 characters');
    expect(registrations()).toHaveLength(0);
  });

  it.each([
    ['names of blanks', { signupFirstName: '  ', signupLastName: ' ' }, 'signupFirstName'],
    ['a number that is not a valid one', { signupPhone: '12' }, 'signupPhone'],
  ])('refuses %s', async (_name, fields, field) => {
    renderSignup();
    fill({ ...VALID, ...fields });
    await press();
    expect(errorOf(field)).not.toBeNull();
    expect(registrations()).toHaveLength(0);
  });

  it('a valid form with a bad e-mail address shows only the e-mail message', async () => {
    renderSignup();
    fill({ ...VALID, signupEmail: 'ioana@example' });
    await press();
    expect(errorOf('signupEmail')).toBe('Please enter a valid email address');
    // VALID has no e-mail key, so this loop covers just the four required fields.
    for (const field of Object.keys(VALID)) expect(errorOf(field)).toBeNull();
    expect(registrations()).toHaveLength(0);
  });

  it('typing after a failed press hides every message, and the phone keeps only digits', async () => {
    renderSignup();
    fill({ ...VALID, signupEmail: 'bad@' });
    await press();
    expect(errorOf('signupEmail')).not.toBeNull();
    // Typing in the phone field clears the e-mail message too. The digits of a typed '+40' stay in
    // the number, giving '40744555666'; they are not split off as a dial code.
    fireEvent.changeText(screen.getByTestId('signupPhone-input'), '+40 (744) 555-666');
    expect(errorOf('signupEmail')).toBeNull();
    expect(screen.getByTestId('signupPhone-input').props.value).toBe('40744555666');
  });
});

describe('sending', () => {
  // The password keeps its outer blanks although its length is judged without them. The phone
  // arrives as '744555666', its dial code in a field of its own.
  it('sends the values untrimmed, an empty e-mail as "", and no picture part', async () => {
    renderSignup();
    fill(VALID);
    await press();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const body = registrations()[0]!.body;
    expect(body).toEqual({
      language_slug: 'fr',
      FirstName: 'Ioana',
      LastName: 'Radu',
      PhoneNumber: '744555666',
      Password: ' secret ',
      Email: '',
      firebase_token: 'push-1',
      referral_code: '',
      phone_code: '40',
    });
    // Only navigation is passed on as request options, not the remaining screen props.
    expect(registrations()[0]!.options).toEqual({ navigation });
  });

  it('sends the picked picture record whole as `image`', async () => {
    renderSignup();
    fireEvent.press(screen.getByTestId('pickPicture'));
    fill({ ...VALID, signupEmail: 'ioana@example.com', signupReferral: 'MARIA27' });
    await press();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]!.body).toMatchObject({
      image: PICTURE,
      Email: 'ioana@example.com',
      referral_code: 'MARIA27',
    });
  });

  // The press passes the form check, so the alert comes from the connectivity answer alone.
  it('offline: the no-internet alert and nothing sent', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    renderSignup();
    fill(VALID);
    await press();
    expect(alertShown()?.message).toBe('Please check your internet connection and try again');
    expect(registrations()).toHaveLength(0);
  });

  it('success: the server message first, and only OK opens the code screen', async () => {
    renderSignup();
    fill(VALID);
    await press();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Replying inside an awaited act lets the success callback and its renders finish before the
    // store is read.
    await act(() =>
      registrations()[0]!.reply(
        answer({
          status: 1,
          message: 'Account created',
          User: { UserID: 4, PhoneNumber: '744555666', phone_code: '40', user_otp: '' },
        }),
      ),
    );
    expect(store.getState().userOperations.isSocialLogin).toBe(false);
    expect(alertShown()).toMatchObject({ title: '', message: 'Account created' });
    expect(mockedOpen).not.toHaveBeenCalled();
    act(() => alertShown()?.arrayButtonsToShow?.[0]?.onPress?.());
    // The numeric UserID 4 reaches the route as the string '4', and the password goes along
    // exactly as typed, blanks included.
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'OTPVerification', {
      phNo: '744555666',
      user_id: '4',
      password: ' secret ',
      phoneCode: '40',
    });
    // Nothing about the user is stored before the code.
    expect(store.getState().userOperations.userIdInRedux).toBeUndefined();
  });

  it.each([
    // A multipart answer other than status 1 reaches the failure callback.
    ['the server message', answer({ status: 0, message: 'Phone taken' }), 'Phone taken'],
    ['the error text', failure(new Error('Network request failed')), 'Network request failed'],
    [
      'the general text without a message',
      answer({ status: 0 }),
      'Something went wrong, Please try again later',
    ],
  ])('a failure shows %s and keeps the form', async (_name, reply, text) => {
    renderSignup();
    fill(VALID);
    await press();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await act(() => registrations()[0]!.reply(reply));
    expect(alertShown()?.message).toBe(text);
    // The form survives a failure so the customer can correct it and send again; only leaving the
    // screen empties it.
    expect(screen.getByTestId('signupFirstName-input').props.value).toBe('Ioana');
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('ignores a second press while the request runs', async () => {
    renderSignup();
    fill(VALID);
    // The second press comes before the connectivity check has answered.
    fireEvent.press(screen.getByTestId('signupSubmit'));
    // Both further presses fall within the first attempt: one before the connectivity answer is
    // handled, one while the request is open. Together the three make one request.
    await press();
    await press();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The refusal ends the first attempt, so the next press has to send again and bring the count
    // to two.
    await act(() => registrations()[0]!.reply(answer({ status: 0, message: 'No' })));
    await press();
    expect(registrations()).toHaveLength(2);
  });
});

describe('leaving', () => {
  // Navigation is a mock, so the screen stays mounted after going back and the emptied field can
  // still be read.
  it('Back empties the form and goes back one screen', () => {
    renderSignup();
    fill(VALID);
    fireEvent.press(screen.getByTestId('signupBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signupFirstName-input').props.value).toBe('');
  });

  it('"Sign In" empties the form and opens the sign-in screen', () => {
    renderSignup();
    fill(VALID);
    fireEvent.press(screen.getByTestId('signupSignIn'));
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'LoginContainer');
    expect(screen.getByTestId('signupFirstName-input').props.value).toBe('');
  });
});

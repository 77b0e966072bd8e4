/*
 * Drives the profile screen through the real store and AsyncStorage, with fake endpoints and a
 * fake clock. The store and the stored push token are filled before the screen is rendered,
 * because its opening state depends on them. Saving and deleting only record a request; the test
 * then answers it by hand and looks at the store, the stored records, the alert and the navigation
 * calls. Storage work and connectivity are asynchronous, so checks that depend on them come after
 * the timers and promises have run out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { shareService } from '../../core/platform/share';
import { setI18nConfig, strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import {
  rememberLoginInRedux,
  saveAlertData,
  saveCartCount,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import { FAILURE_ALERT_DELAY_MS } from './accountDeletion';
import { ProfileContainer } from './ProfileContainer';
import { PROFILE_PASSWORD_PLACEHOLDER } from './profileRules';

// The frame's connectivity watch needs a navigator; this screen passes it no handler.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// Nothing is opened in these tests; they check only which route was asked for and with what
// params.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Calls neither callback by default, so a token arrives or fails only where a test gives it an
// implementation.
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: jest.fn(),
}));
jest.mock('../../core/icons/MVIcon');
const PICTURE: ResizedPicture = {
  uri: 'blob:resized',
  fileName: '1.jpg',
  name: '1.jpg',
  width: 500,
  height: 500,
};
// Replaces the picker with a button whose press hands PICTURE straight to the screen's handler.
// PICTURE is read at the press, not when this factory runs.
jest.mock('./ProfilePicturePicker', () => {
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

const updates = () => fakeRequests.sent('updateProfile');
const deletions = () => fakeRequests.sent('deleteUser');
const mockedOpen = jest.mocked(openRoute);
const mockedTokenFetch = jest.mocked(checkFirebasePermission);

/**
 * The id and the notification flag are text, as the bodies below expect: '1' is on and '0' is off.
 * Tests spread this record and change single keys, so it should stay a user who passes all the
 * checks.
 */
const MARIA: LoginDetails = {
  UserID: '1',
  FirstName: 'Maria',
  LastName: 'Popescu',
  Email: 'maria@example.com',
  PhoneNumber: '712345678',
  phone_code: '40',
  image: 'http://127.0.0.1/uploads/profile/a.jpg',
  notification: '1',
  referral_code: 'MARIA27',
};

let navigation: { goBack: jest.Mock; dispatch: jest.Mock; getState: jest.Mock };

/**
 * Also returns the props, so a test can compare them with the options of a request.
 */
function renderProfile() {
  const props = {
    navigation,
    route: { key: 'profile-1', name: 'ProfileContainer' },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return {
    props,
    ...render(
      <Provider store={store}>
        <ProfileContainer {...props} />
      </Provider>,
    ),
  };
}

const alertShown = () => store.getState().userOperations.alertData;
/**
 * Runs the pending timers and the promises between them, inside act so that React applies the
 * resulting state.
 */
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * Comes back once the request has been recorded, not answered. When the form is refused there is
 * no request at all.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('navBarRight-0'));
  await settle();
};
/**
 * Looks at the first request of the test and throws when nothing was sent.
 */
const sentBody = () => updates()[0]!.body as Record<string, unknown>;
const switchOn = () => screen.getByTestId('profileNotificationSwitch').props.value as boolean;

/**
 * The order matters: user first, then extra, which may dispatch on top of that record, then the
 * token, and only then the render. A storedToken of null leaves the key out of storage, while an
 * empty token is written as JSON; the notification tests rely on that difference.
 */
async function openWith(user: LoginDetails, storedToken: string | null, extra?: () => void) {
  store.dispatch(saveUserDetailsInRedux(user));
  extra?.();
  if (storedToken !== null) await AsyncStorage.setItem('token', JSON.stringify(storedToken));
  const rendered = renderProfile();
  await settle();
  return rendered;
}

beforeAll(() => setI18nConfig('en'));
// The three listed functions stay real, so awaited promises can still move on while the clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});
beforeEach(async () => {
  // Forgets the recorded calls but not the implementations, so a test that needs a certain token
  // fetch sets its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
});

describe('the form', () => {
  it('shows the phone read only, and a social user has no pencil on the e-mail and no password row', async () => {
    // Dispatched before the first render, so the screen opens as a social user's.
    await openWith(MARIA, 'push-1', () => store.dispatch(saveSocialLoginInRedux(true)));
    expect(screen.getByTestId('profilePhone-input').props.editable).toBe(false);
    expect(screen.getByTestId('profileEmail-input').props.editable).toBe(false);
    expect(screen.queryByTestId('profileEmail-icon')).toBeNull();
    expect(screen.queryByTestId('profilePassword')).toBeNull();
  });

  it('a user without a phone number sees no phone field; others open the password change', async () => {
    await openWith({ ...MARIA, PhoneNumber: '' }, 'push-1');
    expect(screen.queryByTestId('profilePhone')).toBeNull();
    // The same field is read only for a social user; here it can be edited.
    expect(screen.getByTestId('profileEmail-input').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('profilePassword'));
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'ChangePasswordContainer');
    fireEvent.press(screen.getByTestId('profileAddresses'));
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'DetailedAddressListContainer', {
      isSelectAddress: false,
    });
  });

  it('hides the last-name field while the user has none, and shows it once saving asks', async () => {
    // Takes the key out of the record altogether, so the last name is missing, not blank.
    const { LastName: _dropped, ...withoutLastName } = MARIA;
    await openWith(withoutLastName, 'push-1');
    expect(screen.queryByTestId('profileLastName')).toBeNull();
    // The refusal itself brings the field onto the screen, so the user has somewhere to type the
    // name.
    await save();
    expect(alertShown()?.message).toBe('Please enter your last name');
    expect(screen.getByTestId('profileLastName')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  // The first row breaks two fields at once, and its message shows that the e-mail is checked
  // before the first name. An address of blanks is refused, although a fully emptied one is
  // accepted in the saving test.
  it.each([
    [
      'a bad e-mail address first',
      { profileEmail: 'maria@', profileFirstName: '' },
      'Please enter a valid email address',
    ],
    ['an e-mail address of blanks', { profileEmail: '   ' }, 'Please enter a valid email address'],
    ['an empty first name', { profileFirstName: '' }, 'Please enter your first name.'],
    ['an empty last name', { profileLastName: '' }, 'Please enter your last name'],
  ])('refuses %s and sends nothing', async (_name, typed, message) => {
    await openWith(MARIA, 'push-1');
    // The keys are test ids without their '-input' ending, and the fields are typed in the order
    // in which they are written.
    for (const [field, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
    }
    await save();
    expect(alertShown()?.message).toBe(message);
    expect(updates()).toEqual([]);
  });
});

describe('refer and earn', () => {
  it("shows the user's code without a close icon, and shares the referral text", async () => {
    // Resolves at once, so no share sheet is needed.
    const share = jest.spyOn(shareService, 'share').mockResolvedValue(undefined);
    await openWith(MARIA, 'push-1');
    expect(screen.getByTestId('referralCode')).toHaveTextContent('MARIA27');
    expect(screen.queryByTestId('referAndEarnClose')).toBeNull();
    fireEvent.press(screen.getByTestId('referShareNow'));
    // Only the fixed sentence from the strings is required; the rest of the message is left open.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(strings('shareAppMessage')) }),
    );
  });
});

describe('saving', () => {
  it('sends the current picture address, an emptied e-mail, names of blanks and the switch', async () => {
    const { props } = await openWith(MARIA, 'push-1');
    fireEvent.changeText(screen.getByTestId('profileEmail-input'), '');
    // Two blanks pass although an empty first name is refused, and they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('profileFirstName-input'), '  ');
    await save();
    // No picture was picked, so image carries the address from the user's record. The id stays
    // text here, unlike in the password change.
    expect(sentBody()).toEqual({
      user_id: '1',
      first_name: '  ',
      last_name: 'Popescu',
      image: MARIA.image,
      password: PROFILE_PASSWORD_PLACEHOLDER,
      notification: '1',
      Email: '',
    });
    // The body check above uses the constant itself, so only this line pins its form: four digits.
    expect(PROFILE_PASSWORD_PLACEHOLDER).toMatch(/^\d{4}$/);
    // All of the screen's props go along as options, where the password form passes navigation
    // alone.
    expect(updates()[0]!.options).toEqual(props);
  });

  it('sends a picked picture whole', async () => {
    await openWith(MARIA, 'push-1');
    fireEvent.press(screen.getByTestId('pickPicture'));
    await save();
    // The object replaces the address in the same field, with its name and size and not just its
    // uri.
    expect(sentBody().image).toEqual(PICTURE);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await openWith(MARIA, 'push-1');
    await save();
    expect(alertShown()?.message).toBe('Please check your internet connection and try again');
    expect(updates()).toEqual([]);
  });

  it.each([
    ['remembered: the device record first, then the store', true],
    ['not remembered: the store at once', false],
  ])('%s; the screen goes back at once', async (_name, remembered) => {
    await openWith(MARIA, 'push-1', () => store.dispatch(rememberLoginInRedux(remembered)));
    await save();
    const profile = { ...MARIA, FirstName: 'Mara' };
    // Answers without letting storage finish, so the next checks see the moment in between. With a
    // remembered login the store still says Maria until the device record is written; otherwise it
    // already says Mara.
    act(() => updates()[0]!.replyNow(answer({ status: 1, profile })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().userOperations.firstName).toBe(remembered ? 'Maria' : 'Mara');
    await settle();
    expect(store.getState().userOperations.firstName).toBe('Mara');
    const stored = await AsyncStorage.getItem('login');
    // A login that is not remembered must leave no record on the device, hence the null.
    expect(stored === null ? null : JSON.parse(stored).FirstName).toBe(remembered ? 'Mara' : null);
  });

  it('a refused save shows the server message and keeps the form', async () => {
    await openWith(MARIA, 'push-1');
    fireEvent.changeText(screen.getByTestId('profileFirstName-input'), 'Mara');
    await save();
    await act(() => updates()[0]!.reply(answer({ status: 0, message: 'E-mail taken' })));
    expect(alertShown()?.message).toBe('E-mail taken');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed name stays, not reset to the Maria still held in the store.
    expect(screen.getByTestId('profileFirstName-input').props.value).toBe('Mara');
    // The done icon works again after the answer.
    await save();
    expect(updates()).toHaveLength(2);
  });
});

describe('the notification switch', () => {
  it('a stored token leaves the switch as the user has it, and saving sends it', async () => {
    // The token is there, so the user's own '0' decides how the switch opens.
    await openWith({ ...MARIA, notification: '0' }, 'push-1');
    expect(switchOn()).toBe(false);
    expect(mockedTokenFetch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    expect(switchOn()).toBe(true);
    await save();
    expect(sentBody().notification).toBe('1');
  });

  it('no stored token: off, no fetch, and switching on shows the settings dialog', async () => {
    await openWith(MARIA, null);
    // The record says '1', yet the switch is off: without a stored token the user's setting does
    // not count.
    expect(switchOn()).toBe(false);
    expect(mockedTokenFetch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    // The press is turned down and answered with the dialog, so the switch never shows a state
    // that cannot work.
    expect(switchOn()).toBe(false);
    expect(alertShown()).toMatchObject({
      title: 'Notifications',
      message: 'Please allow notification permission from setting.',
    });
    expect(alertShown()?.arrayButtonsToShow?.map((b) => b.text)).toEqual(['Ok']);
    await save();
    // Saving sends what the switch shows, not the '1' of the user's record.
    expect(sentBody().notification).toBe('0');
  });

  it('an empty stored token: off and fetched; once fetched the switch may go on', async () => {
    // Answers inside the call, so the token is there by the time openWith returns.
    mockedTokenFetch.mockImplementation((onSuccess) => onSuccess('push-new'));
    await openWith(MARIA, '');
    // A fetched token does not turn the switch on by itself; it only lets the user's own press
    // succeed.
    expect(switchOn()).toBe(false);
    // The new token has to reach both the store and the device record.
    expect(store.getState().userOperations.token).toBe('push-new');
    expect(JSON.parse((await AsyncStorage.getItem('token')) ?? 'null')).toBe('push-new');
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    expect(switchOn()).toBe(true);
    expect(alertShown()).toBeUndefined();
  });

  it('a failed fetch keeps the switch from going on until a return to the app brings a token', async () => {
    mockedTokenFetch.mockImplementation((_s, onFailure) => onFailure(''));
    // Collects the app-state listeners, so the test can play leaving and returning. The mock
    // returns an object with remove, as a real subscription does.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    await openWith(MARIA, '');
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    expect(switchOn()).toBe(false);
    mockedTokenFetch.mockImplementation((onSuccess) => onSuccess('push-granted'));
    // Going to the background and then becoming active makes up a return to the app. The fetch
    // already succeeds by now, so the new attempt brings 'push-granted'.
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    expect(switchOn()).toBe(true);
    expect(store.getState().userOperations.token).toBe('push-granted');
  });

  it('the store token is reused rather than asked for', async () => {
    await openWith(MARIA, '', () => store.dispatch(saveUserFCMInRedux('push-held')));
    expect(mockedTokenFetch).not.toHaveBeenCalled();
    // The token held in the store is copied over the empty stored one, so no fetch is needed.
    expect(JSON.parse((await AsyncStorage.getItem('token')) ?? 'null')).toBe('push-held');
    fireEvent(screen.getByTestId('profileNotificationSwitch'), 'valueChange', true);
    expect(switchOn()).toBe(true);
  });
});

describe('account deletion', () => {
  // Goes through the question as a user would. Settling lets the request go out but leaves it
  // unanswered, so each test picks the reply.
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId('profileDelete'));
    expect(alertShown()?.message).toMatch(/^Are you sure you want to delete your account\?/);
    // Found by its text, so the order of the buttons does not matter.
    const yes = alertShown()?.arrayButtonsToShow?.find((b) => b.text === 'Yes');
    act(() => yes?.onPress?.());
    await settle();
  }

  it.each([1, '1'])('an answer of status %p wipes everything but the language', async (status) => {
    // A count other than 0 is needed here, or the later check for 0 would prove nothing.
    await openWith(MARIA, 'push-1', () => store.dispatch(saveCartCount(3)));
    // Written after the screen has opened. With the token from openWith there are four keys to
    // begin with, and only 'lan' may be left at the end.
    await AsyncStorage.multiSet([
      ['cartList', '[{"id":1}]'],
      ['login', JSON.stringify(MARIA)],
      ['lan', '"en"'],
    ]);
    await confirmDeletion();
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0]).toMatchObject({
      body: { user_id: '1', language_slug: 'en' },
      options: expect.objectContaining({ navigation }),
    });
    await act(() => deletions()[0]!.reply(answer({ status, message: 'gone' })));
    // The wipe goes on after the reply, so storage is looked at only once it has finished.
    await settle();
    const { userOperations, checkoutReducer } = store.getState();
    expect(userOperations.userIdInRedux).toBeUndefined();
    expect(userOperations.firstName).toBeUndefined();
    expect(userOperations.lan).toBe('en');
    expect(checkoutReducer.cartCount).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual(['lan']);
    expect(JSON.parse((await AsyncStorage.getItem('lan')) ?? 'null')).toBe('en');
    // The old screens are popped and the splash route is asked for; these two checks do not fix
    // which comes first.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    expect(mockedOpen).toHaveBeenCalledWith(navigation, 'SplashContainer');
  });

  // The rows cover three sources of the message: the error's own text, the server's message, and
  // the general text when a refusal brings none.
  it.each([
    ['a failed request', failure(new Error('Network request failed')), 'Network request failed'],
    [
      'a refusal',
      answer({ status: 0, message: 'Pay your open bill first' }),
      'Pay your open bill first',
    ],
    ['a refusal as text', answer({ status: '0' }), 'Something went wrong, Please try again later'],
  ])('%s changes nothing and shows its message 500 ms later', async (_name, reply, shown) => {
    await openWith(MARIA, 'push-1');
    await AsyncStorage.setItem('login', JSON.stringify(MARIA));
    await confirmDeletion();
    await act(() => deletions()[0]!.reply(reply));
    // Empties the alert first, so whatever appears later can only come from the failure.
    store.dispatch(saveAlertData(undefined));
    // With the delay at 500 ms this stops at 499, where nothing may show yet; the one millisecond
    // after it brings the alert.
    act(() => jest.advanceTimersByTime(FAILURE_ALERT_DELAY_MS - 1));
    expect(alertShown()).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(alertShown()).toMatchObject({ title: '', message: shown });
    // A deletion that failed must leave the user signed in, so login record, token and user id are
    // all checked.
    expect(await AsyncStorage.getItem('login')).not.toBeNull();
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    expect(store.getState().userOperations.userIdInRedux).toBe('1');
    expect(await AsyncStorage.getItem('token')).not.toBeNull();
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('"No" only closes the question', async () => {
    await openWith(MARIA, 'push-1');
    fireEvent.press(screen.getByTestId('profileDelete'));
    const no = alertShown()?.arrayButtonsToShow?.find((b) => b.text === 'No');
    expect(no?.isNotPreferred).toBe(true);
    act(() => no?.onPress?.());
    // Gives a request time to go out, so the empty list below means that none was started.
    await settle();
    expect(deletions()).toEqual([]);
  });
});

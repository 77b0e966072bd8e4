import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveIsCheckoutScreen } from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { OTPVerification } from './OTPVerification';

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
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: (onSuccess: (token: string) => void) => onSuccess('push-7'),
}));

const sentResendOTPAPI = () => fakeRequests.sent('resendOTPAPI');
const sentVerifyOTPAPI = () => fakeRequests.sent('verifyOTPAPI');

const USER = { UserID: '2', PhoneNumber: '723456789', phone_code: '40', FirstName: 'Andrei' };

let navigation: { goBack: jest.Mock; dispatch: jest.Mock; getState: jest.Mock };

function renderCode(params: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'otp-1', name: 'OTPVerification', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={store}>
      <OTPVerification {...props} />
    </Provider>,
  );
}

const alertShown = () => store.getState().userOperations.alertData;
const closeAlert = () => act(() => alertShown()?.arrayButtonsToShow?.[0]?.onPress?.());
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

function answerResend(call: number, reply: ApiEnvelope) {
  act(() => sentResendOTPAPI()[call]!.replyNow(answer(reply)));
}
function answerVerify(reply: ApiEnvelope) {
  act(() => sentVerifyOTPAPI()[0]!.replyNow(answer(reply)));
}

async function pressResend(times: number) {
  fireEvent.press(screen.getByTestId('otpResend'));
  await waitFor(() => expect(sentResendOTPAPI()).toHaveLength(times));
}

async function typeAndValidate(code: string) {
  fireEvent.changeText(screen.getByTestId('otpCode-input'), code);
  fireEvent.press(screen.getByTestId('otpValidate'));
  await waitFor(() => expect(sentVerifyOTPAPI()).toHaveLength(1));
}

beforeAll(() => setI18nConfig('en'));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setOnline(true);
  navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
});

describe('sending the code', () => {
  it('after a password sign-in: sends at once, quietly, and a later resend shows its message', async () => {
    renderCode({
      isFromLogin: true,
      user_id: '2',
      phNo: '723456789',
      phoneCode: '40',
      password: 'pw',
    });
    await waitFor(() => expect(sentResendOTPAPI()).toHaveLength(1));
    expect(sentResendOTPAPI()[0]!.body).toEqual({ user_id: '2', language_slug: 'en' });
    expect(sentResendOTPAPI()[0]!.options).toEqual({ navigation });
    answerResend(0, { status: 1, message: 'Code sent.' });
    expect(alertShown()).toBeUndefined();

    await pressResend(2);
    answerResend(1, { status: 1, message: 'Code sent again.' });
    expect(alertShown()?.message).toBe('Code sent again.');
  });

  it('after the phone-number screen: no send on arrival; the first resend is quiet, the next is not', async () => {
    renderCode({
      isFromLogin: true,
      isFacebook: true,
      otpSent: true,
      user_id: '9',
      phNo: '7',
      phoneCode: '40',
      social_media_id: 'g-1',
    });
    await act(async () => undefined);
    expect(sentResendOTPAPI()).toHaveLength(0);
    await pressResend(1);
    expect(sentResendOTPAPI()[0]!.body).toEqual({
      user_id: '9',
      language_slug: 'en',
      social_media_id: 'g-1',
      phone_number: '7',
      phone_code: '40',
    });
    answerResend(0, { status: 1, message: 'First.' });
    expect(alertShown()).toBeUndefined();
    await pressResend(2);
    answerResend(1, { status: 1, message: 'Second.' });
    expect(alertShown()?.message).toBe('Second.');
  });

  it('after sign-up: the first resend shows its message and empties the code', async () => {
    renderCode({ user_id: '4', phNo: '7', phoneCode: '40', password: 'pw' });
    fireEvent.changeText(screen.getByTestId('otpCode-input'), '12');
    await pressResend(1);
    answerResend(0, { status: '1', message: 'Sent.' });
    expect(alertShown()?.message).toBe('Sent.');
    expect(screen.getByTestId('otpCode-input').props.value).toBe('');
  });

  it('a resend answered with status 5 shows its message, and OK goes back', async () => {
    renderCode({ user_id: '4' });
    await pressResend(1);
    answerResend(0, { status: 5, message: 'This number is taken.' });
    expect(alertShown()?.message).toBe('This number is taken.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    closeAlert();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed resend ends the loading without a message', async () => {
    renderCode({ user_id: '4' });
    await pressResend(1);
    expect(screen.getByTestId('otpLoading')).toBeTruthy();
    act(() => sentResendOTPAPI()[0]!.replyNow(failure(new Error('offline'))));
    expect(screen.queryByTestId('otpLoading')).toBeNull();
    expect(alertShown()).toBeUndefined();
  });
});

describe('verifying', () => {
  it.each([
    ['12345', 'OTP is invalid. Please try again'],
    ['', 'Please enter OTP'],
  ])('%j is refused before sending: %j', async (code, message) => {
    renderCode({ user_id: '4' });
    fireEvent.changeText(screen.getByTestId('otpCode-input'), code);
    fireEvent.press(screen.getByTestId('otpValidate'));
    await act(async () => undefined);
    expect(alertShown()?.message).toBe(message);
    expect(sentVerifyOTPAPI()).toHaveLength(0);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    setOnline(false);
    renderCode({ user_id: '4' });
    fireEvent.changeText(screen.getByTestId('otpCode-input'), '123456');
    fireEvent.press(screen.getByTestId('otpValidate'));
    await waitFor(() =>
      expect(alertShown()?.message).toBe('Please check your internet connection and try again'),
    );
    expect(sentVerifyOTPAPI()).toHaveLength(0);
  });

  it('sends one request for a double press', async () => {
    renderCode({ user_id: '4', phNo: '0723456789', phoneCode: '40', password: 'pw' });
    fireEvent.changeText(screen.getByTestId('otpCode-input'), '123456');
    fireEvent.press(screen.getByTestId('otpValidate'));
    fireEvent.press(screen.getByTestId('otpValidate'));
    await waitFor(() => expect(sentVerifyOTPAPI().length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(sentVerifyOTPAPI()).toHaveLength(1);
    expect(sentVerifyOTPAPI()[0]!.body).toMatchObject({
      PhoneNumber: '723456789',
      otp: '123456',
    });
  });

  it('a verified sign-in stores the user with the push token and resets to the main screen', async () => {
    renderCode({
      isFromLogin: true,
      user_id: '2',
      phNo: '723456789',
      phoneCode: '40',
      password: 'pw',
    });
    // The code sent on arrival holds the screen until it is answered.
    await waitFor(() => expect(sentResendOTPAPI()).toHaveLength(1));
    answerResend(0, { status: 1, message: 'Sent.' });
    await typeAndValidate('123456');
    answerVerify({ status: 1, login: USER });
    const user = store.getState().userOperations;
    expect(user.userIdInRedux).toBe('2');
    expect(user.token).toBe('push-7');
    expect(user.isSocialLogin).toBe(false);
    expect(resetToMain).toHaveBeenCalledWith(navigation);
    await waitFor(async () => expect(await AsyncStorage.getItem('token')).toBe('"push-7"'));
    expect(JSON.parse((await AsyncStorage.getItem('login')) ?? 'null')).toEqual(USER);
    expect(await AsyncStorage.getItem('social')).toBe('false');
  });

  it('a verified sign-in from the checkout opens the cart and clears the flag', async () => {
    store.dispatch(saveIsCheckoutScreen(true));
    renderCode({
      isFromLogin: true,
      isFacebook: true,
      otpSent: true,
      user_id: '9',
      social_media_id: 'g-1',
    });
    await typeAndValidate('123456');
    answerVerify({ status: 1, login: USER });
    expect(NavigationService.navigateToSpecificRoute).toHaveBeenCalledWith('CartContainer');
    expect(resetToMain).not.toHaveBeenCalled();
    expect(store.getState().checkoutReducer.isCheckout).toBe(false);
    expect(store.getState().userOperations.isSocialLogin).toBe(true);
  });

  it('on the forgot-password path opens the new-password screen and stores nothing', async () => {
    renderCode({
      forPasswordRecovery: '1',
      user_id: '1',
      phNo: '712345678',
      phoneCode: '40',
      message: 'Code sent to +40712345678.',
    });
    expect(screen.getByTestId('otpMessage').props.children).toBe('Code sent to +40712345678.');
    await typeAndValidate('123456');
    expect(sentVerifyOTPAPI()[0]!.body).not.toHaveProperty('Password');
    answerVerify({ status: 1, message: 'Verified.', reset_token: 'h4ndle' });
    expect(openRoute).toHaveBeenCalledWith(navigation, 'PasswordRecovery', {
      user_id: '1',
      reset_token: 'h4ndle',
    });
    expect(store.getState().userOperations.userIdInRedux).toBeUndefined();
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  it('a refused code shows the message and empties the boxes', async () => {
    renderCode({ user_id: '4' });
    await typeAndValidate('123456');
    answerVerify({ status: 0, message: 'The code is wrong.' });
    expect(alertShown()?.message).toBe('The code is wrong.');
    expect(screen.getByTestId('otpCode-input').props.value).toBe('');
    expect(resetToMain).not.toHaveBeenCalled();
  });
});

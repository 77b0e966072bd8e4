import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveCountryList, saveLanguageInRedux } from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { PhoneNumberInput } from './PhoneNumberInput';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');

let focusListeners: (() => void)[];
let navigation: { goBack: jest.Mock; addListener: jest.Mock };

function renderPhone(params: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'phone-1', name: 'PhoneNumberInput', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={store}>
      <PhoneNumberInput {...props} />
    </Provider>,
  );
}

const alertShown = () => store.getState().userOperations.alertData;
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

async function addNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('phoneNumberField-input'), typed);
  fireEvent.press(screen.getByTestId('phoneNumberSubmit'));
  await waitFor(() => expect(fakeRequests.sent('resendOTPAPI')).toHaveLength(1));
  return callOf(fakeRequests.last('resendOTPAPI'));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.clearAllMocks();
  setOnline(true);
  store.dispatch(saveCountryList([{ phonecode: '40', iso: 'RO' }]));
  store.dispatch(saveLanguageInRedux('fr'));
  focusListeners = [];
  navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      return () => undefined;
    }),
  };
});

it('sends the typed digits with the first country dial code, then opens the code screen', async () => {
  renderPhone({ user_id: '9', social_media_id: 'g-1', isFacebook: true });
  const [body, onSuccess, , options] = await addNumber('0712 345-678');
  expect(body).toEqual({
    user_id: '9',
    language_slug: 'fr',
    social_media_id: 'g-1',
    phone_number: '0712345678',
    phone_code: '40',
  });
  expect(options).toEqual({ navigation });
  act(() => onSuccess({ status: 1, message: 'Sent.' }));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'OTPVerification', {
    isFacebook: true,
    user_id: '9',
    phNo: '0712345678',
    social_media_id: 'g-1',
    isFromLogin: true,
    phoneCode: '40',
    otpSent: true,
  });
  expect(alertShown()).toBeUndefined();
});

it('a refusal shows the server message and opens nothing', async () => {
  renderPhone({ user_id: '3' });
  const [, onSuccess] = await addNumber('712345678');
  act(() => onSuccess({ status: 0, message: 'Taken.' }));
  expect(alertShown()?.message).toBe('Taken.');
  expect(openRoute).not.toHaveBeenCalled();
  expect(screen.queryByTestId('phoneNumberLoading')).toBeNull();
});

it("a failed request shows the error's text", async () => {
  renderPhone({ user_id: '3' });
  const [, , onFailure] = await addNumber('712345678');
  act(() => onFailure(new Error('Network request failed')));
  expect(alertShown()?.message).toBe('Network request failed');
});

it('an invalid number shows its message and sends nothing; offline sends nothing either', async () => {
  renderPhone({ user_id: '3' });
  fireEvent.press(screen.getByTestId('phoneNumberSubmit'));
  expect(screen.getByTestId('phoneNumberField-error').props.children).toBe(
    'Please enter your phone number.',
  );
  setOnline(false);
  fireEvent.changeText(screen.getByTestId('phoneNumberField-input'), '712345678');
  fireEvent.press(screen.getByTestId('phoneNumberSubmit'));
  await waitFor(() =>
    expect(alertShown()?.message).toBe('Please check your internet connection and try again'),
  );
  expect(fakeRequests.sent('resendOTPAPI')).toHaveLength(0);
});

it('starts afresh when it comes into focus again', () => {
  renderPhone({ user_id: '3' });
  fireEvent.changeText(screen.getByTestId('phoneNumberField-input'), '7123');
  fireEvent.press(screen.getByTestId('phoneNumberSubmit'));
  expect(screen.getByTestId('phoneNumberField-error')).toBeTruthy();
  act(() => focusListeners.forEach((listener) => listener()));
  expect(screen.getByTestId('phoneNumberField-input').props.value).toBe('');
  expect(screen.queryByTestId('phoneNumberField-error')).toBeNull();
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import type { EndpointName } from '../../core/api/endpoints';
import { answer as reply, fakeRequests } from '../../core/api/testing/fakeRequests';
import { getLanguageCode, setI18nConfig } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveMapKeyInRedux, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import { SplashContainer, SPLASH_WAIT_MS } from './SplashContainer';
import { socialSignIn } from '../../core/platform/socialSignIn';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigateToSpecificRoute: jest.fn() },
}));
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: (onSuccess: (token: string) => void) => onSuccess('push-new'),
}));
// The sheet's download is tested with the loads; here it must not reach for the network.
jest.mock('../../core/platform/files', () => ({
  fileService: { download: jest.fn(() => Promise.reject(new Error('offline'))) },
}));

const endpoint = {
  version: 'getAPPVersionAPI',
  cms: 'getCMSPage',
  countries: 'getCountryList',
  languages: 'getLanguageList',
} as const satisfies Record<string, EndpointName>;

const USER = { UserID: '42', FirstName: 'Ana', PhoneNumber: '7911123456' };

let navigation: { dispatch: jest.Mock; getState: jest.Mock };

function answerWith(name: EndpointName, answer: ApiEnvelope) {
  fakeRequests.always(name, reply(answer));
}

async function storeDevice(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

async function renderSplash(notificationSlug = 'default') {
  const props = {
    navigation,
    route: { key: 'splash-1', name: 'SplashContainer' },
    notificationSlug,
    isRefresh: 1,
  } as unknown as ScreenProps;
  render(
    <Provider store={store}>
      <SplashContainer {...props} />
    </Provider>,
  );
  // Let the device reads and their callbacks finish.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function resets(): string[] {
  return navigation.dispatch.mock.calls.map(
    ([action]: [{ payload: { routes: { name: string }[] } }]) => action.payload.routes[0]!.name,
  );
}

const user = () => store.getState().userOperations;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  setI18nConfig('en');
  navigation = { dispatch: jest.fn(), getState: jest.fn() };
  jest.mocked(NavigationService.navigateToSpecificRoute).mockClear();
  jest.mocked(openRoute).mockClear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('where the start leads', () => {
  type Row = {
    case: string;
    device: Record<string, unknown>;
    slug?: string;
    at0: { route?: string; resets: string[] };
    at2000: { sheet: boolean; resets: string[] };
    token?: string;
    isSocialLogin?: boolean;
  };
  const rows: Row[] = [
    {
      case: 'nobody stored: the sheet after the wait',
      device: {},
      at0: { resets: [] },
      at2000: { sheet: true, resets: [] },
      token: 'push-new',
    },
    {
      case: 'nobody stored, launched by an order message: the message is ignored',
      device: {},
      slug: 'order',
      at0: { resets: [] },
      at2000: { sheet: true, resets: [] },
    },
    {
      case: 'a stored record without UserID counts as nobody',
      device: { login: { FirstName: 'Ana' } },
      slug: 'noti',
      at0: { resets: [] },
      at2000: { sheet: true, resets: [] },
    },
    {
      case: 'stored user and push token: the main screen after the wait',
      device: { login: USER, token: 'push-stored', social: true },
      at0: { resets: [] },
      at2000: { sheet: false, resets: ['MainContainer'] },
      isSocialLogin: true,
    },
    {
      case: 'stored user whose social flag is false',
      device: { login: USER, token: 'push-stored', social: false },
      at0: { resets: [] },
      at2000: { sheet: false, resets: ['MainContainer'] },
      isSocialLogin: false,
    },
    {
      case: 'stored user under Arabic, no social flag: the right-hand main screen',
      device: { login: USER, lan: 'ar', token: 'push-stored' },
      at0: { resets: [] },
      at2000: { sheet: false, resets: ['MainContainer_Right'] },
      isSocialLogin: false,
    },
    {
      case: 'stored user without a stored push token: the social flag is not read',
      device: { login: USER, social: true },
      at0: { resets: [] },
      at2000: { sheet: false, resets: ['MainContainer'] },
      isSocialLogin: undefined,
    },
    {
      case: 'stored user launched by a notice: Notification at once',
      device: { login: USER, token: 'push-stored', social: true },
      slug: 'noti',
      at0: { route: 'Notification', resets: [] },
      at2000: { sheet: false, resets: [] },
      // The stored token and flag are not read on this path.
      token: 'push-new',
      isSocialLogin: undefined,
    },
    ...(
      [
        ['order', 'Order'],
        ['dinein', 'PendingOrders'],
        ['event', 'MyBookingContainer'],
      ] as const
    ).map(([slug, route]): Row => ({
      case: `stored user launched by "${slug}": ${route} at once`,
      device: { login: USER },
      slug,
      at0: { route, resets: [] },
      at2000: { sheet: false, resets: [] },
    })),
  ];

  it.each(rows)('$case', async (row) => {
    await storeDevice(row.device);
    await renderSplash(row.slug);

    const routed = jest.mocked(NavigationService.navigateToSpecificRoute).mock.calls;
    expect(routed).toEqual(row.at0.route ? [[row.at0.route]] : []);
    expect(resets()).toEqual(row.at0.resets);
    await wait(SPLASH_WAIT_MS - 1);
    expect(screen.queryByTestId('splashSheet')).toBeNull();
    expect(resets()).toEqual(row.at0.resets);

    await wait(1);
    expect(screen.queryByTestId('splashSheet') !== null).toBe(row.at2000.sheet);
    expect(resets()).toEqual(row.at2000.resets);
    expect(routed.length).toBe(row.at0.route ? 1 : 0);
    if (row.token !== undefined) expect(user().token).toBe(row.token);
    if ('isSocialLogin' in row) expect(user().isSocialLogin).toBe(row.isSocialLogin);
    const stored = 'login' in row.device && (row.device.login as { UserID?: string }).UserID;
    expect(user().userIdInRedux).toBe(stored ? '42' : undefined);
    expect(user().isLoginRemembered).toBe(!!stored);
  });

  it('clears user keys left in the store when nobody is stored', async () => {
    store.dispatch(saveUserDetailsInRedux(USER));
    await renderSplash();
    await wait(SPLASH_WAIT_MS);
    expect(user().userIdInRedux).toBeUndefined();
    expect(user().firstName).toBeUndefined();
  });

  it('leaves nothing to run once the screen is gone', async () => {
    await storeDevice({ login: USER });
    await renderSplash();
    screen.unmount();
    await wait(SPLASH_WAIT_MS);
    expect(resets()).toEqual([]);
  });
});

describe('the sign-in sheet', () => {
  async function risen(cms: ApiEnvelope = {}) {
    answerWith(endpoint.cms, cms);
    await renderSplash();
    await wait(SPLASH_WAIT_MS);
  }

  it.each([
    ['splashSignInEmail', 'LoginContainer', { useEmail: true }],
    ['splashSignInPhone', 'LoginContainer', { useEmail: false }],
    ['splashSignUp', 'SignupContainer', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    await risen();
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(openRoute).mock.calls).toEqual([[navigation, route, params]]);
  });

  it('"Skip for now" goes to the main screen as a guest, changing nothing', async () => {
    await risen();
    const before = store.getState();
    fireEvent.press(screen.getByText('Skip for now'));
    expect(resets()).toEqual(['MainContainer']);
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['splashGoogle', 'signInWithGoogle'],
    ['splashFacebook', 'signInWithFacebook'],
  ] as const)("%s starts its provider's sign-in", async (testID, provider) => {
    const start = jest.spyOn(socialSignIn, provider).mockRejectedValue(new Error('not available'));
    await risen({ shouldAllowFacebookLogin: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it.each([
    [
      'a new account: the phone-number screen, by the user_id field',
      { status: 1, active: 0, login: { UserID: 'U7', user_id: 'u7', social_media_id: 'g-7' } },
      { route: 'PhoneNumberInput', resets: [] as string[], alert: undefined },
    ],
    [
      'a refusal for an account not deleted and active: its message, on the sheet',
      {
        status: 0,
        is_deleted: 0,
        active: 1,
        UserID: 'U7',
        social_media_id: 'g-7',
        message: 'Sign-in refused',
      },
      { route: undefined, resets: [], alert: 'Sign-in refused' },
    ],
  ])("the sheet's Google answer for %s", async (_case, answer, expected) => {
    const start = jest.spyOn(socialSignIn, 'signInWithGoogle').mockResolvedValue({
      profile: { user: { id: 'g-7', givenName: 'Ana', email: 'a@g.com' } },
      proof: 'proof-7',
    });
    answerWith('socialAPI', answer);
    await risen({ shouldAllowFacebookLogin: true });
    fireEvent.press(screen.getByTestId('splashGoogle'));
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(fakeRequests.bodies('socialAPI')[0]).toMatchObject({
      login_type: 'google',
      social_media_id: 'g-7',
      firebase_token: 'push-new',
      provider_token: 'proof-7',
    });
    const params = { user_id: 'u7', social_media_id: 'g-7', isFacebook: true };
    expect(jest.mocked(openRoute).mock.calls).toEqual(
      expected.route ? [[navigation, expected.route, params]] : [],
    );
    expect(resets()).toEqual(expected.resets);
    expect(user().alertData?.message).toBe(expected.alert);
    expect(user().userIdInRedux).toBeUndefined();
    start.mockRestore();
  });

  it.each([
    ['the CMS answer allows it', { shouldAllowFacebookLogin: true }, true],
    ['the CMS answer allows it with 1', { shouldAllowFacebookLogin: 1 }, true],
    ['the CMS answer allows it with "1"', { shouldAllowFacebookLogin: '1' }, true],
    ['the CMS answer allows it with "true"', { shouldAllowFacebookLogin: 'true' }, true],
    ['the CMS answer forbids it', { shouldAllowFacebookLogin: false }, false],
    ['the CMS answer forbids it with "0"', { shouldAllowFacebookLogin: '0' }, false],
    ['the CMS answer forbids it with 0', { shouldAllowFacebookLogin: 0 }, false],
    ['the CMS answer forbids it with "false"', { shouldAllowFacebookLogin: 'false' }, false],
    ['the CMS answer says nothing', {}, false],
  ])('the social row shows when %s', async (_case, cms, shown) => {
    await risen(cms);
    expect(screen.queryByTestId('splashSocial') !== null).toBe(shown);
    expect(screen.getByText('Sign In via Email')).toBeTruthy();
    expect(screen.getByText('Sign In via Phone Number')).toBeTruthy();
  });
});

describe('the start-up loads', () => {
  it('sends each request with its body, the settings with the stored language', async () => {
    await storeDevice({ lan: 'fr', currency_symbol: '€' });
    await renderSplash();
    expect(fakeRequests.bodies(endpoint.version)).toEqual([
      {
        language_slug: 'en',
        user_type: 'customer',
        platform: 'ios',
      },
    ]);
    expect(fakeRequests.bodies(endpoint.cms)).toEqual([{ language_slug: 'fr' }]);
    expect(fakeRequests.bodies(endpoint.countries)).toEqual([{ language_slug: 'fr' }]);
    expect(fakeRequests.bodies(endpoint.languages)).toEqual([{}]);
    expect(fakeRequests.last(endpoint.languages).options).toEqual({ navigation });
    expect(getLanguageCode()).toBe('fr');
    expect(user().lan).toBe('fr');
    expect(store.getState().checkoutReducer.currency_symbol).toBe('€');
  });

  it('offline: no request is sent, and the sheet still rises', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await renderSplash();
    await wait(SPLASH_WAIT_MS);
    expect(fakeRequests.sent()).toEqual([]);
    expect(screen.getByTestId('splashSheet')).toBeTruthy();
  });

  it.each([
    ['status 1 is kept', { status: 1, app_live_version: '2.0' }, true],
    ['status "1" as text is kept', { status: '1', app_live_version: '2.0' }, true],
    ['status 0 is not', { status: 0, app_live_version: '2.0' }, false],
  ])('app version: %s', async (_case, answer, kept) => {
    answerWith(endpoint.version, answer);
    await renderSplash();
    expect(user().appVersion).toEqual(kept ? answer : undefined);
  });

  it('CMS settings: an empty map key keeps the one held, a filled one replaces it', async () => {
    store.dispatch(saveMapKeyInRedux('old-key'));
    answerWith(endpoint.cms, {
      cmsData: [{ name: 'About', CMSSlug: 'about' }],
      google_map_api_key: '',
      google_webclient_id: 'web-client',
    });
    await renderSplash();
    expect(user().googleMapKey).toBe('old-key');
    expect(user().googleWebClientID).toBe('web-client');
    expect(user().arrayCMSData).toEqual([{ name: 'About', CMSSlug: 'about' }]);
  });

  it.each([
    [
      'two countries',
      [
        { phonecode: '44', iso: 'GB' },
        { phonecode: '33', iso: 'FR' },
      ],
      2,
    ],
    ['an empty list', [], undefined],
  ])('country list: %s', async (_case, list, length) => {
    answerWith(endpoint.countries, { country_list: list });
    await renderSplash();
    expect(user().countryArray?.length).toBe(length);
  });

  it.each([
    ['two languages are offered', [{ language_name: 'English' }, { language_name: 'Français' }], 2],
    ['one language is no choice', [{ language_name: 'English' }], undefined],
  ])('language list: %s', async (_case, list, length) => {
    answerWith(endpoint.languages, { language_list: list });
    await renderSplash();
    expect(user().languageArray?.length).toBe(length);
  });
});

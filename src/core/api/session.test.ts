/**
 * @jest-environment <rootDir>/src/core/api/testing/loopbackEnvironment.js
 */
import type { ApiEnvelope, ApiFailure } from './client';
import {
  eventually,
  fakeNavigation,
  settle,
  startLoopback,
  type Loopback,
} from './testing/loopback';

// The session token against the real stand-in server: taken from a sign-in answer, sent in
// every request body, kept with the user in the secure store, and gone after the wipe.

type SessionModule = typeof import('../storage/sessionToken');
type StorageModule = typeof import('../storage/deviceStorage');
type SecureStoreModule = typeof import('../platform/secureStore');

/**
 * Filled once in beforeAll and shared by every test here, so a token kept in memory by one test
 * stays in the same module instance for the next unless something drops it.
 */
let lb: Loopback;
let session: SessionModule;
let storage: StorageModule;
let secure: SecureStoreModule['secureStore'];
beforeAll(async () => {
  lb = await startLoopback();

  // These have to be required after startLoopback has set the server address, because the app
  // modules are built with it when they load. The type aliases above are erased and load nothing.
  session = require('../storage/sessionToken') as SessionModule;
  storage = require('../storage/deviceStorage') as StorageModule;
  secure = (require('../platform/secureStore') as SecureStoreModule).secureStore;
});
afterAll(() => lb.close());
beforeEach(async () => {
  await lb.reset();
  // The wipe is not awaited, so settle gives its storage steps 50 ms to finish before the test
  // body starts; a late step could otherwise remove what the test has just kept.
  storage.flushAllData();
  await settle();
});

const PASSWORD = 'Morvane#2027';
const notifications = { language_slug: 'en', user_id: '1', page_no: 1, count: 20 };

/**
 * Resolves with whatever record reaches the success callback. A refused sign-in with status 0
 * could arrive there too, so a test that depends on the sign-in having worked checks the status
 * itself.
 */
function signIn(): Promise<ApiEnvelope> {
  return new Promise((resolve, reject) =>
    lb.endpoints.loginUser(
      { language_slug: 'en', Email: 'maria@example.com', Password: PASSWORD, firebase_token: '' },
      resolve,
      reject,
      {},
    ),
  );
}

/**
 * Each call sends a fresh copy of the shared record, so a field written into one request's body,
 * such as a token, cannot turn up in the next.
 */
const getNotifications = () =>
  lb.outcome((ok: (a: ApiEnvelope) => void, ko: (f: ApiFailure) => void) =>
    lb.endpoints.getNotification({ ...notifications }, ok, ko, {}),
  );

/** Presses the OK of the alert an expired session shows. */
function pressOk() {
  // The alert has to be cleared after its button has run: outcome() checks the store on each
  // change and takes an alert with a message as the result, so a leftover one could be reported
  // for a later request.
  const buttons = lb.store.getState().userOperations.alertData?.arrayButtonsToShow ?? [];
  buttons[0]?.onPress?.();
  lb.store.dispatch(lb.actions.saveAlertData(undefined));
}

it('sends no token before a sign-in, and the server answers as for an expired session', async () => {
  expect(session.currentSessionToken()).toBeUndefined();
  expect(await getNotifications()).toMatchObject({ via: 'alert' });
  expect((await lb.lastRequest()).record).not.toHaveProperty('session_token');
  pressOk();
});

it("keeps a sign-in's token and sends it in the body of every request, on every transport", async () => {
  const answer = await signIn();
  expect(answer.status).toBe(1);
  expect(session.currentSessionToken()).toBe(answer.session_token);

  // Encrypted JSON: the server takes the user from the token.
  expect(await getNotifications()).toMatchObject({ via: 'success', value: { status: 1 } });
  // Multipart: the profile save is served for her.
  const saved = await lb.outcome((ok, ko) =>
    lb.endpoints.updateProfile(
      {
        language_slug: 'en',
        user_id: '1',
        first_name: 'Maria',
        last_name: 'Popescu',
        Email: 'maria@example.com',
        notification: '1',
      },
      ok,
      ko,
      {},
    ),
  );
  expect(saved).toMatchObject({ via: 'success', value: { status: 1 } });
  // Plain JSON too; the log shows that it went, never what it held.
  await lb.outcome((ok, ko) =>
    lb.endpoints.socialAPI({ language_slug: 'en', login_type: 'google' }, ok, ko, {}),
  );
  const log = await lb.requests();
  // The log uses the server's own endpoint names, so loginUser appears as login and updateProfile
  // as editProfile. The first entry has no token because none existed yet; '[redacted]' stands
  // where one was received. Comparing the whole list also shows that no other request went out.
  expect(log.map((r) => [r.endpoint, r.transport, r.record.session_token])).toEqual([
    ['login', 'encrypted', undefined],
    ['getNotification', 'encrypted', '[redacted]'],
    ['editProfile', 'multipart', '[redacted]'],
    ['social', 'plain', '[redacted]'],
  ]);
});

it('never sends the token to another host', () => {
  // Puts a token straight into memory, with no server involved. The same record is then offered to
  // both addresses, so the empty result for the first is due to its host and not to a missing
  // token.
  session.keepSessionOf({ session_token: 'abc' });
  const body: Record<string, unknown> = {};
  session.addSessionToken(body, 'https://api-m.sandbox.paypal.com/v2/checkout/orders');
  expect(body).toEqual({});
  session.addSessionToken(body, lb.api('getHome'));
  expect(body).toEqual({ session_token: 'abc' });
});

it('keeps the token with the user in the secure store, not in the device store, and reads it back', async () => {
  const answer = await signIn();
  const token = String(answer.session_token);
  // Not remembered: nothing is kept on the device.
  expect(await secure.getItem('session_token')).toBeNull();

  // Starts a write that is not awaited, hence the polling below: eventually tries up to 200 times,
  // 10 ms apart, before it fails.
  storage.saveUserLogin(answer.login);
  await eventually(async () => (await secure.getItem('session_token')) === token, 'kept');
  // Reads every key with its value and searches the serialised whole, so the token would be found
  // under whatever key it had been stored.
  const everything = await lb.storage.multiGet(await lb.storage.getAllKeys());
  expect(JSON.stringify(everything)).not.toContain(token);

  // A new start: the memory is empty until the kept user is read back.
  session.forgetSession();
  // Reading the user back also restores the token to memory, which the check two lines below
  // relies on; the request after it shows that the server still accepts that token.
  const found = await new Promise((resolve, reject) => storage.getUserToken(resolve, reject));
  expect(found).toMatchObject({ UserID: '1' });
  expect(session.currentSessionToken()).toBe(token);
  expect(await getNotifications()).toMatchObject({ via: 'success' });
});

it('takes the fresh token a password change hands out, on the device too', async () => {
  const answer = await signIn();
  storage.saveUserLogin(answer.login);
  const changed = await lb.outcome((ok, ko) =>
    lb.endpoints.changePassword(
      {
        language_slug: 'en',
        user_id: 1,
        old_password: PASSWORD,
        password: 'another-1',
        confirm_password: 'another-1',
      },
      ok,
      ko,
      {},
    ),
  );
  expect(changed).toMatchObject({ via: 'success', value: { status: 1 } });
  const fresh = (changed.value as ApiEnvelope).session_token;
  // Without this check the next two would prove nothing, since an unchanged token would satisfy
  // them as well.
  expect(fresh).not.toBe(answer.session_token);
  expect(session.currentSessionToken()).toBe(fresh);
  // Waits for this exact value and not just for some token, because the save after the sign-in may
  // already have stored the older one.
  await eventually(async () => (await secure.getItem('session_token')) === fresh, 'replaced');
  expect(await getNotifications()).toMatchObject({ via: 'success' });
});

describe('the token goes', () => {
  // Waits until the token is really in the secure store. Otherwise gone() could find the store
  // still empty from before the save and pass without any wipe.
  const signedInAndKept = async () => {
    const answer = await signIn();
    storage.saveUserLogin(answer.login);
    await eventually(async () => (await secure.getItem('session_token')) !== null, 'kept');
    return answer;
  };
  // Polls the store but checks the memory only once, straight afterwards, so the wipe must have
  // emptied the memory by the time the stored token disappears.
  const gone = async () => {
    await eventually(async () => (await secure.getItem('session_token')) === null, 'dropped');
    expect(session.currentSessionToken()).toBeUndefined();
  };

  it('on sign-out, after the logout request carried it', async () => {
    await signedInAndKept();

    const { signOut } = require('../sideMenu/signOut') as typeof import('../sideMenu/signOut');
    const { screen } = fakeNavigation();
    signOut({
      dispatch: lb.store.dispatch,
      navigation: screen as never,
      requestOptions: {},
      lan: 'en',
      token: '',
      userIdInRedux: '1',
      setBusy: () => undefined,
    });
    await gone();
    // The log is read after the wipe, yet the entry still shows a token: the request body was
    // filled before the token was dropped. Wiping first would leave this field undefined.
    const logout = (await lb.requests()).find((r) => r.endpoint === 'logout');
    expect(logout?.record.session_token).toBe('[redacted]');
  });

  it('on account deletion', async () => {
    await signedInAndKept();

    const deletion =
      require('../../account/profile/accountDeletion') as typeof import('../../account/profile/accountDeletion');
    const { screen } = fakeNavigation();
    // The fake screen offers only dispatch, getState and getParent, so navigate is added for this
    // call.
    deletion.deleteAccount({
      dispatch: lb.store.dispatch,
      navigation: { ...screen, navigate: jest.fn() } as never,
      requestOptions: {},
      userId: '1',
      lan: 'en',
      setLoading: () => undefined,
    });
    await gone();
    const deleted = (await lb.requests()).find((r) => r.endpoint === 'deleteAccount');
    expect(deleted?.record.session_token).toBe('[redacted]');
  });

  it('on an expired session, once its alert is answered', async () => {
    await signedInAndKept();
    // The server ends every session of the account, as a password reset elsewhere does.
    await lb.script('getNotification', { envelope: { status: -1, message: 'Expired' } });
    // A status of -1 reaches neither callback, so outcome() settles on the alert in the store. Its
    // OK button still has to be pressed before the token is expected to go.
    expect(await getNotifications()).toMatchObject({ via: 'alert' });
    pressOk();
    await gone();
  });
});

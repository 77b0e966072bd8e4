/*
 * Checks that a push token reaches the success callback whatever the user answered, and that an
 * empty token or a failed call reaches the failure callback. Each case sets both mocked answers,
 * waits for the promise chain and inspects both callbacks.
 */
import { checkFirebasePermission } from './checkFirebasePermission';

jest.mock('../platform/pushMessaging', () => ({
  pushMessaging: { requestPermission: jest.fn(), getToken: jest.fn() },
}));

const { pushMessaging } = jest.requireMock('../platform/pushMessaging') as {
  pushMessaging: { requestPermission: jest.Mock; getToken: jest.Mock };
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = new Error('service down');
/**
 * A unique symbol cannot be confused with a real answer such as false, '' or undefined.
 */
const FAILS = Symbol('fails');

beforeEach(() => jest.clearAllMocks());

/**
 * Sets a lasting answer that the next case overwrites, so a token answer left unread after a
 * failed permission request does not carry over.
 */
const settle = (mock: jest.Mock, outcome: unknown) =>
  outcome === FAILS ? mock.mockRejectedValue(failure) : mock.mockResolvedValue(outcome);

it.each<[string, boolean | typeof FAILS, string | undefined | typeof FAILS, string, unknown]>([
  // case, permission answer, token answer, callback called, value passed
  ['allowed, with a token', true, 'tok-1', 'success', 'tok-1'],
  ['refused by the user, with a token', false, 'tok-2', 'success', 'tok-2'],
  ['an empty token', true, '', 'failure', ''],
  ['no token', true, undefined, 'failure', ''],
  ['a failed token read', false, FAILS, 'failure', failure],
  ['a failed permission request', FAILS, 'tok-3', 'failure', failure],
])('%s', async (_name, permission, token, callback, value) => {
  settle(pushMessaging.requestPermission, permission);
  settle(pushMessaging.getToken, token);
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  checkFirebasePermission(onSuccess, onFailure);
  await flush();
  const [called, other] = callback === 'success' ? [onSuccess, onFailure] : [onFailure, onSuccess];
  // One call with exactly one argument; a second call would fail too.
  expect(called.mock.calls).toEqual([[value]]);
  expect(other).not.toHaveBeenCalled();
  // The token is read after the question, whatever the answer, but not after a failed one.
  expect(pushMessaging.getToken).toHaveBeenCalledTimes(permission === FAILS ? 0 : 1);
});

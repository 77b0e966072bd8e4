/*
 * Checks that the fake endpoint functions behave towards a screen as the real client does. A test
 * scripts a reply, sends a request through the mocked endpoints module, lets the timers turn and
 * compares the callbacks that ran. Scripts, sent requests and replies share one state inside the
 * fake, and a reply is picked at the moment of sending, so scripting has to come first. Expired
 * sessions take another path, through the real endpoint function with a one-time fetch, and are
 * checked in the app's store. The last tests depend on that store being reset between tests.
 */
import { setI18nConfig, strings } from '../../localisation/i18n';
import { saveAlertData, saveCartCount } from '../../store/actions';
import { createMorvaneStore, morvaneGlobalStore } from '../../store/store';
import { RequestTimeoutError, type ApiEnvelope } from '../client';
import * as endpoints from '../endpoints';
import { sessionExpiryCount } from '../sessionExpiry';
import {
  answer,
  failure,
  fakeRequests,
  noAnswer,
  ok,
  refused,
  sessionExpired,
  timedOut,
} from './fakeRequests';

// Jest lifts this call above the imports, so the endpoints imported above are already the fakes.
// The factory requires the module itself because it may not use imported variables, and it gets
// the same instance as the import, so scripts set here reach those fakes.
jest.mock('../endpoints', () => require('./fakeRequests').fakeEndpoints());

beforeAll(() => setI18nConfig('en'));

/** Sends one request and collects its callbacks; `settle` lets every answer arrive. */
function send(name: 'getCMSPage' | 'updateProfile' | 'addToCart' | 'loginUser', body = {}) {
  // The returned array is live: it is empty when send returns and fills as callbacks run, so
  // callers let the answers arrive before they read it.
  const heard: [string, unknown][] = [];
  // Bodies here are whatever the case needs, not a real request of the endpoint.
  endpoints[name](
    body as never,
    (a) => heard.push(['success', a]),
    (f) => heard.push(['failure', f]),
  );
  return heard;
}
/**
 * A zero timer fires only after all pending promise steps, which is enough for a reply the fake
 * delivers itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the callback an answer record reaches, as the client chooses it', () => {
  // The multipart cases turn on strict comparison: the number 1 passes, the text '1' does not, and
  // 2 passes for addToCart alone. Encrypted endpoints hand over each of these records as a
  // success, even a refusal.
  it.each<[string, 'getCMSPage' | 'updateProfile' | 'addToCart', ApiEnvelope, string]>([
    ['encrypted, success', 'getCMSPage', { status: 1 }, 'success'],
    ['encrypted, refused', 'getCMSPage', { status: 0, message: 'no' }, 'success'],
    ['encrypted, status as text', 'getCMSPage', { status: '0' }, 'success'],
    ['multipart, success', 'updateProfile', { status: 1 }, 'success'],
    ['multipart, refused', 'updateProfile', { status: 0, message: 'no' }, 'failure'],
    ['multipart, status as text', 'updateProfile', { status: '1' }, 'failure'],
    ['multipart, 2 outside the cart', 'updateProfile', { status: 2 }, 'failure'],
    ['multipart, 2 for the cart', 'addToCart', { status: 2 }, 'success'],
  ])('%s', async (_case, name, envelope, via) => {
    fakeRequests.script(name, answer(envelope));
    const heard = send(name);
    await settle();
    // Comparing the whole list also proves that exactly one callback ran.
    expect(heard).toEqual([[via, envelope]]);
  });

  it('an error thrown by the success callback reaches the failure callback', async () => {
    fakeRequests.script('getCMSPage', ok());
    const thrown = new Error('bad answer');
    const failures: unknown[] = [];
    // Called directly because the callbacks in send never throw. The fake catches the error around
    // onSuccess and passes that same object to onFailure.
    endpoints.getCMSPage(
      {},
      () => {
        throw thrown;
      },
      (f) => failures.push(f),
    );
    await settle();
    expect(failures).toEqual([thrown]);
  });
});

describe('replies', () => {
  it('arrive only after the call has returned', async () => {
    fakeRequests.script('getCMSPage', ok());
    const heard = send('getCMSPage');
    expect(heard).toEqual([]);
    // One promise step is too early, since the fake waits several before delivering; a screen
    // therefore cannot count on the answer after a single await.
    await Promise.resolve();
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toHaveLength(1);
  });

  it('scripted ones go one to a request, then the standing one, then none', async () => {
    // Replies are handed out in call order at sending: the first two requests empty the queue, and
    // the third and fourth both get the standing reply with n: 3, which is not used up.
    fakeRequests.script('getCMSPage', ok({ n: 1 }), refused('two'));
    fakeRequests.always('getCMSPage', ok({ n: 3 }));
    const heard = [send('getCMSPage'), send('getCMSPage'), send('getCMSPage'), send('getCMSPage')];
    await settle();
    expect(heard.map((h) => h[0]?.[1])).toEqual([
      { status: 1, n: 1 },
      { status: 0, message: 'two' },
      { status: 1, n: 3 },
      { status: 1, n: 3 },
    ]);

    fakeRequests.reset();
    const unscripted = send('getCMSPage');
    await settle();
    expect(unscripted).toEqual([]);
    // After the reset neither a queued nor a standing reply is left, so the request falls back to
    // noAnswer, which does not count as answered and leaves it open for a later reply.
    expect(fakeRequests.last('getCMSPage').answered).toBe(false);
  });

  it('a request without an answer can be answered later, once', async () => {
    fakeRequests.script('getCMSPage', noAnswer);
    const heard = send('getCMSPage');
    await settle();
    expect(heard).toEqual([]);
    // reply resolves only after delivery, so no settle is needed before looking at the callbacks.
    await fakeRequests.last('getCMSPage').reply(ok({ late: true }));
    expect(heard).toEqual([['success', { status: 1, late: true }]]);
    await expect(fakeRequests.last('getCMSPage').reply(ok())).rejects.toThrow('already');

    const now = send('getCMSPage');
    fakeRequests.last('getCMSPage').replyNow(refused('at once'));
    expect(now).toEqual([['success', { status: 0, message: 'at once' }]]);
    // replyNow throws at once where reply rejects its promise, so this call has to be wrapped in a
    // function.
    expect(() => fakeRequests.last('getCMSPage').replyNow(ok())).toThrow('already');
  });

  it.each([
    [
      'a failure',
      failure(new Error('offline')),
      (f: unknown) => (f as Error).message === 'offline',
    ],
    ['a time-out', timedOut, (f: unknown) => f instanceof RequestTimeoutError],
  ])('%s reaches the failure callback', async (_case, reply, check) => {
    fakeRequests.script('getCMSPage', reply);
    const heard = send('getCMSPage');
    await settle();
    expect(heard).toHaveLength(1);
    expect(heard[0]![0]).toBe('failure');
    expect(check(heard[0]![1])).toBe(true);
  });
});

describe('the record of what was sent', () => {
  it('keeps each body as it was when sent, with the options and the endpoint', () => {
    const body: Record<string, unknown> = { language_slug: 'en', items: [1] };
    const options = { authorization: 'x' };
    endpoints.getWalletHistoryAPI(body, jest.fn(), jest.fn(), options, true);
    body.language_slug = 'fr';
    // Changes a nested array as well as a top-level field: a shallow copy would survive the first
    // change but would show [1, 2] here.
    (body.items as number[]).push(2);
    send('getCMSPage', { cms_slug: 'about' });
    expect(fakeRequests.sent().map((r) => r.endpoint)).toEqual([
      'getWalletHistoryAPI',
      'getCMSPage',
    ]);
    expect(fakeRequests.last('getWalletHistoryAPI')).toMatchObject({
      body: { language_slug: 'en', items: [1] },
      options,
      keepItems: true,
    });
    expect(fakeRequests.bodies('getCMSPage')).toEqual([{ cms_slug: 'about' }]);
    expect(() => fakeRequests.last('getFaqsApi')).toThrow('No getFaqsApi request was sent');
  });

  it("stamps the order's time on the caller's record, as the real function does", () => {
    const body: Record<string, unknown> = {};
    endpoints.addOrder(body as never, jest.fn(), jest.fn(), undefined, true);
    expect(typeof body.order_timestamp).toBe('number');
    // The stamp is written to the caller's record before the copy is taken, so both hold the same
    // time; copying first would leave it out of the recorded body.
    expect(fakeRequests.last('addOrder').body).toEqual(body);
  });
});

describe('an expired session, through the real client', () => {
  it("shows the client's alert and tells the caller nothing", async () => {
    // The count lives in its module and is never set back to zero, so the test compares with the
    // value before and not with a fixed number.
    const before = sessionExpiryCount();
    fakeRequests.script('getCMSPage', sessionExpired('Signed in elsewhere'));
    const heard = send('getCMSPage');
    await settle();
    // A second turn, because this answer continues through the real client's own steps after the
    // fake has handed it over.
    await settle();
    expect(heard).toEqual([]);
    expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBe(
      'Signed in elsewhere',
    );
    expect(sessionExpiryCount()).toBe(before + 1);
  });

  it('on sign-in, fails with the general text instead', async () => {
    fakeRequests.script('loginUser', sessionExpired());
    const heard = send('loginUser');
    await settle();
    await settle();
    expect(heard).toEqual([
      ['failure', { data: { status: -1 }, message: strings('generalWebServiceError') }],
    ]);
    // The test before this one left an alert in the same store, so this holds only because the
    // store is reset in between.
    expect(morvaneGlobalStore.getState().userOperations.alertData).toBeUndefined();
  });
});

// These two tests work as a pair and in this order: the first leaves changes behind, and the
// second would show nothing about the reset if it ran alone.
describe('the store between tests', () => {
  it('one test changes it', () => {
    morvaneGlobalStore.dispatch(saveCartCount(4));
    morvaneGlobalStore.dispatch(saveAlertData({ message: 'left over' }));
    expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(4);
  });

  it('the next starts from its first state, on the same store', () => {
    // Taken from the existing store, so the dispatch below shows that the reset put back the state
    // without replacing the store that modules already hold.
    const { dispatch } = morvaneGlobalStore;
    expect(morvaneGlobalStore.getState()).toEqual(createMorvaneStore().getState());
    dispatch(saveCartCount(2));
    expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(2);
  });
});

/*
 * Runs the same three cases over three ways of sending a request, put behind one signature so that
 * a single suite drives them. Global fetch is replaced by a mock that settles on a timer or on the
 * abort signal, and the fake clock is moved by hand, so the limit passes without real waiting. A
 * case installs the mock, sends, advances the clock and only then counts the callback calls.
 */
import {
  callAPI,
  callAPIFormData,
  callSocialAPI,
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
  type OnFailure,
  type OnSuccess,
} from './client';
import { setI18nConfig } from '../localisation/i18n';

// Every transport gives up on a request that has no answer in time, through the failure
// callback, once; a late answer is dropped.

type Transport = (address: string, onSuccess: OnSuccess, onFailure: OnFailure) => void;

/**
 * The body is fixed in the row because the cases care only about time; a new row puts another
 * sender through all of them.
 */
const TRANSPORTS: [string, Transport][] = [
  ['encrypted JSON', (address, s, f) => callAPI(address, { user_id: '7' }, s, f)],
  ['plain JSON', (address, s, f) => callSocialAPI(address, { email: 'a@b.c' }, s, f)],
  ['multipart', (address, s, f) => callAPIFormData(address, { first_name: 'Ana' }, s, f)],
];

function answer(record: unknown): Response {
  return new Response(JSON.stringify(record), { status: 200 });
}

/** A fetch that answers only when aborted (with the abort error) or after `answerAfterMs`. */
function slowFetch(answerAfterMs?: number) {
  return jest.fn(
    (_address: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Without this listener a hanging request would stay pending even after its signal was
        // aborted.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
        // With no delay given, no timer is set and only the abort can settle the promise.
        if (answerAfterMs !== undefined) {
          setTimeout(() => resolve(answer({ status: 1 })), answerAfterMs);
        }
      }),
  );
}

// The time-out message is compared as English text below.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(TRANSPORTS)('%s', (_name, send) => {
  it('fails with the time-out once the limit has passed, and not before', async () => {
    const fetchMock = slowFetch();
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    send('http://127.0.0.1:1/api/hanging', onSuccess, onFailure);

    // One millisecond short of the limit, then the last one: together the two steps pin the exact
    // moment. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(onFailure).toHaveBeenCalledTimes(1);
    const failure = onFailure.mock.calls[0]![0] as Error;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect([failure.name, failure.message]).toEqual([
      'TimeoutError',
      'Something went wrong, Please try again later',
    ]);
    // The request itself was given up too.
    const init = fetchMock.mock.calls[0]![1];
    expect(init?.signal?.aborted).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the limit, even when the abort is not heeded', async () => {
    // This mock ignores the signal, so its answer does arrive, 500 ms past the limit. The clock
    // runs to 1000 ms past it to cover that moment, when a sender relying on the abort alone would
    // report success after the failure.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve(answer({ status: 1 })), REQUEST_TIME_LIMIT_MS + 500),
          ),
      );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    send('http://127.0.0.1:1/api/late', onSuccess, onFailure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 1000);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an answer in time reaches the success callback, and the limit is forgotten', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(slowFetch(REQUEST_TIME_LIMIT_MS - 100) as unknown as typeof fetch);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    send('http://127.0.0.1:1/api/slow', onSuccess, onFailure);
    // The answer comes 100 ms before the limit; running on to twice the limit would expose a timer
    // left active as a call to onFailure.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

/*
 * Runs windowSignIn against a fake browser environment, so no real window, message or timer is
 * involved. The fake keeps opened windows, message listeners and periodic checks in collections,
 * and the tests drive a sign-in by posting a message or running a tick by hand. A sign-in opens
 * its window within the call itself, so a test can take the window right after calling and answer
 * as it. Several tests finish by counting what still listens, since an ended sign-in must leave
 * neither a listener nor a check behind.
 */
import {
  SocialSignInEndedError,
  windowSignIn,
  type ProviderMessage,
  type WindowEnvironment,
} from './socialSignInWindow';

const BASE = 'http://127.0.0.1:8080/';
/**
 * The base address without its trailing slash, as URL.origin gives it and as a message event
 * carries it.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const STATE = 'state-0123456789abcdef';

/**
 * Builds the environment and the handles that drive it. The sets hold live subscriptions, and each
 * stop function removes its own entry, so their sizes show what a sign-in has not yet released.
 */
function fakeEnvironment() {
  const opened: { address: string; closed: boolean; close: jest.Mock }[] = [];
  const listeners = new Set<(m: ProviderMessage) => void>();
  const ticks = new Set<() => void>();
  let blocked = false;
  const env: WindowEnvironment = {
    open: (address) => {
      if (blocked) return null;
      const w = {
        address,
        closed: false,
        close: jest.fn(() => {
          // Mirrors a real window: once closed by code, it also reads as closed.
          w.closed = true;
        }),
      };
      opened.push(w);
      return w;
    },
    listen: (onMessage) => {
      listeners.add(onMessage);
      return () => listeners.delete(onMessage);
    },
    randomState: () => STATE,
    // The interval is ignored; a check runs only when a test calls tick.
    every: (_ms, tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  return {
    env,
    opened,
    block: () => {
      blocked = true;
    },
    // Loops over a copy, because an accepted answer removes its own listener during the round.
    post: (message: ProviderMessage) => [...listeners].forEach((l) => l(message)),
    tick: () => [...ticks].forEach((t) => t()),
    listening: () => listeners.size + ticks.size,
  };
}

const profile = { user: { id: 'g-1', email: 'maria@example.com' } };
/**
 * The spread comes last, so a test's fields are added to a valid envelope.
 */
const answer = (data: Record<string, unknown>) => ({
  source: 'morvane-provider',
  state: STATE,
  ...data,
});

describe('sign-in through the provider window', () => {
  it("opens the provider's page with the state, and resolves with the profile and proof", async () => {
    const fake = fakeEnvironment();
    const result = windowSignIn(BASE, fake.env)('google');
    const popup = fake.opened[0]!;
    expect(popup.address).toBe(`${BASE}provider/google/authorize?state=${STATE}`);
    fake.post({ origin: ORIGIN, source: popup, data: answer({ profile, proof: 'p-1' }) });
    await expect(result).resolves.toEqual({ profile, proof: 'p-1' });
    expect(popup.close).toHaveBeenCalled();
    expect(fake.listening()).toBe(0);
  });

  it.each([
    ['another origin', (popup: unknown) => ({ origin: 'http://evil.test', source: popup })],
    ['another window', () => ({ origin: ORIGIN, source: {} })],
  ])('ignores an answer from %s', async (_case, from) => {
    const fake = fakeEnvironment();
    const result = windowSignIn(BASE, fake.env)('facebook');
    const popup = fake.opened[0]!;
    // Wrong origin or wrong window, depending on the row; accepting it would resolve with the
    // proof "forged".
    fake.post({ ...from(popup), data: answer({ profile, proof: 'forged' }) });
    // Right origin and window but another state. Accepting it would reject the sign-in, as it has
    // no proof.
    fake.post({ origin: ORIGIN, source: popup, data: { ...answer({ profile }), state: 'other' } });
    fake.post({ origin: ORIGIN, source: popup, data: answer({ profile, proof: 'p-2' }) });
    await expect(result).resolves.toEqual({ profile, proof: 'p-2' });
  });

  it.each([
    ['the Cancel button', (f: ReturnType<typeof fakeEnvironment>) => post(f, { cancelled: true })],
    ['a failed choice', (f: ReturnType<typeof fakeEnvironment>) => post(f, { failed: true })],
    ['an answer without a proof', (f: ReturnType<typeof fakeEnvironment>) => post(f, { profile })],
    [
      'a window the person closed',
      (f: ReturnType<typeof fakeEnvironment>) => {
        // The window is still open at this check, so the sign-in must survive it; only the check
        // after closing ends it.
        f.tick();
        f.opened[0]!.closed = true;
        f.tick();
      },
    ],
  ])('ends with %s, and stops listening', async (_case, end) => {
    const fake = fakeEnvironment();
    const result = windowSignIn(BASE, fake.env)('apple');
    end(fake);
    await expect(result).rejects.toBeInstanceOf(SocialSignInEndedError);
    expect(fake.listening()).toBe(0);
  });

  // Answers as the newest window with the right origin and state. Being a function declaration, it
  // is hoisted, so the table above can use it.
  function post(f: ReturnType<typeof fakeEnvironment>, data: Record<string, unknown>) {
    f.post({ origin: ORIGIN, source: f.opened.at(-1), data: answer(data) });
  }

  it('refuses a second sign-in while one runs, and allows one after it ended', async () => {
    const fake = fakeEnvironment();
    const signIn = windowSignIn(BASE, fake.env);
    const first = signIn('google');
    // The refusal comes before anything is opened, so the count below stays at one.
    await expect(signIn('google')).rejects.toThrow('in progress');
    expect(fake.opened).toHaveLength(1);
    post(fake, { cancelled: true });
    await expect(first).rejects.toThrow('cancelled');
    const next = signIn('google');
    post(fake, { profile, proof: 'p-3' });
    await expect(next).resolves.toMatchObject({ proof: 'p-3' });
  });

  it('a press after the window was closed ends the old sign-in and opens a new window', async () => {
    const fake = fakeEnvironment();
    const signIn = windowSignIn(BASE, fake.env);
    const first = signIn('google');
    // Closed by the person, before the next check noticed it.
    fake.opened[0]!.closed = true;
    // No tick has run, so this call itself must see the closed window and cancel the first
    // sign-in.
    const next = signIn('facebook');
    await expect(first).rejects.toThrow('cancelled');
    expect(fake.opened).toHaveLength(2);
    post(fake, { profile, proof: 'p-4' });
    await expect(next).resolves.toMatchObject({ proof: 'p-4' });
    expect(fake.listening()).toBe(0);
  });

  it('ends at once when the browser blocks the window', async () => {
    const fake = fakeEnvironment();
    fake.block();
    const signIn = windowSignIn(BASE, fake.env);
    // A blocked window is refused before any listener or check is set up.
    await expect(signIn('google')).rejects.toThrow('blocked');
    expect(fake.listening()).toBe(0);
  });
});

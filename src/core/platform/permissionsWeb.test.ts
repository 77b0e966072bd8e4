/*
 * Checks the browser adapter against a fake navigator built from a short description of the
 * browser. Each test installs its fake before calling check or request, which works because the
 * adapter looks up navigator at each call, not at import. The fake shares one mutable states
 * object between its Permissions API and its prompts, so an answered prompt changes what the next
 * query reports. Two shared mocks count the prompts shown and the camera tracks stopped, and they
 * are cleared after each test along with the navigator.
 */
import type { AppPermission, PermissionResult } from './permissions';
import { fromPermissionState, permissions } from './permissions.web';

type State = PermissionState | 'unknown';

/**
 * The numeric positions are the geolocation error codes: 1 for a refusal, 2 for no position
 * available, 3 for a time-out.
 */
interface FakeBrowser {
  /** Permissions API states by name, read at each query; "unknown" throws. */
  states: Partial<Record<'geolocation' | 'camera', State>>;
  /** What the position request does; undefined: no geolocation at all. */
  position?: 'fix' | 1 | 2 | 3;
  /** The error name getUserMedia throws, "ok" for a stream; undefined: no camera API. */
  camera?: string;
  /** Applied to `states` when the user answers a prompt. */
  afterPrompt?: FakeBrowser['states'];
}

/**
 * Taken while the module loads, before a fake is installed, so that afterEach can put the real one
 * back.
 */
const originalNavigator = globalThis.navigator;
const stopped = jest.fn();
/** Called whenever the fake browser shows the user a prompt. */
const prompted = jest.fn();

/**
 * Passing false for withPermissionsApi leaves navigator.permissions undefined, the case where the
 * adapter cannot learn a state at all.
 */
function install(browser: FakeBrowser, withPermissionsApi = true) {
  // Runs before the answer is delivered, because after a refusal the adapter queries the state
  // again and must find the new one. Object.assign changes the states object in place for that
  // reason.
  const answered = () => {
    prompted();
    Object.assign(browser.states, browser.afterPrompt ?? {});
  };
  const fake = {
    permissions: withPermissionsApi
      ? {
          query: jest.fn(async ({ name }: { name: 'geolocation' | 'camera' }) => {
            // A name left out of states reads as prompt, so an empty object describes a browser
            // that has not asked yet.
            const state = browser.states[name] ?? 'prompt';
            // Thrown inside an async function, this reaches the adapter as a rejected promise,
            // which it treats as an unknown state.
            if (state === 'unknown') throw new TypeError(`${name} is not a permission name`);
            return { state };
          }),
        }
      : undefined,
    geolocation:
      browser.position === undefined
        ? undefined
        : {
            getCurrentPosition: jest.fn(
              (ok: (p: unknown) => void, fail: (e: { code: number; message: string }) => void) => {
                answered();
                if (browser.position === 'fix') ok({ coords: { latitude: 1, longitude: 2 } });
                else fail({ code: browser.position as number, message: 'no' });
              },
            ),
          },
    mediaDevices:
      browser.camera === undefined
        ? undefined
        : {
            getUserMedia: jest.fn(async () => {
              answered();
              if (browser.camera === 'ok') return { getTracks: () => [{ stop: stopped }] };
              // The adapter tells failures apart by the error's name, and reads it only from a
              // real Error, so a plain object would not do.
              throw Object.assign(new Error(browser.camera), { name: browser.camera });
            }),
          },
  };
  // It must be configurable, or neither the next install nor the afterEach could define navigator
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
  return fake;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
  stopped.mockClear();
  prompted.mockClear();
});

describe('the web adapter: Permissions API states', () => {
  it.each<[PermissionState, PermissionResult]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('%s: %s', (state, result) => {
    expect(fromPermissionState(state)).toBe(result);
  });
});

describe('the web adapter: check', () => {
  // The feature is looked for before the state: with no camera API the result is unavailable even
  // though the state says granted. An unknown state gives denied, since asking is still possible.
  it.each<[string, AppPermission, FakeBrowser, PermissionResult]>([
    [
      'location granted',
      'locationApproximate',
      { states: { geolocation: 'granted' }, position: 'fix' },
      'granted',
    ],
    [
      'location never asked',
      'locationPrecise',
      { states: { geolocation: 'prompt' }, position: 'fix' },
      'denied',
    ],
    [
      'location refused',
      'locationPrecise',
      { states: { geolocation: 'denied' }, position: 'fix' },
      'blocked',
    ],
    ['no geolocation', 'locationPrecise', { states: {} }, 'unavailable'],
    [
      'camera state unknown to the browser',
      'camera',
      { states: { camera: 'unknown' }, camera: 'ok' },
      'denied',
    ],
    ['camera granted', 'camera', { states: { camera: 'granted' }, camera: 'ok' }, 'granted'],
    ['no camera API', 'camera', { states: { camera: 'granted' } }, 'unavailable'],
    ['photo library', 'photoLibrary', { states: {} }, 'granted'],
  ])('%s: %s', async (_name, permission, browser, result) => {
    install(browser);
    expect(await permissions.check(permission)).toBe(result);
    // A check may read states but must not cause a prompt, whatever the result.
    expect(prompted).not.toHaveBeenCalled();
  });

  it('without the Permissions API counts a location as still to be asked', async () => {
    install({ states: {}, position: 'fix' }, false);
    expect(await permissions.check('locationApproximate')).toBe('denied');
  });
});

describe('the web adapter: request', () => {
  // In the refused-for-good location case, the first query gives prompt, so the adapter asks; the
  // answer sets the state to denied and fails with code 1, and the second query then gives
  // blocked. A dismissed prompt leaves the state at prompt, hence denied. Where the state cannot
  // be read after a refusal, the result is blocked, unlike in check.
  it.each<[string, AppPermission, FakeBrowser, PermissionResult]>([
    [
      'a position given',
      'locationApproximate',
      { states: {}, position: 'fix', afterPrompt: { geolocation: 'granted' } },
      'granted',
    ],
    [
      'a prompt refused for good',
      'locationPrecise',
      { states: {}, position: 1, afterPrompt: { geolocation: 'denied' } },
      'blocked',
    ],
    [
      'a prompt dismissed',
      'locationPrecise',
      { states: {}, position: 1, afterPrompt: { geolocation: 'prompt' } },
      'denied',
    ],
    ['allowed but no fix', 'locationPrecise', { states: {}, position: 2 }, 'granted'],
    ['allowed but timed out', 'locationPrecise', { states: {}, position: 3 }, 'granted'],
    ['a camera stream', 'camera', { states: {}, camera: 'ok' }, 'granted'],
    [
      'a camera refused for good',
      'camera',
      { states: {}, camera: 'NotAllowedError', afterPrompt: { camera: 'denied' } },
      'blocked',
    ],
    ['a camera prompt dismissed', 'camera', { states: {}, camera: 'NotAllowedError' }, 'denied'],
    [
      'a camera refused where its state is unknown',
      'camera',
      { states: { camera: 'unknown' }, camera: 'NotAllowedError' },
      'blocked',
    ],
    ['no camera on the device', 'camera', { states: {}, camera: 'NotFoundError' }, 'unavailable'],
    ['a camera busy elsewhere', 'camera', { states: {}, camera: 'NotReadableError' }, 'granted'],
    ['a camera failing otherwise', 'camera', { states: {}, camera: 'TypeError' }, 'denied'],
  ])('%s: %s', async (_name, permission, browser, result) => {
    install(browser);
    expect(await permissions.request(permission)).toBe(result);
    // Exactly one prompt, so no refusal leads to a second question.
    expect(prompted).toHaveBeenCalledTimes(1);
  });

  it('stops the camera stream it opened only to ask', async () => {
    install({ states: {}, camera: 'ok' });
    await permissions.request('camera');
    // The fake stream has a single track, so one stop means the whole stream was ended.
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('does not prompt again for a permission the browser already refused', async () => {
    // Both features would succeed if asked, so blocked can only come from the state read
    // beforehand.
    const fake = install({
      states: { geolocation: 'denied', camera: 'denied' },
      position: 'fix',
      camera: 'ok',
    });
    expect(await permissions.request('locationPrecise')).toBe('blocked');
    expect(await permissions.request('camera')).toBe('blocked');
    expect(fake.geolocation?.getCurrentPosition).not.toHaveBeenCalled();
    expect(fake.mediaDevices?.getUserMedia).not.toHaveBeenCalled();
  });
});

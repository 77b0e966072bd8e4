/*
 * Checks which callback a permission helper calls, with what result, and whether it asked the
 * platform for the permission. `run` queues the mocked platform answers, calls the helper, lets
 * its promises finish and reduces the outcome to one object for comparison. The mocks are shared
 * by every case, so their recorded calls are cleared before each one.
 */
import type { PermissionResult } from '../platform/permissions';
import { checkLocationPermission, requestLocationPermission } from './LocationPermissionUtils';
import { checkPermission, requestPermission } from './PermissionUtils';

// Jest hoists this call above the imports, so the helpers load with these mock functions instead
// of the platform module.
jest.mock('../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

const { permissions } = jest.requireMock('../platform/permissions') as {
  permissions: { check: jest.Mock; request: jest.Mock };
};

type Helper = typeof checkPermission;
/**
 * 'failed' is no platform result: it makes the mocked query reject.
 */
type Outcome = PermissionResult | 'failed';

/**
 * An undefined outcome queues nothing, for a query the case expects not to happen.
 */
const answer = (mock: jest.Mock, outcome: Outcome | undefined) => {
  if (outcome === 'failed') mock.mockRejectedValueOnce(new Error('query failed'));
  else if (outcome !== undefined) mock.mockResolvedValueOnce(outcome);
};

/** Runs a helper with the platform answers given and reports which callback got what. */
async function run(helper: Helper, checked: Outcome | undefined, requested: Outcome | undefined) {
  answer(permissions.check, checked);
  answer(permissions.request, requested);
  const onGranted = jest.fn();
  const onRefused = jest.fn();
  helper('camera', onGranted, onRefused);
  // A zero timer fires after the pending promise callbacks, so check, prompt and final callback
  // have all run by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Fails when neither callback was called as well as when both were.
  expect(onGranted.mock.calls.length + onRefused.mock.calls.length).toBe(1);
  return {
    callback: onGranted.mock.calls.length === 1 ? 'granted' : 'refused',
    result: (onGranted.mock.calls[0] ?? onRefused.mock.calls[0])?.[0],
    prompted: permissions.request.mock.calls.length === 1,
  };
}

beforeEach(() => jest.clearAllMocks());

describe('checkPermission', () => {
  // A failed check counts as 'denied' and so leads to the prompt. With 'unavailable' twice, the
  // check also falls through to the prompt, whose 'unavailable' then reaches the granted callback.
  it.each<[Outcome, Outcome | undefined, string, Outcome, boolean]>([
    // state, answer to the prompt, callback, result passed, prompted
    ['granted', undefined, 'granted', 'granted', false],
    ['blocked', undefined, 'refused', 'blocked', false],
    ['denied', 'granted', 'granted', 'granted', true],
    ['denied', 'denied', 'refused', 'denied', true],
    ['denied', 'blocked', 'refused', 'blocked', true],
    ['unavailable', 'unavailable', 'granted', 'unavailable', true],
    ['failed', 'granted', 'granted', 'granted', true],
    ['failed', 'failed', 'refused', 'denied', true],
  ])(
    'state %s, prompt answered %s: %s callback with %s',
    async (state, prompt, cb, result, prompted) => {
      expect(await run(checkPermission, state, prompt)).toEqual({ callback: cb, result, prompted });
    },
  );
});

describe('requestPermission', () => {
  it.each<[Outcome, string, Outcome]>([
    ['granted', 'granted', 'granted'],
    ['unavailable', 'granted', 'unavailable'],
    ['denied', 'refused', 'denied'],
    ['blocked', 'refused', 'blocked'],
    ['failed', 'refused', 'denied'],
  ])('%s: %s callback with %s', async (requested, cb, result) => {
    expect(await run(requestPermission, undefined, requested)).toEqual({
      callback: cb,
      result,
      prompted: true,
    });
  });
});

describe('checkLocationPermission', () => {
  // The result equals the request's answer in each row, since no request fails here.
  it.each<[Outcome, Outcome, string]>([
    // Always through the request, also when the state is already settled.
    ['granted', 'granted', 'granted'],
    ['blocked', 'blocked', 'refused'],
    ['denied', 'granted', 'granted'],
    ['unavailable', 'unavailable', 'refused'],
    ['failed', 'denied', 'refused'],
  ])('state %s, request %s: %s callback', async (state, requested, cb) => {
    expect(await run(checkLocationPermission, state, requested)).toEqual({
      callback: cb,
      result: requested,
      prompted: true,
    });
  });
});

describe('requestLocationPermission', () => {
  // Unlike `requestPermission`, 'unavailable' is refused here.
  it.each<[Outcome, string, Outcome]>([
    ['granted', 'granted', 'granted'],
    ['unavailable', 'refused', 'unavailable'],
    ['denied', 'refused', 'denied'],
    ['blocked', 'refused', 'blocked'],
    ['failed', 'refused', 'denied'],
  ])('%s: %s callback with %s', async (requested, cb, result) => {
    expect(await run(requestLocationPermission, undefined, requested)).toEqual({
      callback: cb,
      result,
      prompted: true,
    });
  });
});

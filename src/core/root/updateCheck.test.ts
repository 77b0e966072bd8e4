import { Linking } from 'react-native';

import { setI18nConfig } from '../localisation/i18n';
import { saveAlertData, saveAppVersion, saveCartCount, savePromptStatus } from '../store/actions';
import type { AppVersionInfo } from '../store/storeTypes';
import { morvaneGlobalStore as store } from '../store/store';
import { createUpdateCheck, updateFromStore } from './updateCheck';
import { isVersionBelow } from './versionCompare';

const FORCE_TEXT =
  'An update is available for the app, Please update now to continue using the app.';
const OPTIONAL_TEXT = 'An update is available for the app, Do you want to update now ?';
const STORE_PAGE = 'https://store.example.test/morvane';

describe('isVersionBelow', () => {
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['2', '10', true],
    ['1.0.0', '1.0.0', false],
    ['1.2.3-beta', '1.2.4', true],
    [' 1.0 ', '1.1', true],
    ['v1.0', '2.0', false],
    ['1.0', 'v2.0', false],
    ['', '1.0', false],
    [undefined, '1.0', false],
    ['1.0', 1.5, true],
    [2, '1.9', false],
  ])('%p below %p: %p', (installed, target, below) => {
    expect(isVersionBelow(installed, target)).toBe(below);
  });
});

beforeAll(() => setI18nConfig('en'));

describe('the update check', () => {
  let stop: (() => void) | undefined;
  let installed = '1.0.0';
  const openURL = jest.spyOn(Linking, 'openURL');

  function startCheck(version: string) {
    installed = version;
    const check = createUpdateCheck(store, () => installed);
    stop = check.start();
  }

  const alert = () => store.getState().userOperations.alertData;
  const buttons = () => alert()?.arrayButtonsToShow ?? [];
  const press = (text: string) => {
    const button = buttons().find((entry) => entry.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    // As the alert does: close first, then run the action.
    store.dispatch(saveAlertData({}));
    button.onPress?.();
  };
  const versions = (info: AppVersionInfo) => store.dispatch(saveAppVersion(info));

  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
  });

  afterEach(() => stop?.());

  it('asks for a forced update with one button that opens the store page', async () => {
    startCheck('1.0.0');
    versions({ app_live_version: '2.0', app_force_version: '1.5', app_url: STORE_PAGE });

    expect(alert()).toMatchObject({ title: 'Morvane', message: FORCE_TEXT });
    expect(buttons().map((button) => [button.text, !!button.isNotPreferred])).toEqual([
      ['Update', false],
    ]);
    expect(store.getState().userOperations.updatePrompt).toBe(true);

    press('Update');
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
    // Back from the store without updating: the forced prompt returns at once.
    await Promise.resolve();
    expect(alert()?.message).toBe(FORCE_TEXT);
  });

  it('offers an optional update (1.10 above 1.9) that Cancel puts off until the flag resets', () => {
    startCheck('1.9');
    versions({ app_live_version: '1.10', app_force_version: '1.0', app_url: STORE_PAGE });

    expect(alert()?.message).toBe(OPTIONAL_TEXT);
    expect(buttons().map((button) => [button.text, !!button.isNotPreferred])).toEqual([
      ['Cancel', true],
      ['Update', false],
    ]);

    press('Cancel');
    store.dispatch(saveCartCount(2));
    expect(alert()).toEqual({});
    expect(openURL).not.toHaveBeenCalled();

    store.dispatch(savePromptStatus(false));
    expect(alert()?.message).toBe(OPTIONAL_TEXT);
  });

  it('never forces without a forced version', () => {
    startCheck('1.0');
    versions({ app_live_version: '1.1', app_url: STORE_PAGE });
    expect(alert()?.message).toBe(OPTIONAL_TEXT);
  });

  it('closes the shown alert and stops for good when the app is up to date', () => {
    startCheck('1.2.4');
    store.dispatch(saveAlertData({ message: 'Shown when the versions arrive' }));
    versions({ app_live_version: '1.2.4', app_force_version: '1.0', app_url: STORE_PAGE });

    expect(alert()).toBeUndefined();
    expect(store.getState().userOperations.updatePrompt).toBe(true);

    store.dispatch(savePromptStatus(false));
    versions({ app_live_version: '9.0', app_force_version: '9.0', app_url: STORE_PAGE });
    expect(alert()).toBeUndefined();
  });

  it('waits, still subscribed, while the versions lack a live version', () => {
    startCheck('1.0');
    versions({ app_force_version: '2.0' });
    expect(alert()).toBeUndefined();
    versions({ app_live_version: '2.0', app_force_version: '2.0', app_url: STORE_PAGE });
    expect(alert()?.message).toBe(FORCE_TEXT);
  });

  it('shows nothing while the prompt counts as handled', () => {
    startCheck('1.0');
    store.dispatch(savePromptStatus(true));
    versions({ app_live_version: '2.0', app_url: STORE_PAGE });
    expect(alert()).toBeUndefined();
  });
});

describe('updateFromStore', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const shown = { message: 'prompt' };

  beforeEach(() => {
    store.dispatch(savePromptStatus(true));
    store.dispatch(saveAlertData(shown));
    openURL.mockReset().mockResolvedValue(true);
  });

  it.each([
    ['no address', undefined],
    ['a blank address', '  '],
    ['a script address', 'javascript:alert(1)'],
    ['a script address hidden by a tab', 'java\tscript:alert(1)'],
    ['a file address', 'file:///data/app.apk'],
    ['an intent address', 'intent://details?id=x#Intent;end'],
    ['an address without a scheme', 'store.example.test/morvane'],
  ])('does nothing with %s', async (_name, address) => {
    await updateFromStore(store, address, true);
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().userOperations).toMatchObject({ alertData: shown, updatePrompt: true });
  });

  it('changes nothing when the page cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await updateFromStore(store, STORE_PAGE, true);
    expect(store.getState().userOperations).toMatchObject({ alertData: shown, updatePrompt: true });
  });

  it.each([
    [false, true, STORE_PAGE],
    [true, false, STORE_PAGE],
    [false, true, 'itms-apps://apps.apple.com/app/id0000000000'],
    [false, true, 'market://details?id=com.morvane.customer'],
  ])(
    'closes the alert once the page opened (forced %p: flag %p) %s',
    async (forced, flag, page) => {
      await updateFromStore(store, page, forced);
      expect(openURL).toHaveBeenCalledWith(page);
      expect(store.getState().userOperations).toMatchObject({
        alertData: undefined,
        updatePrompt: flag,
      });
    },
  );
});

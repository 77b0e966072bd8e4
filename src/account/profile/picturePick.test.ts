/*
 * Drives one picture pick from permission to resized picture, using a fake picker and fake
 * permission checks in place of the platform ones. The checks answer at once, while the launcher
 * and the resize answer through promises, so most tests call the code, wait for the promises to
 * settle and then look. Results are seen in two places: the callback that receives the picture,
 * and the alert held in the global store. The second group skips permission and launcher and feeds
 * picker results straight in.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ImagePickerService, ResizedPicture } from '../../core/platform/imagePicker';
import { permissions } from '../../core/platform/permissions';
import type { PermissionCallback } from '../../core/location/PermissionUtils';
import { morvaneGlobalStore } from '../../core/store/store';
import { PICKER_REQUEST, RESIZE_REQUEST, handlePickerResult, pickPicture } from './picturePick';

const RESIZED: ResizedPicture = {
  uri: 'file:///cache/1.jpg',
  fileName: '1.jpg',
  name: '1.jpg',
  width: 500,
  height: 375,
};

/**
 * The overrides are spread last, so a test can replace one method and keep the working defaults.
 * Camera and library return different addresses, which lets the resize assertion prove which
 * launcher the file came from.
 */
function fakePicker(overrides: Partial<ImagePickerService> = {}): jest.Mocked<ImagePickerService> {
  return {
    launchCamera: jest.fn(async () => ({ assets: [{ uri: 'file:///camera.jpg' }] })),
    launchImageLibrary: jest.fn(async () => ({ assets: [{ uri: 'file:///library.png' }] })),
    resize: jest.fn(async () => RESIZED),
    ...overrides,
  } as jest.Mocked<ImagePickerService>;
}

/**
 * Calls the grant callback synchronously, so the launcher has already been started when
 * pickPicture returns.
 */
const granted = jest.fn((_p: string, onGranted: PermissionCallback) => onGranted('granted'));
/**
 * Takes the refusal callback in third place, as pickPicture passes it; the value 'blocked' has no
 * effect there, because that callback ignores its argument.
 */
const refused = jest.fn((_p: string, _g: PermissionCallback, onRefused: PermissionCallback) =>
  onRefused('blocked'),
);

const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * setImmediate fires after the queued promise callbacks have run, so one flush covers the whole
 * chain of launch, result and resize.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the shared granted and refused
  // checks go on working in the next test.
  jest.clearAllMocks();
});

describe('pickPicture', () => {
  it.each([
    ['camera', 'camera', 'launchCamera', 'file:///camera.jpg'],
    ['library', 'photoLibrary', 'launchImageLibrary', 'file:///library.png'],
  ] as const)(
    '%s: asks for its permission, launches with the request and resizes the first file',
    async (source, permission, launcher, uri) => {
      const picker = fakePicker();
      const onPicked = jest.fn();
      pickPicture(source, onPicked, { picker, checkPermission: granted });
      await flush();
      expect(granted).toHaveBeenCalledWith(permission, expect.any(Function), expect.any(Function));
      expect(picker[launcher]).toHaveBeenCalledWith(PICKER_REQUEST);
      expect(picker.resize).toHaveBeenCalledWith(uri, RESIZE_REQUEST);
      expect(onPicked).toHaveBeenCalledWith(RESIZED);
      expect(alert()).toBeUndefined();
    },
  );

  it.each([
    ['camera', 'Please allow camera permission from Settings'],
    ['library', 'Please allow files and media permission from Settings'],
  ] as const)('%s refused: its message, Cancel then Ok to the settings', async (source, text) => {
    const picker = fakePicker();
    // The rejection is deliberate: pressing Ok below must run into it without leaving an unhandled
    // promise.
    const openSettings = jest.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('x'));
    pickPicture(source, jest.fn(), { picker, checkPermission: refused });
    // No flush is needed before these checks, since the refusal is answered inside the pickPicture
    // call.
    expect(picker.launchCamera).not.toHaveBeenCalled();
    expect(picker.launchImageLibrary).not.toHaveBeenCalled();
    const shown = alert();
    expect(shown).toMatchObject({ title: '', message: text });
    // The double negation turns a missing isNotPreferred into false, so Ok matches whether the
    // flag is absent or false.
    expect(shown?.arrayButtonsToShow?.map((b) => [b.text, !!b.isNotPreferred])).toEqual([
      ['Cancel', true],
      ['Ok', false],
    ]);
    // A failure to open the settings is swallowed.
    shown?.arrayButtonsToShow?.[1]?.onPress?.();
    await flush();
    expect(openSettings).toHaveBeenCalled();
  });

  it('shows a launcher that throws in the validation alert', async () => {
    // The launcher's rejection skips handlePickerResult and goes to the second argument of then,
    // where a non-empty error message is shown as it is.
    const picker = fakePicker({ launchCamera: jest.fn().mockRejectedValue(new Error('busy')) });
    pickPicture('camera', jest.fn(), { picker, checkPermission: granted });
    await flush();
    expect(alert()?.message).toBe('busy');
  });
});

describe('handlePickerResult', () => {
  // The first case carries a file as well, which proves that didCancel is tested before the files
  // are looked at. The other two end with an undefined address, through an empty array and through
  // a missing one.
  it.each([
    ['a cancelled pick', { didCancel: true, assets: [{ uri: 'file:///a.jpg' }] }],
    ['a result without files', { assets: [] }],
    ['a result without any field', {}],
  ])('%s does nothing', async (_name, result) => {
    const picker = fakePicker();
    const onPicked = jest.fn();
    handlePickerResult(result, onPicked, picker);
    await flush();
    expect(picker.resize).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(alert()).toBeUndefined();
  });

  // An error code alone is enough to count as an error; without a message the general text takes
  // its place.
  it.each([
    ['its message', { errorCode: 'others', errorMessage: 'No camera' }, 'No camera'],
    ['a general text for a platform without picker', { errorCode: 'unavailable' }, 'Something'],
  ])('an error result shows %s, and nothing is resized', async (_name, result, text) => {
    const picker = fakePicker();
    handlePickerResult(result, jest.fn(), picker);
    await flush();
    expect(alert()?.message).toContain(text);
    expect(picker.resize).not.toHaveBeenCalled();
  });

  it('a failed resize shows its text and hands nothing over', async () => {
    const picker = fakePicker({ resize: jest.fn().mockRejectedValue(new Error('Bad file')) });
    const onPicked = jest.fn();
    handlePickerResult({ assets: [{ uri: 'file:///a.jpg' }] }, onPicked, picker);
    await flush();
    expect(alert()?.message).toBe('Bad file');
    expect(onPicked).not.toHaveBeenCalled();
  });
});

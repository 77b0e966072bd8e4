/*
 * Drives the native picker through mocked camera, library and manipulator modules. The picking
 * cases run once per source, since both launchers share one path, and cover a picked photo, a
 * cancel and a thrown error. The resize cases feed in a picture of known size and check the size
 * asked for, the save options and the returned names. Failed picks resolve with a message, while a
 * failed resize rejects, and the tests hold that difference.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { strings } from '../localisation/i18n';
import { imagePicker } from './imagePicker.native';

// Small mocks of the two libraries' documented calls.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The same mock functions the picker calls, retyped so that the tests can set their results.
 */
const picker = ImagePicker as unknown as Record<
  'launchCameraAsync' | 'launchImageLibraryAsync',
  jest.Mock
>;
const manipulate = ImageManipulator.manipulate as unknown as jest.Mock;

const REQUEST = {
  mediaType: 'photo' as const,
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.99,
  rotation: 360,
  storageOptions: {
    skipBackup: true,
    path: 'images',
    cameraRoll: true,
    waitUntilSaved: true,
    privateDirectory: true,
  },
};
/**
 * Quality here runs from 0 to 100, unlike the 0 to 1 of the launch request above.
 */
const RESIZE = {
  maxWidth: 500,
  maxHeight: 500,
  format: 'JPEG' as const,
  quality: 50,
  rotation: 0,
  keepMeta: false,
};

/** A picture of `width` x `height` whose resize and save the test can inspect. */
function pictureOf(width: number, height: number) {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/resized.jpg',
    width: 0,
    height: 0,
  }));
  // Saving reports whatever size was asked for, so the result's width and height can be traced
  // back to this call. Without a resize the saved size would stay 0 x 0.
  const resize = jest.fn((size: { width: number; height: number }) => {
    saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/resized.jpg', ...size });
    return { renderAsync: async () => ({ ...size, saveAsync }) };
  });
  // The picker calls manipulate twice for one resize: once to render the original and measure it,
  // and once to chain the resize. Both calls get this same object.
  manipulate.mockImplementation(() => ({
    renderAsync: async () => ({ width, height, saveAsync }),
    resize,
  }));
  return { resize, saveAsync };
}

// Clears recorded calls but keeps implementations, so a test that needs manipulate has to set its
// own behaviour.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['camera', () => imagePicker.launchCamera(REQUEST), 'launchCameraAsync'],
  ['library', () => imagePicker.launchImageLibrary(REQUEST), 'launchImageLibraryAsync'],
] as const)('the %s', (_source, launch, call) => {
  it('hands back the picked photo', async () => {
    picker[call].mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 4, height: 3 },
      ],
    });
    // The library's mimeType comes back as type, and its canceled flag is not passed on.
    await expect(launch()).resolves.toEqual({
      assets: [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 4, height: 3 },
      ],
    });
    // Metadata is not requested, and quality goes through unscaled. The size limits are not sent
    // to the launcher; they matter to the resize.
    expect(picker[call]).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.99, exif: false }),
    );
  });

  it('reports a cancel as cancelled', async () => {
    picker[call].mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(launch()).resolves.toEqual({ didCancel: true });
  });

  it('turns a failure into a message the user can read', async () => {
    // The promise must still resolve: the native error is caught and swapped for the localised
    // text, with none of its detail.
    picker[call].mockRejectedValueOnce(new Error('E_NO_CAMERA: native detail'));
    const result = await launch();
    expect(result.errorMessage).toBe(strings('generalWebServiceError'));
    expect(result.errorMessage).not.toContain('native');
  });
});

describe('the resize', () => {
  // The longer side sets the scale: 500 / 4000 = 0.125, so 3000 becomes 375. The portrait row is
  // the same sum with the sides exchanged.
  it.each([
    ['a landscape photo 500 wide', 4000, 3000, { width: 500, height: 375 }],
    ['a portrait photo 500 high', 3000, 4000, { width: 375, height: 500 }],
  ])('makes %s, as a JPEG of quality 50', async (_case, width, height, size) => {
    const { resize, saveAsync } = pictureOf(width, height);
    const resized = await imagePicker.resize('file:///a.heic', RESIZE);
    expect(resize).toHaveBeenCalledWith(size);
    // The request's 50 is divided by 100, as the manipulator takes compression from 0 to 1.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5 });
    // Both names are the part of the saved address after its last slash.
    expect(resized).toEqual({
      uri: 'file:///cache/ImageManipulator/resized.jpg',
      fileName: 'resized.jpg',
      name: 'resized.jpg',
      ...size,
    });
  });

  it('rejects with a readable message when the picture cannot be read', async () => {
    // Fails at the first render, before any size is known; the decode error must not reach the
    // caller.
    manipulate.mockImplementation(() => ({
      renderAsync: () => Promise.reject(new Error('decode failed')),
    }));
    await expect(imagePicker.resize('file:///broken', RESIZE)).rejects.toThrow(
      strings('generalWebServiceError'),
    );
  });
});

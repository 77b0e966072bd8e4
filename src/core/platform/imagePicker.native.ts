import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { strings } from '../localisation/i18n';
import type {
  ImagePickerRequest,
  ImagePickerResult,
  ImagePickerService,
  ResizedPicture,
} from './imagePicker';
import { fitWithin } from './pictureSize';

// expo-image-picker for the camera and the library, expo-image-manipulator for the resize.
// The resized file is written anew, so the source's metadata does not come with it.

type Launcher = (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>;

async function pick(launch: Launcher, request: ImagePickerRequest): Promise<ImagePickerResult> {
  try {
    const result = await launch({
      mediaTypes: ['images'],
      quality: request.quality,
      allowsEditing: false,
      exif: false,
    });
    if (result.canceled) return { didCancel: true };
    return {
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        type: asset.mimeType,
        width: asset.width,
        height: asset.height,
      })),
    };
  } catch {
    // No camera (a simulator), or the system refused to open: a message the user can read.
    return { errorCode: 'others', errorMessage: strings('generalWebServiceError') };
  }
}

/** The last part of a file address, the name of the upload's file part. */
function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || `${Date.now()}.jpg`;
}

export const imagePicker: ImagePickerService = {
  launchCamera: (request) => pick(ImagePicker.launchCameraAsync, request),
  launchImageLibrary: (request) => pick(ImagePicker.launchImageLibraryAsync, request),
  async resize(uri, request): Promise<ResizedPicture> {
    try {
      const original = await ImageManipulator.manipulate(uri).renderAsync();
      const size = fitWithin(original.width, original.height, request.maxWidth, request.maxHeight);
      if (size.width === 0) throw new Error('empty picture');
      const resized = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      const saved = await resized.saveAsync({
        format: SaveFormat.JPEG,
        compress: request.quality / 100,
      });
      const name = fileNameOf(saved.uri);
      return { uri: saved.uri, fileName: name, name, width: saved.width, height: saved.height };
    } catch {
      throw new Error(strings('generalWebServiceError'));
    }
  },
};

import type { ImagePickerService } from './imagePicker';

// The picker of a platform or build without one. Kept apart from imagePicker.ts so that the
// platform files can use it: from them, "./imagePicker" would resolve to themselves.

export const IMAGE_PICKER_UNAVAILABLE = 'unavailable';

export function unavailableImagePicker(): ImagePickerService {
  const result = { errorCode: IMAGE_PICKER_UNAVAILABLE };
  return {
    launchCamera: async () => result,
    launchImageLibrary: async () => result,
    resize: () => Promise.reject(new Error('No image resizer on this platform')),
  };
}

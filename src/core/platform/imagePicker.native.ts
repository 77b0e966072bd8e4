import type { ImagePickerService } from './imagePicker';
import { unavailableImagePicker } from './imagePickerUnavailable';

// expo-image-picker and expo-image-manipulator are not part of this build, so the native
// adapter reports the picker unavailable; it becomes a thin layer over them once they are added.
export const imagePicker: ImagePickerService = unavailableImagePicker();

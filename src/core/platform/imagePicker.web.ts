import { strings } from '../localisation/i18n';
import type { ImagePickerResult, ImagePickerService, ResizedPicture } from './imagePicker';
import { fitWithin } from './pictureSize';

// A browser picks pictures through a file input (which offers the camera on phones when asked
// to capture) and resizes them on a canvas.

/** The input's test id; browser tests set its files directly. */
export const PICKER_INPUT_TEST_ID = 'imagePickerInput';

// Addresses made here for picked files: freed once their picture has been resized.
const pickedAddresses = new Set<string>();
let settleOpen: ((result: ImagePickerResult) => void) | undefined;

function chooseFile(capture: boolean): Promise<ImagePickerResult> {
  // A new pick ends any chooser still open: the earlier one counts as cancelled.
  settleOpen?.({ didCancel: true });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
    input.style.display = 'none';

    const settle = (result: ImagePickerResult) => {
      if (settleOpen !== settle) return;
      settleOpen = undefined;
      input.remove();
      resolve(result);
    };
    settleOpen = settle;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        settle({ didCancel: true });
        return;
      }
      const uri = URL.createObjectURL(file);
      pickedAddresses.add(uri);
      settle({ assets: [{ uri, fileName: file.name, type: file.type }] });
    });
    input.addEventListener('cancel', () => settle({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(strings('generalWebServiceError')));
    picture.src = uri;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(strings('generalWebServiceError')))),
      'image/jpeg',
      quality,
    ),
  );
}

export const imagePicker: ImagePickerService = {
  launchCamera: () => chooseFile(true),
  launchImageLibrary: () => chooseFile(false),
  async resize(uri, request): Promise<ResizedPicture> {
    try {
      const picture = await loadPicture(uri);
      const size = fitWithin(
        picture.naturalWidth,
        picture.naturalHeight,
        request.maxWidth,
        request.maxHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context || size.width === 0) throw new Error(strings('generalWebServiceError'));
      // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(picture, 0, 0, size.width, size.height);
      // Drawing drops the file's metadata; the canvas writes none.
      const blob = await toJpeg(canvas, request.quality / 100);
      const name = `${Date.now()}.jpg`;
      return {
        uri: URL.createObjectURL(blob),
        fileName: name,
        name,
        width: size.width,
        height: size.height,
        size: blob.size,
      };
    } finally {
      if (pickedAddresses.delete(uri)) URL.revokeObjectURL(uri);
    }
  },
};

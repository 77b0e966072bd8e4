import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings, type StringKey } from '../../core/localisation/i18n';
import {
  imagePicker,
  type ImagePickerRequest,
  type ImagePickerResult,
  type ImagePickerService,
  type ResizedPicture,
  type ResizeRequest,
} from '../../core/platform/imagePicker';
import { permissions, type AppPermission } from '../../core/platform/permissions';

// One pick of a profile picture: the permission of the source, the platform launcher, and
// the resize to a small JPEG. Kept apart from the control so it can be checked without drawing.

export type PictureSource = 'camera' | 'library';

export const PICKER_REQUEST: ImagePickerRequest = {
  mediaType: 'photo',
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

export const RESIZE_REQUEST: ResizeRequest = {
  maxWidth: 500,
  maxHeight: 500,
  format: 'JPEG',
  quality: 50,
  rotation: 0,
  keepMeta: false,
};

const SOURCES: Record<PictureSource, { permission: AppPermission; refusal: StringKey }> = {
  camera: { permission: 'camera', refusal: 'cameraPermissionError' },
  library: { permission: 'photoLibrary', refusal: 'mediaPermissionError' },
};

export interface PickDependencies {
  picker?: ImagePickerService;
  checkPermission?: typeof checkPermission;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== ''
    ? error.message
    : strings('generalWebServiceError');

/** A refused permission: the way to the system settings, or only closing the alert. */
function showPermissionRefusal(messageKey: StringKey): void {
  const cancel = { text: strings('dialogCancel'), isNotPreferred: true };
  // A blank title shows the app's name; a failure to open the settings is ignored.
  showDialogue(strings(messageKey), [cancel], '', () => {
    permissions.openSettings().catch(() => undefined);
  });
}

/** What a launcher's result leads to: nothing, an alert, or the resize of its first file. */
export function handlePickerResult(
  result: ImagePickerResult,
  onPicked: (picture: ResizedPicture) => void,
  picker: ImagePickerService = imagePicker,
): void {
  if (result.didCancel) return;
  if (result.errorCode !== undefined || result.errorMessage !== undefined) {
    showValidationAlert(result.errorMessage || strings('generalWebServiceError'));
    return;
  }
  const uri = result.assets?.[0]?.uri;
  if (!uri) return;
  picker
    .resize(uri, RESIZE_REQUEST)
    .then(onPicked, (error: unknown) => showValidationAlert(messageOf(error)));
}

/** Checks the source's permission, then runs its launcher and the resize. */
export function pickPicture(
  source: PictureSource,
  onPicked: (picture: ResizedPicture) => void,
  dependencies: PickDependencies = {},
): void {
  const picker = dependencies.picker ?? imagePicker;
  const check = dependencies.checkPermission ?? checkPermission;
  const { permission, refusal } = SOURCES[source];
  check(
    permission,
    () => {
      const launched =
        source === 'camera'
          ? picker.launchCamera(PICKER_REQUEST)
          : picker.launchImageLibrary(PICKER_REQUEST);
      launched.then(
        (result) => handlePickerResult(result, onPicked, picker),
        (error: unknown) => showValidationAlert(messageOf(error)),
      );
    },
    () => showPermissionRefusal(refusal),
  );
}

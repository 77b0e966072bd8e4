import { unavailableImagePicker } from './imagePickerUnavailable';

// The platform's image picker and resizer. Metro picks imagePicker.native.ts or
// imagePicker.web.ts; this file holds the port and a stand-in without either.

/** What the camera and the library are asked for; each platform honours what it can. */
export interface ImagePickerRequest {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  rotation: number;
  storageOptions: {
    skipBackup: boolean;
    path: string;
    cameraRoll: boolean;
    waitUntilSaved: boolean;
    privateDirectory: boolean;
  };
}

export interface PickedAsset {
  /** A readable local address of the picked file. */
  uri: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
}

/** The launcher's outcome: cancelled, an error, or the files picked. */
export interface ImagePickerResult {
  didCancel?: boolean;
  /** "unavailable" when this platform has no picker. */
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ResizeRequest {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG';
  /** 0 to 100. */
  quality: number;
  rotation: number;
  keepMeta: boolean;
}

/** The resized file. `uri` is what the app reads; `fileName` names the upload's file part. */
export interface ResizedPicture {
  uri: string;
  fileName: string;
  name: string;
  width: number;
  height: number;
  size?: number;
}

export interface ImagePickerService {
  launchCamera(request: ImagePickerRequest): Promise<ImagePickerResult>;
  launchImageLibrary(request: ImagePickerRequest): Promise<ImagePickerResult>;
  /** Rejects with an Error whose message can be shown. */
  resize(uri: string, request: ResizeRequest): Promise<ResizedPicture>;
}

export const imagePicker: ImagePickerService = unavailableImagePicker();

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Alert } from 'react-native';

import { BRIEF_ERROR_MESSAGE, getErrorMessage } from './api/errors';

// Pictures from the camera or the photo library are taken at quality 0.7, then made 800 pixels wide
// (the height in proportion) and saved as JPEG at 0.8 before any upload.

export const CAPTURE_QUALITY = 0.7;
export const PICTURE_WIDTH = 800;
export const JPEG_COMPRESSION = 0.8;

export const LIBRARY_REFUSED_TEXT = 'Sorry, we need camera roll permissions to make this work!';
export const CAMERA_PERMISSION_TEXT = 'We need your permission to show the camera';

export type PreparedPicture = { uri: string; width: number; height: number };

/** Resizes the picture at `uri` to 800 wide and re-encodes it as JPEG at 0.8. */
export async function preparePicture(uri: string): Promise<PreparedPicture> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width: PICTURE_WIDTH }).renderAsync();
  const saved = await rendered.saveAsync({ compress: JPEG_COMPRESSION, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export type LibraryPick =
  | { kind: 'refused' }
  | { kind: 'cancelled' }
  | { kind: 'picked'; picture: PreparedPicture };

/**
 * Asks for the photo library, lets the user choose one picture (cropping allowed at `aspect`) and
 * prepares it for upload. A refused permission resolves as 'refused'; failures of the library or of
 * the processing reject.
 */
export async function pickLibraryPicture(aspect: [number, number]): Promise<LibraryPick> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality: CAPTURE_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', picture: await preparePicture(asset.uri) };
}

export const FILE_NOT_SELECTED_TEXT = 'File could not be selected';

/**
 * One picture from the photo library for the workspace forms: cropped at 4:3, taken at 0.7, made
 * 800 wide and saved as JPEG at 0.8. A refused permission and a failure of the picker or of the
 * processing each show their alert; resolves with the picture, or null when none was taken.
 */
export async function chooseLibraryPicture(): Promise<PreparedPicture | null> {
  let pick: LibraryPick;
  try {
    pick = await pickLibraryPicture([4, 3]);
  } catch {
    Alert.alert('Error', FILE_NOT_SELECTED_TEXT);
    return null;
  }
  if (pick.kind === 'refused') {
    Alert.alert(LIBRARY_REFUSED_TEXT);
    return null;
  }
  return pick.kind === 'picked' ? pick.picture : null;
}

/** A picture file name: the prefix followed by the current time in milliseconds. */
export const pictureFileName = (prefix: string) => `${prefix}${Date.now()}`;

export const IMAGE_TOO_LARGE_TEXT = 'Image size is too large. Please select a smaller image.';

/**
 * The alert of a failed picture upload. A picture the server finds too large (413) gets the size
 * alert; any other failure "Error uploading image:" with `otherText`, by default the server's
 * `message` or, when no reply arrived, the failure's own description.
 */
export function alertUploadFailure(error: unknown, otherText?: string): void {
  const { status, data } = (error ?? {}) as { status?: unknown; data?: unknown };
  if (status === 413) {
    Alert.alert('Upload error', IMAGE_TOO_LARGE_TEXT);
    return;
  }
  // Without a reply the failure's description travels as the error's data.
  const ownText = typeof data === 'string' && data !== '' ? data : BRIEF_ERROR_MESSAGE;
  Alert.alert('Error uploading image:', otherText ?? getErrorMessage(error, ownText));
}

/** The text a failed upload carries: the reply's `message`, or the failure's data when that is text. */
function uploadFailureDetail(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const { data } = error as { data?: unknown };
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') {
    const { message } = data as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/** A picture upload refused for its size: status 413, or a failure text that speaks of the "size". */
export function isPictureTooLarge(error: unknown): boolean {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return status === 413 || uploadFailureDetail(error).includes('size');
}

/** An upload answered with HTTP 2xx whose envelope refused it (a `statusCode` of 400 or more). */
const refusedInReply = (error: unknown): boolean => {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && status >= 200 && status <= 299;
};

/**
 * The alert text of a failed picture upload: the size text when the picture was too large; the
 * reply's `message` when the backend answered but refused the upload in its envelope; else `otherText`.
 */
export function uploadFailureText(error: unknown, otherText: string): string {
  if (isPictureTooLarge(error)) return IMAGE_TOO_LARGE_TEXT;
  return (refusedInReply(error) && uploadFailureDetail(error)) || otherText;
}

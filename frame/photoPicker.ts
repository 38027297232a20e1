import * as ImagePicker from 'expo-image-picker';
import type { Picture } from './textRecognitionTypes';

export type PhotoSource = 'camera' | 'library';

export type PickResult =
  | { kind: 'picked'; picture: Picture }
  | { kind: 'cancelled' }
  | { kind: 'denied'; source: PhotoSource }
  | { kind: 'failed' };

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

function isPermissionError(e: unknown): boolean {
  return /permission/i.test(String((e as { code?: unknown } | null)?.code ?? ''));
}

/** A photo from the camera or the gallery; in the web preview both open the browser's file chooser. */
export async function pickPhoto(source: PhotoSource): Promise<PickResult> {
  try {
    // The system photo picker needs no permission: only the camera asks for one.
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted)
      return { kind: 'denied', source };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', picture: { uri: asset.uri, width: asset.width, height: asset.height } };
  } catch (e) {
    return isPermissionError(e) ? { kind: 'denied', source } : { kind: 'failed' };
  }
}

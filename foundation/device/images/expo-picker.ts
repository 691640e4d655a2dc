// The image library through expo-image-picker, on Android and (as a file input, without cropping) on the web.
import * as ImagePicker from 'expo-image-picker';

import { imageType, type LibraryPermission, type PickOptions, type PickResult, type PickedImage } from './types';

export async function requestLibraryPermission(): Promise<LibraryPermission> {
  try {
    const p = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return p.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function pickImages({ limit = 1, aspect, quality }: PickOptions = {}): Promise<PickResult> {
  const most = Math.max(1, Math.floor(limit));
  const crop = most === 1 && aspect !== undefined;
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: most > 1,
      selectionLimit: most,
      allowsEditing: crop,
      ...(crop ? { aspect } : {}),
      ...(quality === undefined ? {} : { quality }),
    });
    if (answer.canceled || !answer.assets?.length) return { kind: 'cancelled' };
    const images = answer.assets.slice(0, most).map((a): PickedImage => {
      const name = a.fileName || undefined;
      return { uri: a.uri, ...(name ? { name } : {}), type: imageType(a.mimeType, name, a.uri), ...(a.file ? { file: a.file } : {}) };
    });
    return { kind: 'picked', images };
  } catch {
    return { kind: 'failed' };
  }
}

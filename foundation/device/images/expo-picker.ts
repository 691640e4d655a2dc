// The image library through expo-image-picker, on Android and (as a file input, without cropping) on the web.
import * as ImagePicker from 'expo-image-picker';

import { imageType, sniffImageType, type LibraryPermission, type PickOptions, type PickResult, type PickedImage } from './types';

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
    const images: PickedImage[] = [];
    let skipped = 0;
    for (const a of answer.assets.slice(0, most)) {
      // On the web the file itself is at hand: its first bytes say what it is, whatever it is called.
      const type = a.file ? sniffImageType(new Uint8Array(await a.file.slice(0, 16).arrayBuffer())) : imageType(a.mimeType, a.fileName, a.uri);
      if (type) images.push({ uri: a.uri, type, ...(a.file ? { file: a.file } : {}) });
      else skipped++;
    }
    return images.length ? { kind: 'picked', images, skipped } : { kind: 'unsupported' };
  } catch {
    return { kind: 'failed' };
  }
}

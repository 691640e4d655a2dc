import type { PickedImage } from './types';

export { pickImages, requestLibraryPermission } from './expo-picker';

/** Adds the picture as one file part; React Native's form reads the file from its address. */
export function appendFile(form: FormData, field: string, picked: PickedImage): void {
  const part = { uri: picked.uri, name: picked.name ?? 'upload', type: picked.type };
  form.append(field, part as unknown as Blob);
}

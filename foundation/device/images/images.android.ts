import type { PickedImage } from './types';

export { pickImages, requestLibraryPermission } from './expo-picker';

/** Adds the picture as one file part under the caller's name; React Native's form reads the file from its address. */
export function appendFile(form: FormData, field: string, picked: PickedImage & { name: string }): void {
  const part = { uri: picked.uri, name: picked.name, type: picked.type };
  form.append(field, part as unknown as Blob);
}

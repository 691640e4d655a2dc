import type { PickedImage } from './types';

export { pickImages, requestLibraryPermission } from './expo-picker';

/** Adds the chosen file as one file part, under the caller's name and the checked type, never the file's own. */
export function appendFile(form: FormData, field: string, picked: PickedImage & { name: string }): void {
  if (!picked.file) return;
  form.append(field, picked.file.slice(0, picked.file.size, picked.type), picked.name);
}

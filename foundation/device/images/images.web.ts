import type { PickedImage } from './types';

export { pickImages, requestLibraryPermission } from './expo-picker';

/** Adds the chosen file as one file part, under the caller's name for it. */
export function appendFile(form: FormData, field: string, picked: PickedImage): void {
  if (!picked.file) return;
  const named = picked.name ?? picked.file.name;
  const blob = picked.file.type === picked.type ? picked.file : picked.file.slice(0, picked.file.size, picked.type);
  form.append(field, blob, named);
}

import { pickImages, requestLibraryPermission, showAlert, type PickedImage } from '@/foundation/device';
import { t } from '@/foundation/i18n';

/** A picture ready for a multipart upload, always named. */
export type PickedFile = PickedImage & { name: string };

/** The name of a file the picker left nameless: "upload." and its type's ending ("jpg" for JPEG). */
export function uploadName(type: string): string {
  const slash = type.indexOf('/');
  const ending = slash < 0 ? 'jpg' : type.slice(slash + 1).replace('jpeg', 'jpg');
  return `upload.${ending}`;
}

/** One picture from the photo library, cropped to w:h; nothing when access is refused or the user cancels. */
export async function pickImage(w = 16, h = 9): Promise<PickedFile | undefined> {
  if ((await requestLibraryPermission()) !== 'granted') {
    showAlert(t('businessEvents.f_photo_denied'), undefined, [{ text: t('common.ok') }]);
    return undefined;
  }
  const result = await pickImages({ limit: 1, aspect: [w, h], quality: 0.85 });
  const first = result.kind === 'picked' ? result.images[0] : undefined;
  if (!first) return undefined;
  const type = first.type || 'image/jpeg';
  return { ...first, type, name: first.name || uploadName(type) };
}

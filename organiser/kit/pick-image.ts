import { pickImages, requestLibraryPermission, showAlert, type PickedImage } from '@/foundation/device';
import { t } from '@/foundation/i18n';

/** A picture ready for a multipart upload, always named. */
export type PickedFile = PickedImage & { name: string };

/** The name every picked file is uploaded under: "upload." and its type's ending ("jpg" for JPEG). */
export function uploadName(type: string): string {
  const slash = type.indexOf('/');
  const ending = slash < 0 ? 'jpg' : type.slice(slash + 1).replace('jpeg', 'jpg');
  return `upload.${ending}`;
}

/**
 * One picture from the photo library, cropped to w:h, named by its type (the device's own name is never
 * sent); nothing when access is refused, the user cancels or the file is no picture that is uploaded.
 */
export async function pickImage(w = 16, h = 9): Promise<PickedFile | undefined> {
  if ((await requestLibraryPermission()) !== 'granted') {
    showAlert(t('businessEvents.f_photo_denied'), undefined, [{ text: t('common.ok') }]);
    return undefined;
  }
  const result = await pickImages({ limit: 1, aspect: [w, h], quality: 0.85 });
  if (result.kind === 'unsupported') {
    showAlert(t('common.image_type'), undefined, [{ text: t('common.ok') }]);
    return undefined;
  }
  const first = result.kind === 'picked' ? result.images[0] : undefined;
  if (!first) return undefined;
  const type = first.type || 'image/jpeg';
  return { ...first, type, name: uploadName(type) };
}

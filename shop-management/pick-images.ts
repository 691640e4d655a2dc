import { pickImages as pickFromLibrary, showAlert, type PickedImage } from '@/foundation/device';
import { t } from '@/foundation/i18n';

/** Only files of types that are not uploaded were chosen; the message names the types taken. */
export class UnsupportedPicture extends Error {}

/** A picture ready for a multipart part: always with a file name. */
export type PickedFile = PickedImage & { name: string };

const QUALITY = 0.8;

function extension(type: string): string {
  if (type.includes('png')) return 'png';
  if (type.includes('webp')) return 'webp';
  return 'jpg';
}

/**
 * Pictures from the library, at most `limit`; one picture with an aspect is cropped to it. A cancel gives
 * none; a failure of the picker, or only files of types that are not uploaded, is thrown for the caller
 * to show; files of other types beside pictures are left out with a word. Every picture is named "photo-{ms}-{index}.{ext}" by its type, never by the device's name.
 */
export async function pickImages(limit = 1, aspect?: [number, number], now: () => number = Date.now): Promise<PickedFile[]> {
  const most = Math.max(1, Math.floor(limit));
  const result = await pickFromLibrary({ limit: most, ...(most === 1 && aspect ? { aspect } : {}), quality: QUALITY });
  if (result.kind === 'failed') throw new Error(t('common.error_generic'));
  if (result.kind === 'unsupported') throw new UnsupportedPicture(t('common.image_type'));
  if (result.kind === 'cancelled') return [];
  // the pictures stay; the user is told why some chosen files did not come along
  if (result.skipped > 0) showAlert(t('common.image_type'), undefined, [{ text: t('common.ok') }]);
  const at = now();
  return result.images.slice(0, most).map((image, i) => {
    const type = image.type || 'image/jpeg';
    return { ...image, type, name: `photo-${at}-${i}.${extension(type)}` };
  });
}

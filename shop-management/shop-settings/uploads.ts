import { useRef, useState } from 'react';

import { uploadVendorShopImages } from '@/foundation/endpoints/site/vendor';
import { appendFile } from '@/foundation/device';

import { pickImages } from '../pick-images';
import type { PictureKind } from './pictures';
import { useShopWrite } from './query';

const ASPECT: Record<PictureKind, [number, number]> = { logo: [1, 1], cover: [16, 9] };

/**
 * One picture upload at a time, running from the moment the picker opens until the server answered.
 * A cancel ends it quietly; a failure of the picker or the request stays shown until the next upload.
 */
export function usePictureUpload() {
  const write = useShopWrite();
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // a second press before the first re-render must not open a second picker
  const running = useRef(false);

  const upload = async (kind: PictureKind) => {
    if (running.current) return;
    running.current = true;
    setUploading(true);
    setError(null);
    try {
      const [picked] = await pickImages(1, ASPECT[kind]);
      if (!picked) return;
      const form = new FormData();
      appendFile(form, kind, picked);
      const outcome = await write(() => uploadVendorShopImages(form));
      if (outcome.kind === 'refused' || outcome.kind === 'unknown') setError(outcome.error);
    } catch (e) {
      setError(e instanceof Error ? e : new Error(String(e)));
    } finally {
      running.current = false;
      setUploading(false);
    }
  };

  return { uploading, error, upload: (kind: PictureKind) => void upload(kind) };
}

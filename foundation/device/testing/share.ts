import { Share } from 'react-native';

import type { ShareContent, ShareFileRequest } from '../share-types';
import { settle, type FakeAnswer } from './answer';
import { onRestore } from './restore';
import { nativeModuleOf, stub } from './stub';

export interface FakeShareOptions {
  /** The sheet's outcome for texts; a failure makes the sheet fail to open. */
  answer?: FakeAnswer<'shared' | 'dismissed'>;
  /** Whether the device can share files. */
  filesAvailable?: boolean;
  /** The file sheet: done, or a failure. */
  fileAnswer?: FakeAnswer<void>;
}

export interface FakeShare {
  readonly texts: ShareContent[];
  readonly files: ShareFileRequest[];
}

/** Records what reaches the share sheet and answers as told. */
export function fakeShare({ answer = 'shared', filesAvailable = true, fileAnswer = undefined }: FakeShareOptions = {}): FakeShare {
  const texts: ShareContent[] = [];
  const files: ShareFileRequest[] = [];
  const text = jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    const c = content as { message?: string; title?: string; url?: string };
    texts.push({ message: c.message ?? '', ...(c.title ? { title: c.title } : {}), ...(c.url ? { url: c.url } : {}) });
    const outcome = await settle(answer);
    return outcome === 'shared' ? { action: Share.sharedAction } : { action: Share.dismissedAction };
  });
  const native = nativeModuleOf('expo-sharing/build/SharingNativeModule');
  stub(native, 'isAvailableAsync', async () => filesAvailable);
  stub(native, 'shareAsync', async (uri: string, options?: { mimeType?: string; UTI?: string; dialogTitle?: string }) => {
    files.push({
      uri,
      mimeType: options?.mimeType ?? '',
      ...(options?.UTI ? { uti: options.UTI } : {}),
      ...(options?.dialogTitle ? { dialogTitle: options.dialogTitle } : {}),
    });
    await settle(fileAnswer);
  });
  onRestore(() => text.mockRestore());
  return { texts, files };
}

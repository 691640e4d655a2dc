import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareContent, ShareFileOutcome, ShareFileRequest, ShareOutcome } from './share-types';

/** A text to the system share sheet; a sheet that fails to open counts as dismissed. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { message: content.message, title: content.title, url: content.url },
      content.title ? { dialogTitle: content.title } : undefined,
    );
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}

/** Whether this device can hand a file to other apps. */
export async function fileSharingAvailable(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Hands a cached file to the system's file sharing; resolves once the sheet has closed. */
export async function shareFile(file: ShareFileRequest): Promise<ShareFileOutcome> {
  try {
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.dialogTitle });
    return 'shared';
  } catch {
    return 'failed';
  }
}

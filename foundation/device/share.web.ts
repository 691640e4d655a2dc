import { t } from '@/foundation/i18n';

import { showAlert } from './alerts';
import { copyText } from './clipboard';
import type { ShareContent, ShareFileOutcome, ShareFileRequest, ShareOutcome } from './share-types';

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/** The shared text with its link, for a browser that has no share sheet to hand them to. */
function sharedText(content: ShareContent): string {
  return content.url && !content.message.includes(content.url) ? `${content.message}\n${content.url}` : content.message;
}

/** Without a share sheet the text and link go to the clipboard, and a note says so. */
async function copyInstead(content: ShareContent): Promise<ShareOutcome> {
  if (await copyText(sharedText(content))) {
    showAlert(t('businessEvents.link_copied'));
    return 'shared';
  }
  showAlert(t('businessEvents.copy_failed'));
  return 'dismissed';
}

/** The browser's share sheet where it has one, else a copy of the text and link to the clipboard. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return copyInstead(content);
  try {
    const data: ShareData = { text: content.message };
    if (content.title) data.title = content.title;
    if (content.url) data.url = content.url;
    await navigator.share(data);
    return 'shared';
  } catch {
    return 'dismissed';
  }
}

/** A browser can always at least download the file. */
export async function fileSharingAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

function fileName(file: ShareFileRequest): string {
  if (file.name) return file.name;
  const last = file.uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  return last && !last.includes(':') ? decodeURIComponent(last) : 'file';
}

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the download a moment to take the bytes before the address goes.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/** The browser's file share where it takes files, else a download of the file. */
export async function shareFile(request: ShareFileRequest): Promise<ShareFileOutcome> {
  try {
    const blob = await (await fetch(request.uri)).blob();
    const file = new File([blob], fileName(request), { type: request.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share(request.dialogTitle ? { files: [file], title: request.dialogTitle } : { files: [file] });
        return 'shared';
      } catch (e) {
        return isAbort(e) ? 'dismissed' : 'failed';
      }
    }
    download(file, file.name);
    return 'shared';
  } catch {
    return 'failed';
  }
}

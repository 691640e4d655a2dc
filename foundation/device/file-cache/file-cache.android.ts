/*
 * Keeps named files directly in the app's cache directory through expo-file-system, with the
 * legacy module doing downloads and content addresses. The name is checked before the disk is
 * touched, and a thrown error becomes null, a failed result or silence. Writing and downloading
 * both delete an older file of that name first.
 */
import { File, Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import { FAILED, isCacheName, type DownloadResult, type FileCache } from './types';

const fileOf = (name: string): File => new File(Paths.cache, name);

export const fileCache: FileCache = {
  async write(name, bytes) {
    if (!isCacheName(name)) return null;
    try {
      const file = fileOf(name);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    } catch {
      return null;
    }
  },

  download(url, name, onProgress) {
    if (!isCacheName(name)) return FAILED;
    let target: string;
    try {
      const file = fileOf(name);
      if (file.exists) file.delete();
      target = file.uri;
    } catch {
      return FAILED;
    }
    let cancelled = false;
    // An expected size of 0 or less is passed on as -1, meaning not announced.
    const task = Legacy.createDownloadResumable(url, target, {}, (p) =>
      onProgress?.({ written: p.totalBytesWritten, total: p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : -1 }),
    );
    const result = (async (): Promise<DownloadResult> => {
      try {
        const answer = await task.downloadAsync();
        // The flag is checked even after an answer, so a cancel that arrives late still wins.
        if (cancelled || !answer) return { kind: 'cancelled' };
        const written = fileOf(name);
        return { kind: 'done', uri: answer.uri, status: answer.status, size: written.exists ? written.size : 0 };
      } catch {
        return cancelled ? { kind: 'cancelled' } : { kind: 'failed' };
      }
    })();
    return {
      result,
      cancel() {
        // Set before the task is stopped, so the result reads as cancelled whether the task
        // resolves or rejects.
        cancelled = true;
        task.cancelAsync().catch(() => undefined);
      },
    };
  },

  async remove(name) {
    if (!isCacheName(name)) return;
    try {
      const file = fileOf(name);
      if (file.exists) file.delete();
    } catch {
      // a file that cannot be removed is replaced by the next write
    }
  },

  async contentUri(name) {
    if (!isCacheName(name)) return null;
    try {
      const file = fileOf(name);
      return file.exists ? await Legacy.getContentUriAsync(file.uri) : null;
    } catch {
      return null;
    }
  },
};

import { useSyncExternalStore } from 'react';

import { SITE_URL } from '@/foundation/config/settings';
import { IS_APK } from '@/foundation/device/facts';
import { fileCache } from '@/foundation/device/file-cache';
import { intents } from '@/foundation/device/intents';
import type { LatestRelease } from '@/foundation/endpoints/site';


export type UpdatePhase = 'idle' | 'downloading' | 'installing' | 'error';

export interface UpdateState {
  phase: UpdatePhase;
  /** While downloading: bytes written ÷ total, 0 to 1, or −1 when the size was not announced. */
  progress: number;
}

/** The cache file every update is downloaded into. */
export const UPDATE_FILE = 'zavuvarer-update.apk';

export const INSTALL_REQUEST = {
  action: 'android.intent.action.VIEW',
  type: 'application/vnd.android.package-archive',
  /** Lets the installer read the file's content address. */
  flags: 1,
} as const;

const IDLE: UpdateState = { phase: 'idle', progress: 0 };

let state: UpdateState = IDLE;
const listeners = new Set<() => void>();

function set(next: UpdateState): void {
  state = next;
  listeners.forEach((l) => l());
}

export function getUpdateState(): UpdateState {
  return state;
}

export function subscribeUpdateState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The update state; the caller redraws on every change, each progress report included. */
export function useUpdateState(): UpdateState {
  return useSyncExternalStore(subscribeUpdateState, getUpdateState, getUpdateState);
}

const getPhase = () => state.phase;

/** The phase alone: the caller redraws when it changes, not on progress reports. */
export function useUpdatePhase(): UpdatePhase {
  return useSyncExternalStore(subscribeUpdateState, getPhase, getPhase);
}

export const isBusy = (phase: UpdatePhase): boolean => phase === 'downloading' || phase === 'installing';

/** The host (and port) of an https address, lower case; null for any other address or one naming a user. */
function httpsHost(url: string): string | null {
  const host = /^https:\/\/([^/?#\s]+)(?:[/?#]|$)/i.exec(url.trim())?.[1];
  if (!host || host.includes('@')) return null;
  return host.toLowerCase().replace(/:443$/, '');
}

/** Packages come from the site server's own host only, over https. */
export const fromSiteServer = (url: string, site: string = SITE_URL): boolean => {
  const host = httpsHost(url);
  return host !== null && host === httpsHost(site);
};

class UpdateFailed extends Error {}

async function downloadAndHandOver(release: LatestRelease): Promise<void> {
  // A package from anywhere but the site server, over https, is never downloaded nor installed.
  if (!fromSiteServer(release.url)) throw new UpdateFailed('not the site server');
  await fileCache.remove(UPDATE_FILE);
  const download = fileCache.download(release.url, UPDATE_FILE, ({ written, total }) =>
    set({ phase: 'downloading', progress: total > 0 ? written / total : -1 }),
  );
  const result = await download.result;
  // Only a complete package counts: an error page or an empty answer is not one.
  if (result.kind !== 'done' || result.status !== 200 || result.size <= 0) throw new UpdateFailed(result.kind);
  set({ phase: 'installing', progress: 0 });
  const address = await fileCache.contentUri(UPDATE_FILE);
  if (!address) throw new UpdateFailed('no content address');
  const outcome = await intents.startActivity({ ...INSTALL_REQUEST, data: address });
  if (outcome !== 'done') throw new UpdateFailed(outcome);
}

/**
 * Downloads the release's package and hands it to the system's installer. Does nothing in store builds
 * or while an update runs; never fails: a failure ends in the phase "error".
 */
export async function startUpdate(release: LatestRelease): Promise<void> {
  if (!IS_APK || isBusy(state.phase)) return;
  set({ phase: 'downloading', progress: 0 });
  try {
    await downloadAndHandOver(release);
    set(IDLE);
  } catch {
    set({ phase: 'error', progress: 0 });
  }
}

/** Back to the start, for tests. */
export function resetUpdateState(): void {
  set(IDLE);
}

import { useQuery } from '@tanstack/react-query';

import { VARIANT } from '@/foundation/config/build-config';
import { BUILD, IS_APK } from '@/foundation/device/facts';
import { fetchLatestRelease, type LatestRelease } from '@/foundation/endpoints/site';
import { APP_UPDATE_FRESH_MS } from '@/foundation/query/freshness';
import { appUpdateKeys } from '@/foundation/query/keys';


/** A release is worth installing when its build number is above the installed one. */
export function isNewer(release: LatestRelease | null, build: number): boolean {
  return release !== null && release.version_code !== null && release.version_code > build;
}

export interface ApkUpdate {
  release: LatestRelease | null;
  available: boolean;
  checking: boolean;
  /** The last check failed; an earlier release stays known. */
  error: boolean;
  check: () => void;
}

/** The latest release of a side-loaded build; store builds never ask. A stale answer is asked for again on each foreground return. */
export function useApkUpdate(): ApkUpdate {
  const query = useQuery({
    queryKey: appUpdateKeys.latest(VARIANT),
    queryFn: fetchLatestRelease,
    enabled: IS_APK,
    staleTime: APP_UPDATE_FRESH_MS,
    retry: false,
    refetchOnWindowFocus: true,
  });
  const release = query.data ?? null;
  const { refetch } = query;
  return {
    release,
    available: isNewer(release, BUILD),
    checking: query.isFetching,
    error: query.isError,
    check: () => {
      if (IS_APK) void refetch();
    },
  };
}

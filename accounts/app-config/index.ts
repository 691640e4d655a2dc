import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { APP_VERSION } from '@/foundation/config/build-config';
import { appConfig } from '@/foundation/endpoints/site';
import type { AppConfig } from '@/foundation/endpoints/site';
import { APP_CONFIG_FRESH_MS } from '@/foundation/query/freshness';
import { appConfigKeys } from '@/foundation/query/keys/app-config';

import { versionLess } from './version';

export { versionLess } from './version';

/** The switches that hold where the server says nothing. */
export const DEFAULT_FLAGS: Readonly<Record<string, boolean>> = Object.freeze({
  push: true,
  skills: false,
  jobs: false,
  payments: false,
  apple_signin: false,
  google_signin: true,
});

function useConfigQuery() {
  return useQuery({ queryKey: appConfigKeys.all, queryFn: appConfig, staleTime: APP_CONFIG_FRESH_MS, retry: 0 });
}

/** The server's switches over the defaults, and its whole answer (null while there is none). */
export function useAppConfig(): { flags: Readonly<Record<string, boolean>>; config: AppConfig | null } {
  const { data } = useConfigQuery();
  return useMemo(
    () => (data ? { flags: { ...DEFAULT_FLAGS, ...data.flags }, config: data } : { flags: DEFAULT_FLAGS, config: null }),
    [data],
  );
}

/** Whether the server no longer supports this app version; false while there is no answer. */
export function useNeedsUpdate(): boolean {
  const { config } = useAppConfig();
  const min = config?.min_supported_version;
  return typeof min === 'string' && min !== '' && versionLess(APP_VERSION, min);
}

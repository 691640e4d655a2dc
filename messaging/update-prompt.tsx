import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { PRODUCT_NAME } from '@/foundation/config/build-config';
import { showAlert } from '@/foundation/device/alerts';
import { useT } from '@/foundation/i18n';

import { markPrompted, startUpdate, useApkUpdate, wasPrompted } from './update';

/** Offers each newer release once per device in an alert; mounted once beside the root stack, draws nothing. */
export function UpdatePrompt() {
  const { release, available } = useApkUpdate();
  const t = useT();
  // Codes offered while the app runs: a second pass never waits on the stored flag's write.
  const offered = useRef(new Set<number>());

  useEffect(() => {
    const code = release?.version_code;
    if (!available || !release || code == null || offered.current.has(code)) return;
    let current = true;
    void wasPrompted(code).then((seen) => {
      if (!current || seen || offered.current.has(code)) return;
      offered.current.add(code);
      void markPrompted(code);
      showAlert(t('update.prompt_title'), t('update.prompt_body', { app: PRODUCT_NAME, v: release.version_name }), [
        { text: t('update.later'), style: 'cancel' },
        {
          text: t('update.update_now'),
          onPress: () => {
            void startUpdate(release);
            router.push('/settings');
          },
        },
      ]);
    });
    return () => {
      current = false;
    };
  }, [available, release, t]);

  return null;
}

/*
 * Frames the shared notification list as a business screen with a title and a back button, and
 * gives that screen a pull gesture that invalidates the notifications query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { BizScreen } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n';
import { meKeys, usePullRefresh } from '@/foundation/query';

import { NotificationsList } from './notification-list';

/** The business app's notification centre; pulling reloads only the list. */
export function BusinessNotifications() {
  const t = useT();
  const client = useQueryClient();
  // The promise of invalidateQueries settles once the active refetches have ended, and it is
  // handed on to usePullRefresh.
  const reload = useCallback(() => client.invalidateQueries({ queryKey: meKeys.notifications() }), [client]);
  const pull = usePullRefresh(reload);
  return (
    <BizScreen testID="messaging/business-notifications" title={t('business.notifications')} back onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <NotificationsList />
    </BizScreen>
  );
}

/*
 * Draws the notification list under a title bar with a back button, in a screen that can be pulled
 * down to reload.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { refreshMe, usePullRefresh } from '@/foundation/query';
import { Screen, TopBar } from '@/foundation/ui/kit';

import { NotificationsList } from './notification-list';

/** The consumer app's notification centre; pulling reloads every per-user list in use. */
export function Notifications() {
  const t = useT();
  const client = useQueryClient();
  // Kept stable between renders, so the pull hook gets the same function until the query client
  // itself changes.
  const reload = useCallback(() => refreshMe(client), [client]);
  const pull = usePullRefresh(reload);
  return (
    <View testID="messaging/notifications" style={styles.fill}>
      <Screen onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        <TopBar left="back" title={t('push.title')} />
        <NotificationsList />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

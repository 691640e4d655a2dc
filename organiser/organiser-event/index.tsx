import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { cancelEvent, deleteDraftEvent, duplicateEvent } from '@/foundation/endpoints/events';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { hrefFor, useTextParams } from '@/foundation/navigation';
import { useApp } from '@/foundation/session';
import { CenterBlock, Loadable, Screen, TopBar } from '@/foundation/ui/kit';

import { errMsg } from '../kit';
import { qk } from '../keys';
import { EventShareSheet } from '../share-sheet';
import { useMyEvent } from '../use-my-event';
import { EventBody } from './body';

type Action = 'duplicate' | 'delete' | 'cancel';

/** One of the organiser's own events, with its statistics and the actions its state allows. */
export function OrganiserEvent() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { slug = '' } = useTextParams(['slug']);
  // nobody signed in: nothing is asked for and the page stays on its loading rows
  const signedIn = useApp().user !== null;
  const lookup = useMyEvent(signedIn ? slug : '');
  const ev = lookup.data ?? null;
  // a failed reload shows its error in place of the body, so the bar no longer names the old answer
  const barEvent = lookup.isError ? null : ev;
  const [sharing, setSharing] = useState(false);
  const ok = [{ text: t('common.ok') }];
  const fail = (e: unknown) => showAlert(errMsg(e), undefined, ok);

  const act = useMutation({
    mutationFn: ({ action, id }: { action: Action; id: number }) =>
      action === 'duplicate' ? duplicateEvent(id) : action === 'delete' ? deleteDraftEvent(id) : cancelEvent(id),
    retry: false,
    onError: fail,
    onSuccess: (answer, { action }) => {
      void client.invalidateQueries({ queryKey: qk.allEvents });
      if (action === 'duplicate') {
        const copy = (answer as { event?: ManagedEvent | null }).event;
        const edit = copy?.id && copy.slug ? hrefFor(['biz', 'events', 'edit', copy.id], { slug: copy.slug }) : null;
        if (edit) router.push(edit);
        else showAlert(t('businessEvents.duplicated_toast'), undefined, ok);
      } else if (action === 'delete') {
        showAlert(t('businessEvents.deleted_toast'), undefined, ok);
        router.dismissTo('/biz/events');
      } else {
        void client.invalidateQueries({ queryKey: qk.find(slug) });
        showAlert(t('businessEvents.cancelled_toast'), undefined, ok);
      }
    },
  });
  const run = (action: Action) => {
    if (ev && !act.isPending) act.mutate({ action, id: ev.id });
  };
  const confirm = (title: string, body: string, yes: string, action: Action) =>
    showAlert(title, body, [
      { text: t('businessEvents.cancel_keep'), style: 'cancel' },
      { text: yes, style: 'destructive', onPress: () => run(action) },
    ]);

  const refresh = () => {
    void lookup.refetch();
    if (ev) void client.invalidateQueries({ queryKey: qk.stats(ev.id) });
  };

  return (
    <View testID="organiser/organiser-event" style={styles.fill}>
      <Screen onRefresh={refresh} refreshing={lookup.isRefetching}>
        <TopBar
          left="back"
          title={barEvent?.title ?? t('businessEvents.detail_title')}
          right={barEvent ? [{ icon: 'share', label: t('businessEvents.share'), onPress: () => setSharing(true) }] : []}
        />
        <Loadable q={{ ...lookup, isPending: !signedIn || (slug !== '' && lookup.isPending) }}>
          {ev ? (
            <EventBody
              ev={ev}
              busy={act.isPending ? act.variables.action : null}
              onEdit={() => {
                const href = hrefFor(['biz', 'events', 'edit', ev.id], { slug: ev.slug });
                if (href) router.push(href);
              }}
              onShare={() => setSharing(true)}
              onVisitor={() => {
                const href = hrefFor(['event', ev.slug]);
                if (href) router.push(href);
              }}
              onDuplicate={() => run('duplicate')}
              onDelete={() => confirm(t('businessEvents.delete_confirm_title'), t('businessEvents.delete_confirm_body'), t('businessEvents.delete_do'), 'delete')}
              onCancel={() => confirm(t('businessEvents.cancel_confirm_title'), t('businessEvents.cancel_confirm_body'), t('businessEvents.cancel_do'), 'cancel')}
            />
          ) : (
            <CenterBlock icon="calendar-xmark" title={t('businessEvents.not_found')} />
          )}
        </Loadable>
      </Screen>
      {ev ? <EventShareSheet visible={sharing} onClose={() => setSharing(false)} ev={ev} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { cancelEvent, deleteDraftEvent, duplicateEvent } from '@/foundation/endpoints/events';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { hrefFor, useTextParams } from '@/foundation/navigation';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { sendWrite } from '@/foundation/query/write';
import { useApp } from '@/foundation/session';
import { CenterBlock, Loadable, Screen, TopBar } from '@/foundation/ui/kit';

import { errMsg } from '../kit';
import { qk } from '../keys';
import { EventShareSheet } from '../share-sheet';
import { useMyEvent } from '../use-my-event';
import { EventBody } from './body';
import { copyAmong, newestDrafts } from './copies';

type Action = 'duplicate' | 'delete' | 'cancel';

/** How an action ended, as the page tells it. */
type Ended =
  | { kind: 'copied'; copy: ManagedEvent | null }
  | { kind: 'deleted' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: Error }
  | { kind: 'stale' };

const ACTION_KEY = ['organiser', 'event-action'] as const;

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

  // per event, the newest drafts taken before a duplicate whose answer was lost: the next press
  // looks for the copy among the drafts before it sends another
  const lostCopies = useRef(new Map<number, ReadonlySet<number>>());

  /** Reads this page's event again and hands back what the server holds (undefined when that read failed). */
  const readAgain = async (): Promise<ManagedEvent | null | undefined> => {
    await reloadFresh(client, qk.find(slug));
    const state = client.getQueryState<ManagedEvent | null>(qk.find(slug));
    return state?.status === 'success' ? state.data : undefined;
  };

  const duplicate = async (ev: ManagedEvent): Promise<Ended> => {
    const lost = lostCopies.current.get(ev.id);
    if (lost) {
      const drafts = await newestDrafts().catch((e: unknown) => (e instanceof Error ? e : new Error(String(e))));
      // unable to look: sending again could make a second copy
      if (drafts instanceof Error) return { kind: 'failed', error: drafts };
      const copy = copyAmong(drafts, ev, lost);
      if (copy) {
        lostCopies.current.delete(ev.id);
        return { kind: 'copied', copy };
      }
    }
    const before = lost ?? (await newestDrafts().then((ds) => new Set(ds.map((d) => d.id)), () => null));
    const outcome = await sendWrite(() => duplicateEvent(ev.id));
    if (outcome.kind === 'stale') return outcome;
    if (outcome.kind === 'done') {
      lostCopies.current.delete(ev.id);
      return { kind: 'copied', copy: outcome.value.event };
    }
    if (outcome.kind === 'unknown' && before) {
      lostCopies.current.set(ev.id, before);
      const drafts = await newestDrafts().catch(() => null);
      const copy = drafts ? copyAmong(drafts, ev, before) : null;
      if (copy) {
        lostCopies.current.delete(ev.id);
        return { kind: 'copied', copy };
      }
    }
    return { kind: 'failed', error: outcome.error };
  };

  const endOne = async (action: 'delete' | 'cancel', ev: ManagedEvent): Promise<Ended> => {
    const outcome = await sendWrite(() => (action === 'delete' ? deleteDraftEvent(ev.id) : cancelEvent(ev.id)));
    if (outcome.kind === 'stale') return outcome;
    if (outcome.kind === 'refused') return { kind: 'failed', error: outcome.error };
    if (outcome.kind === 'done') {
      // busy until the page shows the cancelled event, so it is never offered to cancel again
      if (action === 'cancel') await readAgain();
      return { kind: action === 'delete' ? 'deleted' : 'cancelled' };
    }
    // no answer: the server may have taken it, so the page shows what it holds now
    const now = await readAgain();
    if (action === 'cancel' && now && String(now.status) === 'cancelled') return { kind: 'cancelled' };
    if (action === 'delete' && now === null) return { kind: 'deleted' };
    return { kind: 'failed', error: outcome.error };
  };

  const act = useMutation({
    mutationKey: ACTION_KEY,
    mutationFn: ({ action, ev }: { action: Action; ev: ManagedEvent }) => (action === 'duplicate' ? duplicate(ev) : endOne(action, ev)),
    retry: false,
    onSuccess: (ended) => {
      if (ended.kind === 'stale') return;
      if (ended.kind === 'failed') {
        fail(ended.error);
        return;
      }
      void client.invalidateQueries({ queryKey: qk.allEvents });
      if (ended.kind === 'copied') {
        const copy = ended.copy;
        const edit = copy?.id && copy.slug ? hrefFor(['biz', 'events', 'edit', copy.id], { slug: copy.slug }) : null;
        if (edit) router.push(edit);
        else showAlert(t('businessEvents.duplicated_toast'), undefined, ok);
      } else if (ended.kind === 'deleted') {
        showAlert(t('businessEvents.deleted_toast'), undefined, ok);
        router.dismissTo('/biz/events');
      } else {
        showAlert(t('businessEvents.cancelled_toast'), undefined, ok);
      }
    },
  });
  const run = (action: Action) => {
    // read at the press: a confirmation may have stood open while another action went
    if (ev && client.isMutating({ mutationKey: ACTION_KEY }) === 0) act.mutate({ action, ev });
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

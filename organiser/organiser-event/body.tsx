/*
 * Lays out one of the organiser's events from cover to actions. `offeredActions` derives from the
 * event which note applies and which actions are drawn, while the statistics come from a query of
 * their own. What a press does is left to the caller through the callbacks, and the caller reports
 * a running action back through `busy`.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventStats } from '@/foundation/endpoints/events';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { colors, MIN_HIT, radii } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button, Loadable, Photo, SectionHeader, Stats } from '@/foundation/ui/kit';

import { EventStatusPill, Panel, wallLabel } from '../kit';
import { qk } from '../keys';
import { Bars } from './bars';
import { offeredActions } from './rules';

export interface EventBodyProps {
  ev: ManagedEvent;
  /**
   * Names the one action that is running, or null. It changes only that action's label; the
   * buttons keep their handlers, so ignoring a second press is up to the caller.
   */
  busy: 'duplicate' | 'delete' | 'cancel' | null;
  onEdit: () => void;
  onShare: () => void;
  onVisitor: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/**
 * Shared look for deleting and cancelling. It asks for no confirmation and calls `onPress` at
 * once.
 */
function DangerLink({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.danger, pressed ? styles.pressed : null]}>
      <Icon name={icon} size={14} color={colors.coral} />
      <T size={14.5} w={700} color={colors.coral}>
        {title}
      </T>
    </Pressable>
  );
}

/** One of the organiser's events: cover, header, notes, statistics and the actions its state allows. */
export function EventBody({ ev, busy, onEdit, onShare, onVisitor, onDuplicate, onDelete, onCancel }: EventBodyProps) {
  const t = useT();
  // Keyed by event id, so each event has its own cached statistics. The rest of the screen does
  // not wait for this query: a failure shows up in the statistics panel and leaves the header and
  // actions usable.
  const stats = useQuery({ queryKey: qk.stats(ev.id), queryFn: () => eventStats(ev.id), retry: false });
  // Worked out once, so the notes and the buttons below rest on the same reading of the event's
  // state.
  const offered = offeredActions(ev);
  const saving = t('businessEvents.f_saving');
  // An event without an end shows its start alone; otherwise both labels are joined by a dash.
  const when = wallLabel(ev.start_datetime) + (ev.end_datetime ? ` – ${wallLabel(ev.end_datetime)}` : '');
  // Empty parts are dropped: with only the city 'Köln' the line is 'Köln', without a stray comma.
  // If both are empty the result is '', and the address line is left out below.
  const address = [ev.address_line_1, ev.city].filter((s) => s !== '').join(', ');
  // Undefined until the statistics have arrived, which is why the figures and bars are guarded by
  // it inside `Loadable`.
  const s = stats.data;

  // At most one of the three notes appears, as each compares the same `offered.key` with a
  // different value. The rejection reason is independent of them and shows whenever the event
  // carries one. Sharing and duplicating are drawn in each state, whereas edit, visitor view,
  // delete and cancel wait for their flag in `offered`.
  return (
    <>
      <Photo uri={ev.image || undefined} height={190} radius={radii.card} />
      {ev.image_auto ? (
        <T size={13} lh={1.4} color={colors.textMuted}>
          {t('businessEvents.auto_cover_note')}
        </T>
      ) : null}
      <View style={styles.header}>
        <EventStatusPill ev={ev} />
        <T size={24} w={800}>
          {ev.title}
        </T>
        <T size={14} color={colors.textSoft}>
          {when}
        </T>
        {address ? (
          <T size={14} color={colors.textSoft}>
            {address}
          </T>
        ) : null}
      </View>
      {offered.key === 'st_needs_review' ? <Note text={t('businessEvents.review_note')} /> : null}
      {offered.key === 'st_draft' ? <Note text={t('businessEvents.draft_note')} /> : null}
      {offered.key === 'st_pending' ? <Note text={t('businessEvents.pending_note')} /> : null}
      {ev.rejection_reason ? (
        <T size={14} color={colors.coral}>
          {t('businessEvents.rejected_reason', { reason: ev.rejection_reason })}
        </T>
      ) : null}
      <Panel>
        <SectionHeader title={t('businessEvents.stats_title')} />
        <Loadable q={stats} compact>
          {s ? (
            <>
              <Stats
                items={[
                  { v: String(s.views), t: t('businessEvents.stat_views') },
                  { v: String(s.favorites), t: t('businessEvents.stat_favs') },
                  { v: String(s.ticket_clicks), t: t('businessEvents.stat_ticket') },
                  { v: String(s.going), t: t('businessEvents.stat_going') },
                  { v: String(s.shares), t: t('businessEvents.stat_shares') },
                ]}
              />
              <Bars byDay={s.by_day} />
            </>
          ) : null}
        </Loadable>
      </Panel>
      {offered.edit ? <Button variant="dark" icon="pen" title={t('businessEvents.edit')} onPress={onEdit} /> : null}
      <View style={styles.pair}>
        <Button variant="outline" icon="arrow-up-from-bracket" title={t('businessEvents.share')} onPress={onShare} style={styles.half} />
        {offered.visitor ? <Button variant="outline" icon="eye" title={t('businessEvents.view_visitor')} onPress={onVisitor} style={styles.half} /> : null}
      </View>
      <Button variant="ghost" icon="copy" title={busy === 'duplicate' ? saving : t('businessEvents.duplicate')} onPress={onDuplicate} />
      {offered.remove ? <DangerLink icon="trash-can" title={busy === 'delete' ? saving : t('businessEvents.delete_draft')} onPress={onDelete} /> : null}
      {offered.cancel ? <DangerLink icon="ban" title={busy === 'cancel' ? saving : t('businessEvents.cancel_event')} onPress={onCancel} /> : null}
    </>
  );
}

/**
 * Keeps the three state notes in one muted style, unlike the rejection reason, which is set in
 * coral.
 */
function Note({ text }: { text: string }) {
  return (
    <T size={14} lh={1.4} color={colors.textMuted}>
      {text}
    </T>
  );
}

const styles = StyleSheet.create({
  header: { gap: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  danger: { minHeight: MIN_HIT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
});

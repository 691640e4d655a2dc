/*
 * Draws one event as a pressable row: cover on the left, then title, start, status pill, view and
 * favourite counts and, where there is one, the reason for a rejection. The caller supplies the
 * event and its position in the list, which goes to `Entrance`. The card fetches nothing; the
 * start text comes from `wallLabel` and the pill from `EventStatusPill`.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { Entrance, PressableScale } from '@/foundation/motion';
import { hrefFor } from '@/foundation/navigation';
import { colors, radii } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

import { EventStatusPill, wallLabel } from '../kit';

/**
 * `accessible` joins the icon and the bare number into one element, so a screen reader speaks
 * `label` ("views" or "favourites" with the number) instead of a lone figure.
 */
function Count({ icon, n, label }: { icon: string; n: number; label: string }) {
  return (
    <View accessible accessibilityLabel={label} style={styles.count}>
      <Icon name={icon} size={11} color={colors.textMuted} />
      <T size={12} mono color={colors.textMuted}>
        {String(n)}
      </T>
    </View>
  );
}

/** One of the organiser's events; opens its organiser page. */
export function EventCard({ ev, index }: { ev: ManagedEvent; index: number }) {
  const t = useT();
  const router = useRouter();
  // Built from path segments and may come back empty. In that case `onPress` below is left
  // undefined, and the card still shows but leads nowhere.
  const href = hrefFor(['biz', 'events', ev.slug]);
  // An empty image text becomes undefined before it reaches `Photo`. A start that does not begin
  // with a date leaves its line blank, because `wallLabel` returns an empty text for it.
  return (
    <Entrance index={index}>
      <PressableScale
        scaleTo={0.985}
        accessibilityRole="button"
        onPress={href ? () => router.push(href) : undefined}
        style={styles.card}
      >
        <Photo uri={ev.image || undefined} height={84} radius={14} style={styles.cover} />
        <View style={styles.body}>
          <T size={15} w={700} numberOfLines={2}>
            {ev.title}
          </T>
          <T size={13} color={colors.textMuted} numberOfLines={1}>
            {wallLabel(ev.start_datetime)}
          </T>
          <View style={styles.meta}>
            <EventStatusPill ev={ev} />
            <Count icon="eye" n={ev.views_count} label={t('businessEvents.views_n', { n: ev.views_count })} />
            <Count icon="heart" n={ev.favorites_count} label={t('businessEvents.favs_n', { n: ev.favorites_count })} />
          </View>
          {ev.rejection_reason ? (
            <T size={12.5} color={colors.coral} numberOfLines={2}>
              {t('businessEvents.rejected_reason', { reason: ev.rejection_reason })}
            </T>
          ) : null}
        </View>
      </PressableScale>
    </Entrance>
  );
}

/**
 * The cover's width of 84 matches the height passed to `Photo`, which keeps it square; change both
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  cover: { width: 84 },
  body: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { share } from '@/foundation/device';
import { hhmm, parseDate } from '@/foundation/format/server-date';
import { useLang, useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { GREEN_DEEP, lift, type GlassPalette } from '@/foundation/theme/glass-palette';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { eventUrl } from '../rules';
import { Badge } from './badge';
import type { PlanItem } from './plan-item';

/**
 * Fills the whole card, so it shows through around the dashes of the tear line and in the margins
 * at its ends.
 */
const OUTSIDE = '#0b4a45';
/**
 * Fills the lower part and also the picture strip, which therefore keeps its height and a dark
 * ground for an event without an image.
 */
const INSIDE = '#063b37';

/** The ticket's four cells: date, time, where (with the city below a venue) and entry. */
export function ticketCells(e: PlanItem, t: Translate, lang: 'en' | 'de') {
  // Null when no start can be read; date and time then both show the to-be-announced word, even if
  // an end is given.
  const start = parseDate(e.start_datetime);
  const tba = t('events.plans.tba');
  const date = start
    ? start.toLocaleDateString(lang === 'de' ? 'de-DE' : 'en-GB', { weekday: 'short', day: 'numeric', month: 'short' })
    : tba;
  // A start at 20:00 with an end at 23:30 gives "20:00 – 23:30". Only the hours are shown, so an
  // end on the following day looks the same as one on the same day.
  const time = start ? (e.end_datetime ? `${hhmm(e.start_datetime)} – ${hhmm(e.end_datetime)}` : hhmm(e.start_datetime)) : tba;
  const where = e.venue || e.city || tba;
  // Filled only when the venue has taken the main line, so the city is not shown twice: venue
  // "Halle" and city "Berlin" give "Halle" over "Berlin", while the city alone gives "Berlin" and
  // an empty second line.
  const whereSub = e.venue && e.city ? e.city : '';
  // An empty price becomes a dash, which keeps the entry cell from looking blank without claiming
  // that entry is free.
  return { date, time, where, whereSub, entry: e.price || '–' };
}

/** Shares the event's title and its address on the events site; the outcome is not ours to report. */
const shareEvent = (e: PlanItem) => void share({ message: `${e.title}\n${eventUrl(e.slug)}` }).catch(() => undefined);

export interface TicketProps {
  e: PlanItem;
  g: GlassPalette;
  /**
   * Receives the event's slug, not its id.
   */
  onOpen: (slug: string) => void;
}

/** The next event of the going list as a large dark ticket. */
export function Ticket({ e, g, onOpen }: TicketProps) {
  const t = useT();
  const lang = useLang();
  const cells = ticketCells(e, t, lang);
  // Shared by the card and the view button, so the two cannot lead to different places.
  const open = () => onOpen(e.slug);
  return (
    <PressableScale
      onPress={open}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={`${t('events.plans.next_up')}: ${e.title}`}
      style={[styles.card, lift(g, 2)]}
    >
      <View style={styles.strip}>
        {e.image ? (
          <Image accessibilityLabel="" source={{ uri: e.image }} contentFit="cover" transition={200} style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
        ) : null}
        <View style={styles.badge}>
          <Badge g={g} kind="go" label={t('events.plans.youre_going')} />
        </View>
      </View>
      <View style={styles.tear} />
      <View style={styles.inside}>
        <T size={21} w={800} color="#ffffff" numberOfLines={2}>
          {e.title}
        </T>
        <View style={styles.cells}>
          <Cell label={t('events.plans.date')} value={cells.date} />
          <Cell label={t('events.plans.time')} value={cells.time} />
          <Cell label={t('events.plans.where')} value={cells.where} sub={cells.whereSub} />
          <Cell label={t('events.plans.entry')} value={cells.entry} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={open}
            accessibilityRole="button"
            style={({ pressed }) => [styles.view, { backgroundColor: g.dark ? g.accent : '#ffffff', opacity: pressed ? 0.85 : 1 }]}
          >
            <T size={15} w={800} color={g.dark ? g.accentInk : GREEN_DEEP}>
              {t('events.plans.view')}
            </T>
          </Pressable>
          <Pressable
            onPress={() => shareEvent(e)}
            accessibilityRole="button"
            accessibilityLabel={t('events.plans.share')}
            style={({ pressed }) => [styles.share, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="share-nodes" size={14} color="#ffffff" />
            <T size={15} w={700} color="#ffffff">
              {t('events.plans.share')}
            </T>
          </Pressable>
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * Draws a small label in capitals over its value. An empty `sub` counts as none, so the `''` that
 * `ticketCells` returns for `whereSub` adds no blank line.
 */
function Cell({ label, value, sub }: { label: string; value: string; sub?: string }) {
  return (
    <View style={styles.cell}>
      <T size={11} w={800} color="rgba(255,255,255,.55)">
        {label.toUpperCase()}
      </T>
      <T size={15} w={700} color="#ffffff" numberOfLines={2}>
        {value}
      </T>
      {sub ? (
        <T size={13} color="rgba(255,255,255,.65)" numberOfLines={1}>
          {sub}
        </T>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's round corners. The cells are half the width
 * each and wrap into two rows of two; their spacing comes from `paddingRight`, because a column
 * gap would make two halves wider than the row and break them into a single column.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 28, backgroundColor: OUTSIDE, overflow: 'hidden' },
  strip: { height: 170, backgroundColor: INSIDE },
  badge: { position: 'absolute', top: 14, left: 14 },
  tear: { marginHorizontal: 20, borderTopWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,.18)' },
  inside: { backgroundColor: INSIDE, padding: 20, gap: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  cell: { width: '50%', gap: 3, paddingRight: 8 },
  buttons: { flexDirection: 'row', gap: 10 },
  view: { flex: 1, minHeight: 46, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  share: {
    minHeight: 46,
    borderRadius: 999,
    paddingHorizontal: 18,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,.12)',
  },
});

/*
 * Shows one of three event lists at a time, with a switch that also displays the size of each. The
 * lists, the loading and error flags and the refresh all come from one hook, while the chosen tab
 * is the only state held here. The screen picks the list for that tab and hands it to Content,
 * which decides between placeholders, an error text, an empty card, plain rows and a ticket
 * followed by rows. Presses on an event come back up as a slug and are turned into a route in one
 * place.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { hrefFor } from '@/foundation/navigation/href';
import { useGlass } from '@/foundation/theme/use-glass';
import type { GlassPalette } from '@/foundation/theme/glass-palette';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { useSidePad } from '@/foundation/ui/kit/screen';
import { T } from '@/foundation/ui/text';

import { Empty } from './plans/empty';
import { PLAN_LISTS, type PlanList } from './plans/lists';
import type { PlanItem } from './plans/plan-item';
import { Row } from './plans/row';
import { Ticket } from './plans/ticket';
import { usePlans } from './plans/use-plans';
import { nextUpHeading } from './plans/when-label';

/**
 * Handed to the side padding hook as the widest the content may get.
 */
const MAX_WIDTH = 720;

/** The subtitle by the number of upcoming events the user is going to. */
export function plansSubtitle(n: number, t: Translate): string {
  // Only counts above one pass a number to the text: 3 uses sub_n with n = 3, while 1 and 0 have
  // fixed sentences of their own.
  if (n > 1) return t('events.plans.sub_n', { n });
  return t(n === 1 ? 'events.plans.sub_1' : 'events.plans.sub_0');
}

/** The plans tab: the events I'm going to with a ticket for the next one, the saved ones and the past ones. */
export function Plans() {
  const t = useT();
  const g = useGlass();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { pad } = useSidePad(20, MAX_WIDTH);
  const plans = usePlans();
  // Kept in the component, so a fresh mount starts on the going list again.
  const [tab, setTab] = useState<PlanList>('going');
  // The tab names double as the property names of the hook's result, so a new name in PLAN_LISTS
  // needs a list of the same name there.
  const list = plans[tab];

  const openEvent = (slug: string) => {
    // No route for the slug means the press does nothing, instead of pushing an invalid address.
    const href = hrefFor(['event', slug]);
    if (href) router.push(href);
  };

  return (
    <View testID="events/plans" style={[styles.fill, { backgroundColor: g.bg }]}>
      <StatusBar style={g.status} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 14, paddingBottom: 130 + insets.bottom, paddingHorizontal: pad }]}
        refreshControl={<RefreshControl refreshing={plans.refreshing} onRefresh={plans.refetch} tintColor={g.fg} colors={[g.fg]} />}
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <T size={34} w={800} color={g.fg} accessibilityRole="header">
              {t('events.plans.title')}
            </T>
            <T size={15} color={g.muted}>
              {plansSubtitle(plans.going.length, t)}
            </T>
          </View>
          <Pressable
            onPress={() => router.push('/events')}
            accessibilityRole="button"
            accessibilityLabel={t('events.plans.find')}
            style={[styles.search, { backgroundColor: g.card }]}
          >
            <Icon name="magnifying-glass" size={17} color={g.fg} />
          </Pressable>
        </View>

        <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: g.chip }]}>
          {PLAN_LISTS.map((name) => {
            // Drives both the look and the selected state told to screen readers, so the two
            // cannot drift apart.
            const on = name === tab;
            return (
              <Pressable
                key={name}
                onPress={() => setTab(name)}
                accessibilityRole="tab"
                {...controlState({ selected: on })}
                style={[styles.tab, on ? { backgroundColor: g.dark ? g.chipOn : g.bg } : null]}
              >
                <T size={14} w={on ? 700 : 600} color={on ? g.fg : g.muted}>
                  {t(`events.plans.${name}`)}
                </T>
                <View style={[styles.count, { backgroundColor: g.chip }]}>
                  <T size={11.5} w={700} color={on ? g.fg : g.muted} style={styles.tabular}>
                    {String(plans[name].length)}
                  </T>
                </View>
              </Pressable>
            );
          })}
        </View>

        <Content tab={tab} list={list} plans={plans} g={g} t={t} onOpen={openEvent} />
      </ScrollView>
    </View>
  );
}

/**
 * Of the hook's result only the two flags are asked for; the list to show comes separately,
 * already picked by tab.
 */
interface ContentProps {
  tab: PlanList;
  list: PlanItem[];
  plans: { loading: boolean; error: boolean };
  g: GlassPalette;
  t: Translate;
  onOpen: (slug: string) => void;
}

/**
 * The order of the checks matters. The flags are looked at only for an empty list, so events
 * already held stay on screen during a reload or after a failed one. Loading comes before error,
 * and the empty card is reached only when neither holds, so it never claims "nothing here" while
 * an answer is still awaited.
 */
function Content({ tab, list, plans, g, t, onOpen }: ContentProps) {
  if (list.length === 0) {
    if (plans.loading) {
      return (
        <View style={styles.blocks} accessibilityLabel={t('common.loading')}>
          {[300, 82, 82].map((height, i) => (
            <View key={i} style={[styles.placeholder, { height, backgroundColor: g.chip }]} />
          ))}
        </View>
      );
    }
    if (plans.error) {
      return (
        <T size={15} color={g.muted} center>
          {t('events.plans.error')}
        </T>
      );
    }
    return <Empty g={g} tab={tab} />;
  }
  // Past this check tab can only be "saved" or "past", which is what Row gets as its kind. The tab
  // in the key keeps an event's row in one list from being reused for the other.
  if (tab !== 'going') {
    return (
      <View style={styles.blocks}>
        {list.map((e) => (
          <Row key={`${tab}-${e.id}`} e={e} g={g} kind={tab} onOpen={onOpen} />
        ))}
      </View>
    );
  }
  // The cast is sound because the empty list has returned above. The first item becomes the
  // ticket, so this relies on the list arriving soonest first; with a single item rest is empty
  // and the "later" heading is left out.
  const [first, ...rest] = list as [PlanItem, ...PlanItem[]];
  return (
    <View style={styles.blocks}>
      <T size={12} w={800} color={g.faint}>
        {nextUpHeading(first.start_datetime, t)}
      </T>
      <Ticket e={first} g={g} onOpen={onOpen} />
      {rest.length > 0 ? (
        <T size={12} w={800} color={g.faint}>
          {t('events.plans.later').toUpperCase()}
        </T>
      ) : null}
      {rest.map((e) => (
        <Row key={`going-${e.id}`} e={e} g={g} kind="going" onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 4 },
  search: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderRadius: 999, padding: 4, gap: 4 },
  tab: { flex: 1, minHeight: 40, borderRadius: 999, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  count: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  blocks: { gap: 12 },
  placeholder: { borderRadius: 24 },
});

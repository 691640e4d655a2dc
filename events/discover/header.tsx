/*
 * Draws the top block of the discover tab and turns presses in it into either a route change or a
 * call to the parent. It keeps no state of its own: the current mode and date choice come in as
 * props, and a press on a chip or a segment only reports the wanted value, so nothing changes on
 * screen until the parent passes the new value back. The two round buttons push their routes
 * directly. The area picker gets no props, so a change of area does not pass through here.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { colors, Glass, space, TEAL } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

import { AreaPicker } from '../area';
import { FEED_WHEN, type FeedWhen } from '../feed';
import type { DiscoverMode } from './mode';

export interface HeaderProps {
  mode: DiscoverMode;
  when: FeedWhen;
  /**
   * Called on every press, also for the chip that is already chosen; the discover screen uses such
   * a repeated press to work out the weekend again.
   */
  onWhen: (w: FeedWhen) => void;
  onMode: (m: DiscoverMode) => void;
}

/**
 * The order here is the order of the segments. Each mode is also the React key and the end of a
 * translation key, so 'swipe' reads its label from 'events.feed.swipe', and a further mode needs
 * such a text too.
 */
const MODES: { mode: DiscoverMode; icon: string }[] = [
  { mode: 'feed', icon: 'list-ul' },
  { mode: 'swipe', icon: 'clone' },
];

/** Title and links, the area, the when chips and the switch between feed and swipe. */
export function DiscoverHeader({ mode, when, onWhen, onMode }: HeaderProps) {
  const t = useT();
  const router = useRouter();
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <T size={22} w={800} color={colors.onDark} accessibilityRole="header">
            {t('common.events')}
          </T>
          <T size={12.5} color="rgba(255,255,255,.7)">
            {t(mode === 'swipe' ? 'events.discover.swipe_hint' : 'events.feed.pull_hint')}
          </T>
        </View>
        <Glass tone="light" radius={19} onPress={() => router.push('/events')} accessibilityLabel={t('events.discover.all_events')} style={styles.round}>
          <Icon name="list" size={14} color={colors.onDark} />
        </Glass>
        <Glass tone="light" radius={19} onPress={() => router.push('/saved')} accessibilityLabel={t('common.saved')} style={styles.round}>
          <Icon name="heart" kind="regular" size={14} color={colors.onDark} />
        </Glass>
      </View>
      <AreaPicker />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FEED_WHEN.map((w) => {
          const on = w === when;
          return (
            <Glass key={w} tone={on ? 'mint' : 'light'} onPress={() => onWhen(w)} accessibilityLabel={t(`events.when.${w}`)} style={styles.chip}>
              <T size={13} w={700} color={on ? TEAL.dark : colors.onDark}>
                {t(`events.when.${w}`)}
              </T>
            </Glass>
          );
        })}
      </ScrollView>
      <View style={styles.switch} accessibilityRole="tablist">
        {MODES.map(({ mode: m, icon }) => {
          // The entry's mode is renamed to m so that it does not hide the mode prop it is compared
          // with. With mode 'swipe', the feed segment gets false and the swipe segment true, which
          // sets the colours and the selected state alike.
          const on = m === mode;
          return (
            <Pressable
              key={m}
              onPress={() => onMode(m)}
              accessibilityRole="tab"
              {...controlState({ selected: on })}
              style={[styles.segment, on ? styles.segmentOn : null]}
            >
              <Icon name={icon} size={12} color={on ? TEAL.dark : colors.onDark} />
              <T size={13} w={700} color={on ? TEAL.dark : colors.onDark}>
                {t(`events.feed.${m}`)}
              </T>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The horizontal padding is the header's own gutter, so a parent that pads its content has to take
 * that much off. The round buttons are 38 wide and get a radius of 19, half of it, which makes
 * them circles.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space.gutter, gap: 14, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  round: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  chips: { gap: 8 },
  chip: { paddingVertical: 8, paddingHorizontal: 14 },
  switch: { flexDirection: 'row', alignSelf: 'flex-start', padding: 4, borderRadius: 100, backgroundColor: 'rgba(255,255,255,.12)' },
  segment: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 7, paddingHorizontal: 14, borderRadius: 100 },
  segmentOn: { backgroundColor: '#ffffff' },
});

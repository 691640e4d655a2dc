/*
 * Supplies the two parts special to the notify step: the list of reasons and the sample
 * notifications over the picture. Both are purely for show, with no state and no handlers; asking
 * for permission is left to the screen that places them.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { NotifPreview } from './parts';

/**
 * Pairs of icon name and translation key. The translation key doubles as the React key, so it must
 * not occur twice.
 */
const POINTS = [
  ['bag-shopping', 'screens.welcome.notify_point_orders'],
  ['calendar-days', 'screens.welcome.notify_point_events'],
  ['store', 'screens.welcome.notify_point_shops'],
] as const;

/** What the notifications are for, under the notify step's body. */
export function NotifyPoints() {
  const t = useT();
  return (
    <View style={styles.points}>
      {POINTS.map(([icon, key]) => (
        <View key={key} style={styles.point}>
          <View style={styles.tile}>
            <Icon name={icon} size={14} color={colors.orangeDeep} />
          </View>
          <T size={14} color={colors.textSoft} style={styles.grow}>
            {t(key)}
          </T>
        </View>
      ))}
    </View>
  );
}

/** Two sample notifications laid over the top of the notify step's picture. */
export function NotifyExamples() {
  const t = useT();
  // Grouped as one accessible element with its own label, so a screen reader announces examples
  // instead of reading them out like real notifications.
  return (
    <View style={styles.examples} accessible accessibilityLabel={t('screens.welcome.notify_examples')}>
      <NotifPreview title={t('screens.welcome.notify_ex1_title')} body={t('screens.welcome.notify_ex1_body')} when={t('screens.welcome.notify_now')} />
      <NotifPreview title={t('screens.welcome.notify_ex2_title')} body={t('screens.welcome.notify_ex2_body')} when="2h" inset />
    </View>
  );
}

/**
 * `examples` is taken out of the layout and so does not push the picture down. With
 * `pointerEvents: 'none'` touches pass through it, and a drag starting there still scrolls.
 */
const styles = StyleSheet.create({
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.peach, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  examples: { position: 'absolute', top: 4, left: 0, right: 0, gap: 8, pointerEvents: 'none' },
});

/*
 * Draws the card that stands in for a plan list without events: an icon, a title, a text and a
 * button leading to the events page. The tab alone selects the icon and both texts; the button is
 * the same for all three.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { lift, type GlassPalette } from '@/foundation/theme/glass-palette';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import type { PlanList } from './lists';

/**
 * Typed by PlanList, so adding a list without giving it an icon fails the type check.
 */
const ICON: Record<PlanList, string> = { going: 'hand', saved: 'heart', past: 'clock-rotate-left' };

/**
 * The text keys are built from the tab: "saved" reads empty_saved_t for the title and empty_saved
 * for the line below, so each list needs both keys.
 */
export function Empty({ g, tab }: { g: GlassPalette; tab: PlanList }) {
  const t = useT();
  const router = useRouter();
  return (
    <View style={[styles.card, { backgroundColor: g.card }, lift(g)]}>
      <View style={[styles.icon, { backgroundColor: g.chipOn }]}>
        <Icon name={ICON[tab]} size={24} color={g.fg} />
      </View>
      <T size={19} w={800} color={g.fg} center>
        {t(`events.plans.empty_${tab}_t`)}
      </T>
      <T size={14} color={g.muted} center style={styles.text}>
        {t(`events.plans.empty_${tab}`)}
      </T>
      <Pressable
        onPress={() => router.push('/events')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { backgroundColor: g.accent, opacity: pressed ? 0.85 : 1 }]}
      >
        <T size={15} w={700} color={g.accentInk}>
          {t('events.plans.browse')}
        </T>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 24, alignItems: 'center', gap: 10 },
  icon: { width: 62, height: 62, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { maxWidth: 320 },
  button: { minHeight: 46, borderRadius: 999, paddingHorizontal: 22, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
});

/*
 * Shows the permission request and reports the outcome to its caller through two callbacks. A
 * press on the allow button requests the permission, starts the push registration after a grant,
 * and lets afterAsk choose between the denied state, the guide and closing. The denied state swaps
 * the allow button for one that opens the system settings. Nothing sets it back, so it lasts until
 * the screen is left.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_BUSINESS } from '@/foundation/config/build-config';
import { useT } from '@/foundation/i18n';
import { useAccent } from '@/foundation/theme/accent';
import { colors, radii, space } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';
import { Button, Screen, TopBar, useSidePad } from '@/foundation/ui/kit';
import { markExplained, registerForPush, requestPushPermission } from '@/messaging/push';

import { afterAsk } from './rules';
import { openNotificationSettings } from './openers';
import { wasGuideSeen } from './seen';

/**
 * Chosen once, when the module loads. "as const" keeps the icon names and text keys as literal
 * types instead of plain strings. The text key also serves as the React key below, so it must stay
 * unique within a list.
 */
const POINTS = IS_BUSINESS
  ? ([
      ['bag-shopping', 'pushSetup.ask_point_orders_business'],
      ['comment', 'pushSetup.ask_point_messages_business'],
      ['star', 'pushSetup.ask_point_events_business'],
      ['sliders', 'pushSetup.ask_point_control'],
    ] as const)
  : ([
      ['bag-shopping', 'pushSetup.ask_point_orders'],
      ['comment', 'pushSetup.ask_point_messages'],
      ['calendar-days', 'pushSetup.ask_point_events'],
      ['sliders', 'pushSetup.ask_point_control'],
    ] as const);

export interface AskProps {
  /**
   * Called by the close button and the "later" button, and after an answer that leads neither to
   * the denied state nor to the guide.
   */
  onClose: () => void;
  /** The permission was granted and the guide was never seen. */
  onGuide: () => void;
}

/** Explains what notifications bring and asks for the permission once. */
export function Ask({ onClose, onGuide }: AskProps) {
  const t = useT();
  const { tint, deep } = useAccent();
  const insets = useSafeAreaInsets();
  const { pad } = useSidePad();
  const [denied, setDenied] = useState(false);
  // A ref, not state: a second press before the next redraw must already see that a request is
  // running.
  const asking = useRef(false);

  // However the user leaves, the push bridge never opens this screen again on this device.
  useEffect(() => {
    void markExplained();
  }, []);

  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    let permission;
    try {
      permission = await requestPushPermission();
    } finally {
      // Cleared on failure too; otherwise one failed request would leave the button dead while the
      // screen is open.
      asking.current = false;
    }
    // Not awaited, so a slow registration cannot hold the user on this screen. No prompt is
    // needed, as the user has just answered it.
    if (permission === 'granted') void registerForPush({ prompt: false });
    // The seen flag is read from storage only after a grant; for other answers afterAsk gets
    // false. A grant with the flag unset gives "guide", a grant with the flag set closes the
    // screen.
    const next = afterAsk(permission, permission === 'granted' && (await wasGuideSeen()));
    if (next === 'denied') setDenied(true);
    else if (next === 'guide') onGuide();
    else onClose();
  };

  // The bottom padding is the larger of the safe-area inset and the standard space, so a phone
  // with an inset of 0 still gets a margin.
  const footer = (
    <View style={[styles.footer, { paddingHorizontal: pad, paddingBottom: Math.max(insets.bottom, space.lg) }]}>
      {denied ? (
        <Button title={t('pushSetup.ask_open_settings')} icon="gear" onPress={() => void openNotificationSettings()} />
      ) : (
        <Button title={t('pushSetup.ask_allow')} icon="bell" onPress={() => void allow()} />
      )}
      <Button variant="ghost" title={t('pushSetup.ask_later')} onPress={onClose} />
    </View>
  );

  return (
    <Screen footer={footer}>
      <TopBar left="close" onLeft={onClose} />
      <View style={styles.hero}>
        <View style={[styles.disc, { backgroundColor: tint }]}>
          <Icon name="bell" size={38} color={deep} />
        </View>
        <T size={24} w={900} track={-0.03} lh={1.15} center accessibilityRole="header">
          {t('pushSetup.ask_title')}
        </T>
        <T size={14.5} lh={1.45} center color={colors.textSoft}>
          {t(IS_BUSINESS ? 'pushSetup.ask_body_business' : 'pushSetup.ask_body')}
        </T>
      </View>
      <View style={styles.card}>
        {POINTS.map(([icon, key]) => (
          <View key={key} style={styles.point}>
            <View style={[styles.dot, { backgroundColor: tint }]}>
              <Icon name={icon} size={13} color={deep} />
            </View>
            <T size={14} w={500} style={styles.pointText}>
              {t(key)}
            </T>
          </View>
        ))}
      </View>
      {denied ? (
        <T size={13.5} lh={1.4} color={colors.coral} accessibilityRole="alert">
          {t('pushSetup.ask_denied')}
        </T>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: space.md, paddingTop: space.lg },
  disc: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: space.sm },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    padding: space.lg,
    gap: 14,
    backgroundColor: colors.surface,
  },
  point: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pointText: { flex: 1, minWidth: 0 },
  footer: { gap: space.xs, paddingTop: space.md, backgroundColor: colors.surface },
});

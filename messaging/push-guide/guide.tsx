/*
 * Shows three setup steps with their current state and buttons into the system settings, plus a
 * test button while the permission is granted. usePushStatus holds the status they all depend on:
 * it reads on mount, on each return to the foreground and after the allow button's request, and
 * keeps only the newest answer. stepStates turns that status into the step states, so a change
 * made in the system settings appears after the user comes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeAppActive } from '@/foundation/device/app-state';
import { useT } from '@/foundation/i18n';
import { colors, radii, space } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';
import { Button, Screen, TopBar, useSidePad } from '@/foundation/ui/kit';
import { useOneAtATime } from '@/messaging/one-at-a-time';
import { requestPushPermission } from '@/messaging/push';

import { androidBrand } from './brand';
import { markGuideSeen } from './seen';
import { openBatteryList, openBatterySettings, openChannelSettings, openNotificationSettings } from './openers';
import { allowAction, batteryTip, stepStates } from './rules';
import { getPushStatus, sendTestNotification, type PushStatus } from './status';
import { Step, SUCCESS_TINT } from './step';

export interface GuideProps {
  /** The ask screen has just obtained the permission. */
  justGranted: boolean;
  /**
   * Called by the Done button and the top bar's button, but not by the system's back.
   */
  onLeave: () => void;
}

/** The latest status, read on open and on every return of the app to the foreground (changes made in Android's settings). */
function usePushStatus(): [PushStatus | null, () => void] {
  const [status, setStatus] = useState<PushStatus | null>(null);
  // Number of the newest read. If reads 1 and 2 overlap and 1 ends last, it finds 2 here and its
  // result is dropped.
  const latest = useRef(0);
  const alive = useRef(true);
  const read = useCallback(() => {
    const seq = ++latest.current;
    void getPushStatus().then((s) => {
      // an older read that ends late must not overwrite a newer one
      if (alive.current && seq === latest.current) setStatus(s);
    });
  }, []);

  useEffect(() => {
    // Set here and not only by the initial value: if the effect runs again after a cleanup, the
    // flag would otherwise stay false and every result would be dropped.
    alive.current = true;
    read();
    const stop = subscribeAppActive((active) => {
      if (active) read();
    });
    // Ends the subscription and makes a read that is still running discard its result.
    return () => {
      alive.current = false;
      stop();
    };
  }, [read]);
  // The read function is handed out so that the guide can refresh after a permission request,
  // without waiting for the app to return to the foreground.
  return [status, read];
}

/** The three settings that decide whether notifications arrive at once, and a test notification. */
export function Guide({ justGranted, onLeave }: GuideProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { pad } = useSidePad();
  const [status, reread] = usePushStatus();
  const [test, setTest] = useState<'sent' | 'failed' | null>(null);
  // One wrapper for both the allow and the test action: while either runs, a press on the other
  // does nothing. It also swallows rejections. The channel and battery buttons do not go through
  // it.
  const once = useOneAtATime();
  // The status is null until the first read ends, so stepStates must give three states for null as
  // well.
  const [allowState, channelState, batteryState] = stepStates(status);
  const tip = batteryTip(androidBrand());

  // Android's back button and the modal's swipe leave the guide too.
  useEffect(() => () => void markGuideSeen(), []);

  const onAllow = once(async () => {
    // While the platform can still ask, the request is made here and the status is read again, as
    // the answer can change steps 1 and 2. Otherwise only the system settings can change the
    // permission, and the return to the app triggers the read.
    if (allowAction(status) === 'request') {
      await requestPushPermission();
      reread();
    } else await openNotificationSettings();
  });

  const onTest = once(async () => {
    // A false result shows the failure text. A rejection ends in the wrapper instead, before
    // setTest, and leaves the previous text in place.
    const sent = await sendTestNotification(t('pushSetup.test_push_title'), t('pushSetup.test_push_body'));
    setTest(sent ? 'sent' : 'failed');
  });

  const footer = (
    <View testID="push-guide.footer" style={[styles.footer, { paddingHorizontal: pad, paddingBottom: Math.max(insets.bottom, space.lg) }]}>
      <Button title={t('pushSetup.done')} onPress={onLeave} />
    </View>
  );

  return (
    <Screen footer={footer}>
      <TopBar title={t('pushSetup.guide_title')} left={justGranted ? 'close' : 'back'} onLeft={onLeave} />
      {justGranted ? (
        <View style={styles.band}>
          <Icon name="check" size={14} color={colors.mintText} />
          <T size={13.5} w={600} lh={1.4} color={colors.mintText} style={styles.bandText}>
            {t('pushSetup.guide_granted')}
          </T>
        </View>
      ) : null}
      <T size={14} lh={1.45} color={colors.textSoft}>
        {t('pushSetup.guide_intro_android')}
      </T>
      <Step n={1} icon="bell" title={t('pushSetup.a_allow_title')} body={t('pushSetup.a_allow_body')} state={allowState}>
        {allowState !== 'ok' ? <Button small variant="outline" title={t('pushSetup.a_allow_btn')} onPress={onAllow} /> : null}
      </Step>
      <Step n={2} icon="message" title={t('pushSetup.a_channel_title')} body={t('pushSetup.a_channel_body')} state={channelState}>
        <Button small variant="outline" title={t('pushSetup.a_channel_btn')} onPress={() => void openChannelSettings()} />
      </Step>
      <Step
        n={3}
        icon="battery-half"
        title={t('pushSetup.a_battery_title')}
        body={t('pushSetup.a_battery_body')}
        state={batteryState}
        tip={tip ? t(tip) : null}
      >
        <Button small variant="outline" title={t('pushSetup.a_battery_btn')} onPress={() => void openBatterySettings()} />
        <Button small variant="ghost" title={t('pushSetup.a_battery_list_btn')} onPress={() => void openBatteryList()} />
      </Step>
      {status?.permission === 'granted' ? (
        <View style={styles.test}>
          <Button variant="outline" icon="paper-plane" title={t('pushSetup.test_title')} onPress={onTest} />
          {test === 'sent' ? (
            <T size={13} center color={colors.textSoft} accessibilityRole="alert">
              {t('pushSetup.test_sent')}
            </T>
          ) : test === 'failed' ? (
            <T size={13} center color={colors.coral} accessibilityRole="alert">
              {t('pushSetup.test_failed')}
            </T>
          ) : (
            <T size={13} center color={colors.textMuted}>
              {t('pushSetup.test_sub')}
            </T>
          )}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: space.md,
    borderRadius: radii.md,
    backgroundColor: SUCCESS_TINT,
  },
  bandText: { flex: 1, minWidth: 0 },
  test: { gap: space.sm, marginTop: space.xs },
  footer: { paddingTop: space.md, backgroundColor: colors.surface },
});

/*
 * Shows whether the device lets the app notify, offers the step that fits that state, and lists
 * the account's category switches. Two sources stay separate here: the permission belongs to the
 * device and is held in local state, while the switches come from the account's record in the
 * query cache. Enabling asks for the permission, shows the answer at once, then registers the
 * device and may open the guide.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowSwitch } from '@/foundation/biz-kit';
import { subscribeAppActive, type PushPermission } from '@/foundation/device';
import { useT, type TranslationKey } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme/tokens';
import { Icon, T } from '@/foundation/ui';
import { Button, CHEVRON, IconItem, ListItem, SectionHeader } from '@/foundation/ui/kit';
import { useOneAtATime } from '@/messaging/one-at-a-time';
import { getPushPermission, registerForPush, requestPushPermission } from '@/messaging/push';
import { openNotificationSettings, wasGuideSeen } from '@/messaging/push-guide/helpers';

import { usePrefFlip, usePrefs } from './prefs';
import { shownCategories } from './rules';

/**
 * The Record type makes the compiler demand an entry for each permission state, so a new state
 * cannot be left without an icon, text and colour.
 */
const STATUS: Record<PushPermission, { icon: string; text: TranslationKey; color: string }> = {
  granted: { icon: 'bell', text: 'pushSetup.status_on', color: colors.mintText },
  denied: { icon: 'bell-slash', text: 'pushSetup.status_off', color: colors.coral },
  undetermined: { icon: 'bell-slash', text: 'pushSetup.status_unset', color: colors.textMuted },
  unavailable: { icon: 'bell-slash', text: 'pushSetup.status_unavailable', color: colors.textMuted },
};

/** The permission as it stands, read when shown and again on every return to the foreground. */
function usePermission(): [PushPermission, (p: PushPermission) => void] {
  // Until the first read answers, the section is drawn as for a permission that was not yet asked
  // for.
  const [permission, setPermission] = useState<PushPermission>('undetermined');
  useEffect(() => {
    // A read may answer after the section has closed; the flag drops such a late answer.
    let live = true;
    const read = () => {
      void getPushPermission().then((p) => {
        if (live) setPermission(p);
      });
    };
    read();
    const stop = subscribeAppActive((active) => {
      // The user may have changed the permission in the system settings while the app was in the
      // background, so the earlier answer cannot be relied on after a return.
      if (active) read();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  // The setter is handed out too, so that the answer to a prompt can be shown without another
  // read.
  return [permission, setPermission];
}

function StatusPane({ permission }: { permission: PushPermission }) {
  const t = useT();
  const status = STATUS[permission];
  const text = t(status.text);
  return (
    <View accessible accessibilityLabel={`${t('pushSetup.section')}: ${text}`} style={styles.pane}>
      <Icon name={status.icon} size={16} color={status.color} />
      <T size={14.5} w={600} color={status.color} style={styles.shrink}>
        {text}
      </T>
    </View>
  );
}

function Categories({ isVendor }: { isVendor: boolean }) {
  const t = useT();
  // The query can be enabled unconditionally because the settings screen mounts this section only
  // for a signed-in user.
  const prefs = usePrefs(true);
  const flip = usePrefFlip();
  // While the record is loading or its read has failed there is no value to show, so the heading
  // and the switches are left out together.
  if (prefs.status !== 'success') return null;
  return (
    <>
      <SectionHeader title={t('pushSetup.types')} />
      {shownCategories(isVendor).map((category) => {
        // The translation keys are built from the category: 'orders' reads push.cat_orders and
        // push.cat_orders_sub, so a new category needs both texts.
        const title = t(`push.cat_${category}`);
        // Only a stored true shows as on; a category absent from the record shows as off. The
        // switch has no state of its own: a flip changes the cached record first, and the new
        // value comes back through prefs.
        return (
          <View key={category} style={styles.category}>
            <View style={styles.shrink}>
              <ListItem thumb="none" title={title} sub={t(`push.cat_${category}_sub`)} />
            </View>
            <RowSwitch label={title} value={prefs.data[category] === true} onChange={(value) => flip.mutate({ category, value })} />
          </View>
        );
      })}
    </>
  );
}

/** Push notifications for a signed-in user: the device permission, the guide and the account's categories. */
export function PushSection({ isVendor }: { isVendor: boolean }) {
  const t = useT();
  const [permission, setPermission] = usePermission();

  const once = useOneAtATime();
  const enable = once(async () => {
    const answer = await requestPushPermission();
    // Set before the check below, so a refusal also changes the pane and replaces the enable
    // button with the way to the system settings.
    setPermission(answer);
    if (answer !== 'granted') return;
    // Registration is not awaited and its failure is dropped, so neither a slow nor a failed one
    // holds back the guide. The user has just answered the prompt, so it is told not to ask again.
    void registerForPush({ prompt: false }).catch(() => undefined);
    // The guide opens by itself only if it was not seen before; its row below stays available for
    // later visits.
    if (!(await wasGuideSeen())) router.push('/push-guide');
  });

  return (
    <>
      <SectionHeader title={t('pushSetup.section')} />
      <StatusPane permission={permission} />
      {permission === 'undetermined' ? (
        <Button title={t('pushSetup.enable_btn')} icon="bell" onPress={enable} />
      ) : null}
      {permission === 'denied' ? (
        <>
          <T size={13.5} color={colors.textMuted}>
            {t('push.enable_sub')}
          </T>
          <Button variant="outline" title={t('pushSetup.open_settings_btn')} icon="gear" onPress={() => void openNotificationSettings()} />
        </>
      ) : null}
      {permission !== 'unavailable' ? (
        <IconItem
          icon="bell"
          title={t('pushSetup.guide_row')}
          sub={t('pushSetup.guide_row_sub_android')}
          right={CHEVRON}
          onPress={() => router.push('/push-guide')}
        />
      ) : null}
      <Categories isVendor={isVendor} />
    </>
  );
}

const styles = StyleSheet.create({
  pane: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.card,
    backgroundColor: colors.fill,
  },
  shrink: { flex: 1, minWidth: 0 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

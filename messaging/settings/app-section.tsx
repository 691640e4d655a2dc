/*
 * Shows the installed version and, when IS_APK is set, the controls to update the app from within.
 * SelfUpdate gathers the result of the release check into ReleaseFacts and hands it to the version
 * row, which reads the download progress itself and lets appRowLine choose its second line. The
 * button below starts the update when a release is available and otherwise runs a check.
 */
import { StyleSheet, View } from 'react-native';

import { IS_APK } from '@/foundation/device';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui';
import { Button, IconItem, SectionHeader } from '@/foundation/ui/kit';
import {
  isBusy,
  openDownloadPage,
  startUpdate,
  useApkUpdate,
  useUpdatePhase,
  useUpdateState,
  VERSION_LABEL,
} from '@/messaging/update';

import { appRowLine, type ReleaseFacts } from './rules';

/** The version row; in a self-update build it alone redraws on each progress report. */
function VersionRow({ release }: { release: ReleaseFacts | null }) {
  const t = useT();
  const update = useUpdateState();
  // Without release facts, as in the store build, the row shows the version alone.
  const line = release ? appRowLine(update, release) : null;
  return (
    <IconItem icon="mobile-screen" title={t('update.version', { v: VERSION_LABEL })} sub={line ? t(line.key, line.values) : undefined} />
  );
}

function StoreBuild() {
  return <VersionRow release={null} />;
}

function SelfUpdate() {
  const t = useT();
  const { release, available, checking, error, check } = useApkUpdate();
  // Only the phase is read here. Reading the whole update state would redraw the section on each
  // progress report, which redraws.test.tsx forbids.
  const phase = useUpdatePhase();
  const busy = isBusy(phase);
  const facts: ReleaseFacts = { checking, available, versionName: release?.version_name ?? null, error };
  return (
    <>
      <VersionRow release={facts} />
      {available && release ? (
        <Button title={t('update.update_app')} icon="download" onPress={() => void startUpdate(release)} />
      ) : (
        <Button
          variant="outline"
          title={t('update.check')}
          icon="arrows-rotate"
          onPress={() => {
            // The button stays pressable during a check, so a second press is dropped here.
            if (!checking) check();
          }}
        />
      )}
      {busy ? (
        <T size={12.5} color={colors.textMuted}>
          {t('update.install_hint')}
        </T>
      ) : null}
      {phase === 'error' ? (
        <View style={styles.error}>
          <T size={13.5} color={colors.coral}>
            {t('update.error')}
          </T>
          <Button variant="ghost" title={t('update.open_site')} onPress={openDownloadPage} />
        </View>
      ) : null}
    </>
  );
}

/** The installed version and, in side-loaded builds, the update with its progress. */
export function AppSection() {
  const t = useT();
  return (
    <>
      <SectionHeader title={t('update.section')} />
      {IS_APK ? <SelfUpdate /> : <StoreBuild />}
    </>
  );
}

const styles = StyleSheet.create({
  error: { gap: 4, alignItems: 'flex-start' },
});

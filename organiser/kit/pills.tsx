/*
 * Turns the state of an event or an organisation into a small coloured label. An event's text key
 * and tone come from `eventState`, while an organisation's are chosen here from its status. Both
 * end in `Pill`, which looks the tone up in one colour table.
 */
import { StyleSheet, View } from 'react-native';

import type { ManagedEvent, ManagedOrg } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { eventState, type PillTone } from '../state';

/**
 * The `Record` type demands a background and text colour for each `PillTone`, so adding a tone
 * without its colours fails to compile.
 */
const TONES: Readonly<Record<PillTone, { bg: string; fg: string }>> = {
  live: { bg: '#e3f6ec', fg: '#0b6b43' },
  review: { bg: '#fff3d6', fg: '#7a4d00' },
  pending: { bg: colors.fill, fg: colors.textSoft },
  rejected: { bg: colors.coralLight, fg: colors.coral },
  muted: { bg: colors.placeholder, fg: colors.textMuted },
};

export interface PillProps {
  label: string;
  tone: PillTone;
}

/** A small status label as wide as its text. */
export function Pill({ label, tone }: PillProps) {
  const { bg, fg } = TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <T size={12} w={700} color={fg} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

export function EventStatusPill({ ev }: { ev: ManagedEvent }) {
  const t = useT();
  const state = eventState(ev);
  // `state.key` completes the translation key, so each key `eventState` can give needs a text
  // under `businessEvents`.
  return <Pill label={t(`businessEvents.${state.key}`)} tone={state.tone} />;
}

export function OrgStatusPill({ org }: { org: Pick<ManagedOrg, 'status'> }) {
  const t = useT();
  if (org.status === 'published') return <Pill label={t('businessEvents.st_org_published')} tone="live" />;
  if (org.status === 'rejected') return <Pill label={t('businessEvents.st_org_rejected')} tone="rejected" />;
  // The fallback for any status other than published and rejected, so an unfamiliar one reads as
  // pending.
  return <Pill label={t('businessEvents.st_org_pending')} tone="pending" />;
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
});

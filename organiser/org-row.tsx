/*
 * Draws one organisation as a row with logo, name, event counts and status pill, and decides
 * whether pressing it leads anywhere. `orgHref` makes that decision from status and slug, and
 * `OrgRow` turns its answer into a press handler. The row does no fetching, so both the card and
 * the full list can use it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ManagedOrg } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { hrefFor } from '@/foundation/navigation';
import { colors, MIN_HIT } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

import { OrgStatusPill } from './kit';
import { orgApproved } from './state';

/** The public page an organisation's row opens: only an approved one with a slug has one. */
export function orgHref(org: Pick<ManagedOrg, 'status' | 'slug'>): string | null {
  // An approved organisation with the slug 'kora' gets the route built from `org` and `kora`; a
  // waiting one, or one with an empty slug, gets null.
  return orgApproved(org) && org.slug !== '' ? hrefFor(['org', org.slug]) : null;
}

/** One organisation with its event counts and approval state. */
export function OrgRow({ org }: { org: ManagedOrg }) {
  const t = useT();
  const router = useRouter();
  // With null the row gets no press handler: it looks the same and still shows its counts and
  // status, but opens nothing.
  const href = orgHref(org);
  return (
    <PressableScale
      accessibilityRole="button"
      onPress={href ? () => router.push(href) : undefined}
      style={styles.row}
    >
      <Photo uri={org.logo || undefined} height={44} radius={12} style={styles.logo} />
      <View style={styles.text}>
        <T size={15} w={700} numberOfLines={1}>
          {org.name}
        </T>
        <T size={13} color={colors.textMuted} numberOfLines={1}>
          {t('businessEvents.orgs_counts', { published: org.events_published, pending: org.events_pending })}
        </T>
      </View>
      <View>
        <OrgStatusPill org={org} />
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MIN_HIT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 44 },
  text: { flex: 1, gap: 2 },
});

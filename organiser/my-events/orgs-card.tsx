/*
 * Draws the organiser's organisations as a panel in one of two shapes, chosen from the query
 * result the caller passes in. A finished, successful and empty answer gives an invitation with
 * explanatory text. In the other cases the list panel is drawn and the query goes on to
 * `Loadable`, with one `OrgRow` per organisation inside it. Both shapes end in the same
 * `OrgButtons`, so adding, claiming and asking to manage lead to the same routes from either.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ManagedOrg } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button, Loadable, SectionHeader, type QueryResult } from '@/foundation/ui/kit';

import { Panel } from '../kit';
import { OrgRow } from '../org-row';

function OrgButtons() {
  const t = useT();
  const router = useRouter();
  return (
    <View style={styles.buttons}>
      <Button variant="outline" small icon="plus" title={t('businessEvents.orgs_add')} onPress={() => router.push('/biz/events/organisations/new')} />
      <Button variant="ghost" small title={t('businessEvents.orgs_claim')} onPress={() => router.push('/biz/events/organisations/claim')} />
      <Button variant="ghost" small title={t('businessEvents.places_ask')} onPress={() => router.push('/ask-to-manage')} />
    </View>
  );
}

/** The organiser's organisations, or the invitation to start with one. */
export function OrgsCard({ q }: { q: QueryResult & { data?: ManagedOrg[] } }) {
  const t = useT();
  const router = useRouter();
  // Missing data becomes an empty list, so the length alone cannot tell "has none" from "not known
  // yet".
  const orgs = q.data ?? [];

  // Both flags are needed beside the length. Without `isPending` the invitation would show while
  // the first answer is on its way, and without `isError` a failed request would read as having no
  // organisations.
  if (!q.isPending && !q.isError && orgs.length === 0) {
    return (
      <Panel>
        <View style={styles.noneHead}>
          <View style={styles.tile}>
            <Icon name="users" size={18} color={colors.orangeDeep} />
          </View>
          <T size={17} w={700} style={styles.shrink}>
            {t('businessEvents.orgs_none_title')}
          </T>
        </View>
        <T size={14} lh={1.45} color={colors.textSoft}>
          {t('businessEvents.orgs_none_body')}
        </T>
        <View style={styles.note}>
          <Icon name="bolt" size={13} color={colors.orangeDeep} />
          <T size={13} lh={1.4} color={colors.textSoft} style={styles.shrink}>
            {t('businessEvents.orgs_none_note')}
          </T>
        </View>
        <OrgButtons />
      </Panel>
    );
  }

  // Reached while loading, after an error, or with at least one organisation. The manage label is
  // left undefined at length 0, so loading or failing with no data does not offer a list to
  // manage.
  return (
    <Panel>
      <SectionHeader
        title={t('businessEvents.orgs_title')}
        action={orgs.length > 0 ? t('businessEvents.orgs_manage') : undefined}
        onAction={() => router.push('/biz/events/organisations')}
      />
      <Loadable q={q} compact>
        {orgs.map((org) => (
          <OrgRow key={org.id} org={org} />
        ))}
        <OrgButtons />
      </Loadable>
    </Panel>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 6, alignItems: 'stretch' },
  noneHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange50,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 10, borderRadius: radii.sm, backgroundColor: colors.fill },
  shrink: { flex: 1 },
});

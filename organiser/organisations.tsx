/*
 * Shows the full screen of the organiser's organisations, with pull to refresh and buttons for
 * adding or claiming one. The session's user decides whether `useMyOrgs` may ask for the list; its
 * result feeds `Loadable`, the rows and the refresh indicator.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { Button, Loadable, Screen, TopBar } from '@/foundation/ui/kit';

import { Panel } from './kit';
import { OrgRow } from './org-row';
import { useMyOrgs } from './use-orgs';

/** The organiser's organisations, with the ways to add or claim one. */
export function Organisations() {
  const t = useT();
  const router = useRouter();
  // nobody signed in: the list is not asked for and stays on its loading rows
  const orgs = useMyOrgs(useApp().user !== null);
  // The list is empty while loading as well, so `isEmpty` has meaning only together with the query
  // passed beside it.
  const list = orgs.data ?? [];

  // The two buttons stand outside `Loadable`, so adding and claiming stay within reach while the
  // list loads, fails or is empty.
  return (
    <View testID="organiser/organisations" style={styles.fill}>
      <Screen onRefresh={() => void orgs.refetch()} refreshing={orgs.isRefetching}>
      <TopBar left="back" title={t('businessEvents.orgs_screen_title')} />
      <Loadable q={orgs} isEmpty={list.length === 0} empty={t('businessEvents.orgs_empty')}>
        <Panel>
          {list.map((org) => (
            <OrgRow key={org.id} org={org} />
          ))}
        </Panel>
      </Loadable>
      <Button
        variant="dark"
        icon="plus"
        title={t('businessEvents.orgs_add')}
        onPress={() => router.push('/biz/events/organisations/new')}
      />
      <Button
        variant="outline"
        title={t('businessEvents.orgs_claim')}
        onPress={() => router.push('/biz/events/organisations/claim')}
      />
    </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

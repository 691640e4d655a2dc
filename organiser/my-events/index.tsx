/*
 * Puts the organiser's dashboard together: organisations, places, a create button, drafts, and one
 * segment of events with paging. `useDashboard` supplies the queries for the selected segment and
 * the refresh that covers the screen, and `shownEvents` turns the loaded pages into the visible
 * list. Visitors without an account are redirected once the session is known.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { Button, Loadable, Screen, SectionHeader, Segmented, TopBar } from '@/foundation/ui/kit';

import { Panel } from '../kit';
import { EventCard } from './event-card';
import { OrgsCard } from './orgs-card';
import { PlacesCard } from './places-card';
import { SEGMENT, SEGMENTS, shownEvents, type Segment } from './segments';
import { useDashboard } from './use-dashboard';

/** The organiser's dashboard: organisations, places, drafts and the events by review state. */
export function MyEvents() {
  const t = useT();
  const router = useRouter();
  const { ready, user } = useApp();
  const signedIn = user !== null;
  const [segment, setSegment] = useState<Segment>('upcoming');
  // Runs before the redirect below, as hooks must, so it is told whether anybody is signed in.
  const { orgs, list, drafts, refresh, refreshing } = useDashboard(segment, signedIn);

  // Waits for `ready`: until then a null user may just mean that the session is still loading, and
  // redirecting would throw out a signed-in organiser.
  if (ready && !signedIn) return <Redirect href="/biz/welcome" />;

  const createEvent = () => router.push('/biz/events/new');
  // Works on the loaded pages only, so the list can be empty although the server counts more
  // events.
  const events = shownEvents(segment, list.data?.pages ?? []);
  const draftList = drafts.data?.data ?? [];

  // The drafts title shows the server's total, not the number of cards: with 25 drafts and a first
  // page of 20 it says 25. While drafts are loading, failed or empty, their panel is left out.
  return (
    <View testID="organiser/my-events" style={styles.fill}>
      <Screen onRefresh={refresh} refreshing={refreshing}>
      <TopBar title={t('businessEvents.title')} right={[{ icon: 'plus', label: t('businessEvents.create'), onPress: createEvent }]} />
      <OrgsCard q={orgs} />
      <PlacesCard signedIn={signedIn} />
      <Button variant="dark" icon="calendar-plus" iconKind="regular" title={t('businessEvents.create')} onPress={createEvent} />
      {drafts.isSuccess && draftList.length > 0 ? (
        <Panel>
          <SectionHeader title={t('businessEvents.drafts_title', { n: drafts.data.pagination.total })} />
          {draftList.map((ev, i) => (
            <EventCard key={ev.id} ev={ev} index={i} />
          ))}
        </Panel>
      ) : null}
      <Segmented items={SEGMENTS} value={segment} onChange={setSegment} label={(s) => t(SEGMENT[s].label)} />
      <Loadable q={list} isEmpty={events.length === 0} empty={t(SEGMENT[segment].empty)}>
        {events.map((ev, i) => (
          <EventCard key={ev.id} ev={ev} index={i} />
        ))}
        {list.hasNextPage ? (
          <Button
            variant="ghost"
            title={t('businessEvents.load_more')}
            onPress={() => {
              // Ignores further taps while a page is on its way, so one page is not requested
              // twice.
              if (!list.isFetchingNextPage) void list.fetchNextPage();
            }}
          />
        ) : null}
      </Loadable>
    </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

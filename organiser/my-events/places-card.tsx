/*
 * Lists the places an organiser manages, each with its city, a status line and, where allowed, a
 * button for starting an event there. `PlacesCard` fetches through `useMyPlaces` and hands each
 * place to `PlaceRow`, which gets its status text from `placeStatus`. Approval decides two things
 * in step: an unapproved place reads as waiting and has no create button.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ManagedPlace } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import type { Translate } from '@/foundation/i18n/keys';
import { hrefFor } from '@/foundation/navigation';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, Photo, SectionHeader } from '@/foundation/ui/kit';

import { Panel } from '../kit';
import { orgApproved } from '../state';
import { useMyPlaces } from '../use-orgs';

/** The status line of a place: waiting, or how many events are coming up there. */
export function placeStatus(t: Translate, place: Pick<ManagedPlace, 'status' | 'events_upcoming'>): string {
  // Approval is tested before the count, so an unapproved place with 3 upcoming events still reads
  // as waiting.
  if (!orgApproved(place)) return t('businessEvents.places_waiting');
  const n = place.events_upcoming;
  // Singular and plural have separate keys: 4 gives the text with `n` filled in, 1 the singular,
  // and 0 falls through to the last line.
  if (n > 1) return t('businessEvents.places_upcoming_n', { n });
  if (n === 1) return t('businessEvents.places_upcoming_1');
  return t('businessEvents.places_upcoming_0');
}

function PlaceRow({ place }: { place: ManagedPlace }) {
  const t = useT();
  const router = useRouter();
  // Empty parts are dropped before joining, so a place without a city shows its status alone
  // rather than a line starting with the separator.
  const line = [place.venue.city, placeStatus(t, place)].filter((s) => s !== '').join(' · ');
  // The id travels as text under the name `place`, which `NewEvent` reads and `placeParam` turns
  // back into a number. The result is checked below before it is used as a route, together with
  // approval.
  const create = hrefFor(['biz', 'events', 'new'], { place: String(place.id) });
  return (
    <View style={styles.place}>
      <View style={styles.row}>
        <Photo uri={place.logo || place.cover_image || undefined} height={40} radius={10} style={styles.logo} />
        <View style={styles.text}>
          <T size={15} w={700} numberOfLines={1}>
            {place.name}
          </T>
          <T size={13} color={colors.textMuted} numberOfLines={1}>
            {line}
          </T>
        </View>
      </View>
      {orgApproved(place) && create ? (
        <Button
          variant="outline"
          small
          icon="calendar-plus"
          iconKind="regular"
          title={t('businessEvents.places_create')}
          onPress={() => router.push(create)}
        />
      ) : null}
    </View>
  );
}

/** The places the organiser manages; nothing until there is at least one. */
export function PlacesCard({ signedIn }: { signedIn: boolean }) {
  const t = useT();
  const places = useMyPlaces(signedIn);
  const list = places.data ?? [];
  // Loading, failure and an empty list give no card at all, so there are no loading rows or error
  // text here.
  if (!places.isSuccess || list.length === 0) return null;
  return (
    <Panel>
      <SectionHeader title={t('businessEvents.places_title')} />
      {list.map((place) => (
        <PlaceRow key={place.id} place={place} />
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  place: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 40 },
  text: { flex: 1, gap: 2 },
});

/*
 * Draws the venue part of the event form in one of four shapes: a city alone while the venue is to
 * be announced, address fields typed by hand, the chosen place, or a list of own places with a
 * search below it. `state` and `place` decide the shape, and each edit goes back through `set`.
 * Search text passes through `useSettled` before it becomes a query, and a tapped result is
 * reduced to id, name and subtitle before it is stored.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { searchPlaces } from '@/foundation/endpoints/events';
import type { ManagedPlace } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { placesKeys } from '@/foundation/query/keys/places';
import { colors, MIN_HIT } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Field, ListItem, Loadable, Option, Segmented } from '@/foundation/ui/kit';

import { Panel } from '../kit';
import { orgApproved } from '../state';
import { useSettled } from '../use-settled';
import { placeSub, type ChosenPlace, type FormState, type SetForm, type VenueMode } from './form-state';
import { Label } from './parts';

export interface VenueProps {
  state: FormState;
  set: SetForm;
  place: ChosenPlace | null;
  /**
   * May hold places of any status; the component offers just those that pass `orgApproved`.
   */
  places: readonly ManagedPlace[];
}

/** Where the event happens: a place of the events site, or an address typed by hand. */
export function Venue({ state, set, place, places }: VenueProps) {
  const t = useT();
  // The length check, the query key and the request all use this value and not `state.search`, so
  // a cached answer belongs to the text it was asked for.
  const settled = useSettled(state.search);
  // Two characters are the minimum: "K" asks nothing, "Kö" does. Leaving pick mode also stops the
  // search, even with text still in the field.
  const searching = state.venueMode === 'pick' && settled.length >= 2;
  // Has to stand above the early return below: hooks must run in the same order on each render,
  // and `venueTba` can change while the form is open. `enabled` is what keeps the request from
  // going out.
  const results = useQuery({ queryKey: placesKeys.search(settled), queryFn: () => searchPlaces(settled), enabled: searching });
  const approved = places.filter(orgApproved);
  // True when the chosen place is one of the organiser's approved ones, whether it was tapped in
  // the own list or found by search. The strict comparison of ids is why a search result's id goes
  // through `Number` before it is stored.
  const mine = place !== null && approved.some((p) => p.id === place.id);

  // Only the city is asked for here. The name, street and chosen place stay in the form state
  // untouched.
  if (state.venueTba) {
    return <Field label={t('businessEvents.f_venue_city')} value={state.city} onChangeText={(city) => set({ city })} />;
  }
  // Also the set of choices handed to the segmented control. Switching writes `venueMode` alone,
  // so a typed address and a chosen place both survive a change of mode.
  const modes: readonly VenueMode[] = ['pick', 'enter'];
  return (
    <>
      <Segmented
        items={modes}
        value={state.venueMode}
        onChange={(venueMode) => set({ venueMode })}
        label={(m) => t(m === 'pick' ? 'businessEvents.f_venue_pick' : 'businessEvents.f_venue_enter')}
      />
      {state.venueMode === 'enter' ? (
        <>
          <Field label={t('businessEvents.f_venue_name')} value={state.venueName} onChangeText={(venueName) => set({ venueName })} />
          <Field label={t('businessEvents.f_venue_address')} value={state.street} onChangeText={(street) => set({ street })} />
          <View style={styles.row}>
            <View style={styles.third}>
              <Field label={t('businessEvents.f_venue_postcode')} keyboardType="numeric" value={state.postcode} onChangeText={(postcode) => set({ postcode })} />
            </View>
            <View style={styles.twoThirds}>
              <Field label={t('businessEvents.f_venue_city')} value={state.city} onChangeText={(city) => set({ city })} />
            </View>
          </View>
        </>
      ) : place ? (
        <>
          <Panel style={styles.chosen}>
            <Icon name="location-dot" size={16} color={colors.orangeDeep} />
            <View style={styles.grow}>
              <T size={15} w={700} numberOfLines={1}>
                {place.name}
              </T>
              {place.sub ? (
                <T size={13} color={colors.textMuted} numberOfLines={2}>
                  {place.sub}
                </T>
              ) : null}
            </View>
            <Pressable accessibilityRole="button" onPress={() => set({ place: null })} style={styles.change}>
              <T size={13.5} w={600} color={colors.orangeDeep}>
                {t('businessEvents.claim_change')}
              </T>
            </Pressable>
          </Panel>
          {mine ? <Hint text={t('businessEvents.f_venue_mine_hint')} /> : null}
        </>
      ) : (
        <>
          {approved.length > 0 ? (
            <>
              <Label text={t('businessEvents.f_venue_mine')} />
              {approved.map((p) => (
                <Option
                  key={p.id}
                  icon="location-dot"
                  title={p.name}
                  sub={placeSub(p)}
                  selected={false}
                  onPress={() => set({ place: { id: p.id, name: p.name, sub: placeSub(p) } })}
                />
              ))}
              <Hint text={t('businessEvents.f_venue_mine_hint')} />
            </>
          ) : null}
          <Field label={t('common.search')} placeholder={t('businessEvents.f_venue_search_ph')} value={state.search} onChangeText={(search) => set({ search })} />
          {searching ? (
            <Loadable q={results} compact isEmpty={(results.data ?? []).length === 0} empty={t('businessEvents.f_venue_none')}>
              {(results.data ?? []).map((p) => {
                // Empty or absent parts are dropped before joining, so no stray comma appears:
                // "Zeil 1" and "Frankfurt" give "Zeil 1, Frankfurt", the city alone gives
                // "Frankfurt", and neither gives an empty text, for which the chosen panel leaves
                // out its second line.
                const sub = [p.address_line_1, p.city].filter((s) => !!s).join(', ');
                // The picture is the first non-empty one of cover, image and logo; `||` also
                // passes over empty texts, which `??` would keep.
                return (
                  <ListItem
                    key={String(p.id)}
                    title={p.name}
                    sub={sub}
                    uri={p.cover_image || p.image || p.logo || undefined}
                    onPress={() => set({ place: { id: Number(p.id), name: p.name, sub } })}
                  />
                );
              })}
            </Loadable>
          ) : null}
        </>
      )}
    </>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <T size={13} lh={1.4} color={colors.textSoft}>
      {text}
    </T>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  change: { minHeight: MIN_HIT, justifyContent: 'center' },
});

/*
 * Renders the event editor and keeps what is typed or picked in one state object, which is changed
 * through set. Each render works out the effective organisation, category and place from that
 * state, the loaded lists and the event being edited, then bundles them as values. The bundle goes
 * to onSave when a save button is pressed and to onValues after rendering; the component sends no
 * save request itself. Venue, Tickets and Pictures share the same state and setter, and a refusal
 * comes back in through error.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventCategories } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { eventKeys } from '@/foundation/query/keys/event';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button, Chips, Field, Loadable, Option, Screen, SectionHeader, TopBar } from '@/foundation/ui/kit';

import { Panel, type PickedFile } from '../kit';
import { orgApproved } from '../state';
import { useMyOrgs, useMyPlaces } from '../use-orgs';
import { DateTimeField } from './date-time-field';
import {
  effectiveCategory,
  effectiveOrg,
  effectivePlace,
  endFallback,
  initialFormState,
  isDraft,
  SHORT_MAX,
  startFallback,
  type EventFormValues,
  type FormSources,
  type SetForm,
} from './form-state';
import { Label, TbaSwitch } from './parts';
import { Pictures } from './pictures';
import { RefusedMessage } from './refused-message';
import { Tickets } from './tickets';
import { Venue } from './venue';

export type { EventFormValues } from './form-state';

export interface EventFormProps extends FormSources {
  /**
   * Used only when the effective place is worked out; it is not written into the form state.
   */
  placeId?: number;
  /** Runs the save, as a draft or as a submission. */
  onSave?: (asDraft: boolean, values: EventFormValues) => void;
  /** Which save is in flight. */
  saving?: 'draft' | 'submit' | null;
  /**
   * Shown near the end of the form. RefusedMessage reacts when the text changes, so the same
   * refusal twice in a row is spoken again only if the text was cleared in between.
   */
  error?: string | null;
  /**
   * Left out, it reaches Pictures as undefined, and the default picker there takes over. It
   * resolves to undefined when no file was chosen.
   */
  pick?: (w?: number, h?: number) => Promise<PickedFile | undefined>;
  /** Told the form's values after each change, for a save on its way to take along what is changed meanwhile. */
  onValues?: (values: EventFormValues) => void;
}

/** The event editor: a new event, or one of the organiser's own events. */
export function EventForm({ initial, full, detail, placeId, onSave, saving = null, error, pick, onValues }: EventFormProps) {
  const t = useT();
  // The initialiser runs on the first render only. If initial, full or detail change later, the
  // typed fields stay as they are, so showing a different event needs a fresh mount.
  const [state, setState] = useState(() => initialFormState({ initial, full, detail }));
  // Merges a partial patch over the latest state. A patch that depends on earlier values after an
  // await must be a function, because an object patch is built from the state of the render it was
  // created in.
  const set: SetForm = (patch) => setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  const signedIn = useApp().user !== null;
  const orgs = useMyOrgs(signedIn);
  const places = useMyPlaces(signedIn);
  const cats = useQuery({ queryKey: eventKeys.categories(), queryFn: eventCategories });

  const editing = !!initial;
  const draft = isDraft({ initial, full });
  // Derived on each render instead of being stored, so the results follow the lists as they finish
  // loading.
  const org = effectiveOrg(state, orgs.data, initial);
  const category = effectiveCategory(state, cats.data, initial);
  const place = effectivePlace(state, places.data, placeId);
  const values: EventFormValues = { state, org, category, place, editing, draft };
  // There is no dependency list, and values is a new object each time, so this runs after every
  // render. A receiver that puts the bundle in state and thereby renders this form again would
  // loop; a ref avoids that.
  useEffect(() => onValues?.(values));
  const save = (asDraft: boolean) => {
    // Presses during a running save are dropped, whichever of the two buttons was used, so one
    // form cannot start two saves at once.
    if (saving === null) onSave?.(asDraft, values);
  };
  // Chips work with names while the state holds a numeric id, hence the lookup. It gives null
  // until the list has loaded or when no id matches.
  const catName = cats.data?.find((c) => Number(c.id) === category)?.name ?? null;
  // Waits for isSuccess, since a list still loading would make each organisation look foreign.
  // With org 7 and loaded ids 3 and 5 this is true: no option is selected, and the event's own
  // organizer_name is printed below them.
  const unknownOrg = editing && org !== null && orgs.isSuccess && !orgs.data.some((o) => o.id === org);

  // The main button shows the saving text during either kind of save, the draft button only during
  // a draft save. An existing draft still gets the new-event submit label. Switching a date to "to
  // be announced" hides the date fields but keeps their values, so switching back restores them;
  // saveBody leaves them out meanwhile.
  return (
    <Screen
      cta={{
        title: t(saving !== null ? 'businessEvents.f_saving' : editing && !draft ? 'businessEvents.f_submit_edit' : 'businessEvents.f_submit_new'),
        onPress: () => save(false),
      }}
    >
      <TopBar left="back" title={t(editing ? 'businessEvents.edit_title' : 'businessEvents.new_title')} />
      {editing && draft ? (
        <Panel style={styles.note}>
          <Icon name="file-pen" size={15} color={colors.textSoft} />
          <T size={14} lh={1.4} color={colors.textSoft} style={styles.grow}>
            {t('businessEvents.draft_note')}
          </T>
        </Panel>
      ) : null}

      <SectionHeader title={t('businessEvents.f_org')} />
      <Loadable q={orgs} compact>
        {(orgs.data ?? []).map((o) => (
          <Option
            key={o.id}
            icon="users"
            title={o.name}
            sub={t(orgApproved(o) ? 'businessEvents.f_org_live_sub' : 'businessEvents.f_org_pending_sub')}
            selected={org === o.id}
            onPress={() => set({ org: { id: o.id } })}
          />
        ))}
        <Option icon="user" title={t('businessEvents.f_org_none')} sub={t('businessEvents.f_org_none_sub')} selected={org === null} onPress={() => set({ org: { id: null } })} />
        {unknownOrg ? (
          <T size={13} color={colors.textMuted}>
            {initial?.organizer_name ?? ''}
          </T>
        ) : null}
      </Loadable>

      <Field label={t('businessEvents.f_title')} placeholder={t('businessEvents.f_title_ph')} value={state.title} onChangeText={(title) => set({ title })} />
      <Field
        label={t('businessEvents.f_short')}
        placeholder={t('businessEvents.f_short_ph')}
        value={state.short}
        onChangeText={(short) => set({ short: short.slice(0, SHORT_MAX) })}
      />
      <Field
        label={t('businessEvents.f_description')}
        placeholder={t('businessEvents.f_description_ph')}
        height={130}
        value={state.description}
        onChangeText={(description) => set({ description })}
      />
      <Label text={t('businessEvents.f_category')} />
      <Loadable q={cats} compact>
        <Chips
          items={(cats.data ?? []).map((c) => c.name)}
          value={catName}
          onChange={(name) => {
            // The chip hands back only its name, so if two categories shared a name, the first
            // would be taken.
            const hit = cats.data?.find((c) => c.name === name);
            if (hit) set({ category: Number(hit.id) });
          }}
        />
      </Loadable>
      <Field label={t('businessEvents.f_tags')} placeholder={t('businessEvents.f_tags_ph')} value={state.tags} onChangeText={(tags) => set({ tags })} />

      <TbaSwitch label={t('businessEvents.f_date_tba')} hint={t('businessEvents.f_date_tba_hint')} value={state.dateTba} onChange={(dateTba) => set({ dateTba })} />
      {!state.dateTba ? (
        <>
          <DateTimeField label={t('businessEvents.f_start')} value={state.start} fallback={startFallback()} onChange={(start) => set({ start })} />
          <DateTimeField label={t('businessEvents.f_end')} value={state.end} fallback={endFallback(state.start)} onChange={(end) => set({ end })} clearable />
        </>
      ) : null}

      <SectionHeader title={t('businessEvents.f_venue')} />
      <TbaSwitch label={t('businessEvents.f_venue_tba')} hint={t('businessEvents.f_venue_tba_hint')} value={state.venueTba} onChange={(venueTba) => set({ venueTba })} />
      <Venue state={state} set={set} place={place} places={places.isSuccess ? places.data : []} />

      <Tickets state={state} set={set} />
      <Field label={t('businessEvents.f_ticket_url')} placeholder="https://" keyboardType="url" value={state.ticketUrl} onChangeText={(ticketUrl) => set({ ticketUrl })} />
      <Field label={t('businessEvents.f_reg_url')} placeholder="https://" keyboardType="url" value={state.regUrl} onChangeText={(regUrl) => set({ regUrl })} />

      <Pictures state={state} set={set} initial={initial} pick={pick} />

      <RefusedMessage text={error} />
      {!editing || draft ? (
        <View style={styles.draftButton}>
          <Button
            variant="ghost"
            icon="file-pen"
            title={t(saving === 'draft' ? 'businessEvents.f_saving' : 'businessEvents.f_save_draft')}
            onPress={() => save(true)}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  draftButton: { alignItems: 'center' },
});

/*
 * Shows the form for a new organisation, sends it, and swaps the form for a confirmation once it
 * is done. The fields live in one state object; `submit` checks it with `orgFailure`, builds the
 * body with `orgBody` and starts the mutation. The mutation asks the guard first and posts only if
 * the guard does not report the organisation as made. Failures before sending and failures of the
 * request end up in the same `error` text, and only the former also raise an alert.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { createOrganisation, myOrganisations, organisationTypes } from '@/foundation/endpoints/events';
import type { ManagedOrg } from '@/foundation/endpoints/records/organiser';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { createGuard } from '@/foundation/query/create-guard';
import { useT } from '@/foundation/i18n';
import { orgsKeys } from '@/foundation/query/keys/orgs';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, CenterBlock, Chips, Field, Loadable, Screen, SectionHeader, TopBar } from '@/foundation/ui/kit';

import { ErrorText, errMsg, pickImage, type PickedFile } from './kit';
import { qk } from './keys';
import { EMPTY_ORG, orgBody, orgFailure, type OrgFormState } from './org-form';

/** Adding an organisation that the events site does not list yet. */
export function NewOrganisation({ pick = pickImage }: { pick?: (w?: number, h?: number) => Promise<PickedFile | undefined> }) {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const [s, setS] = useState<OrgFormState>(EMPTY_ORG);
  // Merges into the latest state rather than the one this render saw. A logo that arrives after
  // the picker closes therefore does not overwrite text changed in the meantime.
  const set = (patch: Partial<OrgFormState>) => setS((x) => ({ ...x, ...patch }));
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const types = useQuery({ queryKey: orgsKeys.types(), queryFn: organisationTypes });

  // an organisation whose answer was lost may have been made: the next press looks among the organiser's own first
  const [guard] = useState(() =>
    createGuard<ManagedOrg, null>({
      // With `fresh` the list is fetched even if a cached copy exists, because `staleTime: 0`
      // treats that copy as old. Without it a cached list is good enough, and a request is made
      // only when there is none.
      newest: (fresh) =>
        fresh
          ? client.fetchQuery({ queryKey: qk.orgs, queryFn: myOrganisations, staleTime: 0 })
          : client.ensureQueryData({ queryKey: qk.orgs, queryFn: myOrganisations }),
      id: (o) => o.id,
      name: (o) => o.name,
    }),
  );
  // The guard is held in state and stays the same object, so this runs on mount and not again
  // after each keystroke.
  useEffect(() => guard.prepare(), [guard]);

  const create = useMutation({
    // The body and the name arrive together, as they were at the press, so typing during the
    // request does not alter what is sent or remembered.
    mutationFn: async ({ form, name }: { form: FormData; name: string }) => {
      // there is no edit of an organisation: one made already is the one asked for
      if (await guard.madeBefore()) return;
      await createOrganisation(form).catch((e: unknown) => {
        // Only a failure whose outcome is unknown is noted in the guard, under the name that was
        // sent. Other failures pass by it. The error is thrown again in both cases, since
        // swallowing it would make the mutation succeed and show the confirmation.
        if (outcomeUnknown(e)) guard.failed(name, null);
        throw e;
      });
    },
    retry: false,
    // Also runs when `madeBefore` ended the mutation early, so an organisation found to exist
    // leads to the same confirmation as a new one. The invalidation is not awaited, so the
    // confirmation does not wait for a refetch.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: qk.orgs });
      setDone(true);
    },
    onError: (e) => setError(errMsg(e)),
  });

  const submit = () => {
    // The submit button keeps its handler while saving and changes only its title, so a press
    // during a running request is dropped here.
    if (create.isPending) return;
    setError(null);
    const failure = orgFailure(s);
    // `orgFailure` reports a missing logo too, but testing it here also narrows the type:
    // `orgBody` accepts only a state whose logo is not null. With a blank name and no logo,
    // `failure` is the name's key, and that is the text shown.
    if (failure || !s.logo) {
      const text = t(failure ?? 'businessEvents.v_logo');
      setError(text);
      showAlert(text, undefined, [{ text: t('common.ok') }]);
      return;
    }
    // The name is trimmed just as `orgBody` trims it, so the guard gets the same name the server
    // does.
    create.mutate({ form: orgBody({ ...s, logo: s.logo }), name: s.name.trim() });
  };

  // Replaces the whole form, so nothing can be submitted again from here; the button goes back to
  // the events screen.
  if (done) {
    return (
      <Screen>
        <TopBar left="close" title={t('businessEvents.org_new_title')} />
        <CenterBlock icon="hourglass-half" title={t('businessEvents.org_done_title')} sub={t('businessEvents.org_done_body')} />
        <Button variant="dark" title={t('businessEvents.done_back')} onPress={() => router.dismissTo('/biz/events')} />
      </Screen>
    );
  }

  // The chips work with names while the form keeps a numeric id, so the id is translated back. A
  // `type` of 4 finds the entry whose id converts to 4 and gives its name; with no type chosen or
  // the types not loaded, no chip is selected.
  const chosenName = types.data?.find((c) => Number(c.id) === s.type)?.name ?? null;
  return (
    <View testID="organiser/new-organisation" style={styles.fill}>
      <Screen cta={{ title: t(create.isPending ? 'businessEvents.f_saving' : 'businessEvents.org_submit'), onPress: submit }}>
        <TopBar left="back" title={t('businessEvents.org_new_title')} />
        <Field label={t('businessEvents.org_name')} placeholder={t('businessEvents.org_name_ph')} value={s.name} onChangeText={(name) => set({ name })} />
        <Field
          label={t('businessEvents.org_description')}
          placeholder={t('businessEvents.org_description_ph')}
          height={120}
          value={s.description}
          onChangeText={(description) => set({ description })}
        />
        <T size={13} w={600} color={colors.textSoft}>
          {t('businessEvents.org_type')}
        </T>
        <Loadable q={types} compact>
          <Chips
            items={(types.data ?? []).map((c) => c.name)}
            value={chosenName}
            onChange={(name) => {
              // The other direction, from name to id. A name that matches no entry leaves the
              // chosen type alone, and of two equal names the first would win.
              const hit = types.data?.find((c) => c.name === name);
              if (hit) set({ type: Number(hit.id) });
            }}
          />
        </Loadable>
        <Field label={t('businessEvents.org_website')} placeholder="https://" keyboardType="email-address" value={s.website} onChangeText={(website) => set({ website })} />
        <Field label={t('businessEvents.org_email')} keyboardType="email-address" value={s.email} onChangeText={(email) => set({ email })} />
        <Field label={t('businessEvents.org_phone')} keyboardType="phone-pad" value={s.phone} onChangeText={(phone) => set({ phone })} />
        <Field label={t('businessEvents.org_address')} value={s.address} onChangeText={(address) => set({ address })} />
        <View style={styles.row}>
          <View style={styles.third}>
            <Field label={t('businessEvents.org_postcode')} keyboardType="numeric" value={s.postcode} onChangeText={(postcode) => set({ postcode })} />
          </View>
          <View style={styles.twoThirds}>
            <Field label={t('businessEvents.org_city')} value={s.city} onChangeText={(city) => set({ city })} />
          </View>
        </View>
        <SectionHeader title={t('businessEvents.org_logo')} />
        {s.logo ? <Image accessibilityLabel="" source={{ uri: s.logo.uri }} style={styles.logo} contentFit="cover" /> : null}
        <Button
          variant="outline"
          icon="image"
          title={t(s.logo ? 'businessEvents.f_image_change' : 'businessEvents.f_image_pick')}
          onPress={() => {
            // Picking without a result gives undefined and keeps the logo chosen before.
            void pick(1, 1).then((logo) => {
              if (logo) set({ logo });
            });
          }}
        />
        <T size={13} color={colors.textSoft}>
          {t('businessEvents.org_logo_hint')}
        </T>
        <ErrorText text={error} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  logo: { width: 120, height: 120, borderRadius: 20 },
});

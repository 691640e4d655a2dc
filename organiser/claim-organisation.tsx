/*
 * Lets a user search for an organisation, choose it and send a message asking to manage it. The
 * typed text settles into a term, the term drives the query, and a chosen row swaps the search for
 * the message form. Sending checks the input locally, then runs a mutation whose result either
 * shows the closing panel or puts an error under the message. The search text and the message are
 * held here rather than in the fields, so both survive switching between the two halves.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { claimOrganisation, orgs } from '@/foundation/endpoints/events';
import { myClaims } from '@/foundation/endpoints/events/organiser';
import { outcomeUnknown } from '@/foundation/http/outcome';
import type { Org } from '@/foundation/endpoints/records/listings';
import { useT } from '@/foundation/i18n';
import { orgsKeys } from '@/foundation/query/keys/orgs';
import { colors, MIN_HIT } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Body, Button, CenterBlock, Field, ListItem, Loadable, Photo, Screen, TopBar } from '@/foundation/ui/kit';

import { ErrorText, errMsg, Panel } from './kit';
import { qk } from './keys';
import { useSettled } from './use-settled';

/** Finding a listed organisation and asking to manage it. */
export function ClaimOrganisation() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const [text, setText] = useState('');
  // The query follows this settled value, not each key press, so typing "Ko", "Kor", "Kora"
  // quickly asks only for "Kora".
  const term = useSettled(text);
  // Null means the search half is shown. The whole row is kept, so the panel can still draw it
  // when the list is gone.
  const [chosen, setChosen] = useState<Org | null>(null);
  const [message, setMessage] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const searching = term.length >= 2;
  // Each term has its own cache entry, so returning to an earlier one can reuse its result. Below
  // two letters the query is disabled and sends nothing.
  const found = useQuery({ queryKey: orgsKeys.search(term), queryFn: () => orgs({ q: term, limit: 20 }), enabled: searching });
  const list = found.data?.data ?? [];

  // organisations whose claim got no answer: the server may hold it, so the next press looks before sending
  const unsure = useRef(new Set<number>());
  // Returning normally counts as success and throwing as failure, so each path through this
  // function decides which panel the user sees.
  const claim = useMutation({
    mutationFn: async ({ id, text: body }: { id: number; text: string }) => {
      if (unsure.current.has(id)) {
        // The id and the status must both match: a claim that is no longer pending doesn't stop a
        // new one. If this lookup itself fails, nothing is sent and the id stays marked for the
        // next press.
        const pending = (await myClaims()).data.some((c) => c.entity_type === 'organization' && c.entity_id === id && c.status === 'pending');
        // The earlier request did arrive, so finishing here shows the success panel without a
        // second claim.
        if (pending) return;
      }
      // Only a failure with an unknown outcome marks the id; after a plain refusal the next press
      // sends straight away. The error is thrown again because swallowing it would end in the
      // success panel.
      await claimOrganisation(id, body).catch((e: unknown) => {
        if (outcomeUnknown(e)) unsure.current.add(id);
        throw e;
      });
    },
    retry: false,
    onSuccess: () => {
      // Not awaited, so the closing panel doesn't wait for the organiser's organisations to load
      // again.
      void client.invalidateQueries({ queryKey: qk.orgs });
      setDone(true);
    },
    onError: (e) => setError(errMsg(e)),
  });

  const send = () => {
    // The button stays pressable while its title says it is saving, so this check is what stops a
    // double press from sending twice.
    if (claim.isPending) return;
    setError(null);
    // Local refusals appear both inline and as an alert, while a failed request sets only the
    // inline text through onError.
    const refuse = (key: 'businessEvents.v_org' | 'businessEvents.v_message') => {
      setError(t(key));
      showAlert(t(key), undefined, [{ text: t('common.ok') }]);
    };
    if (!chosen) return refuse('businessEvents.v_org');
    // Counted after trimming: "  123456789  " is 9 characters and is refused, and a tenth would
    // let it through. The same trimmed text is what gets sent.
    if (message.trim().length < 10) return refuse('businessEvents.v_message');
    claim.mutate({ id: Number(chosen.id), text: message.trim() });
  };

  // Must stay below the hooks, since React needs them to run in the same order on each render,
  // including the one after success.
  if (done) {
    return (
      <Screen>
        <TopBar left="close" title={t('businessEvents.claim_title')} />
        <View style={styles.done}>
          <CenterBlock icon="hourglass-half" title={t('businessEvents.claim_done_title')} sub={t('businessEvents.claim_done_body')} />
        </View>
        <Button variant="dark" title={t('businessEvents.done_back')} onPress={() => router.dismissTo('/biz/events')} />
      </Screen>
    );
  }

  // The send button exists only while something is chosen. The offer to add an organisation waits
  // for a successful, empty search, so a loading or failed one doesn't suggest that nothing
  // matches; it replaces this screen, so going back from the form skips the search.
  return (
    <View testID="organiser/claim-organisation" style={styles.fill}>
      <Screen cta={chosen ? { title: t(claim.isPending ? 'businessEvents.f_saving' : 'businessEvents.claim_submit'), onPress: send } : undefined}>
        <TopBar left="back" title={t('businessEvents.claim_title')} />
        <Body>{t('businessEvents.claim_intro')}</Body>
        {chosen ? (
          <>
            <Panel style={styles.chosen}>
              <Photo uri={chosen.logo || undefined} height={44} radius={12} style={styles.logo} />
              <View style={styles.grow}>
                <T size={12} w={700} color={colors.textMuted}>
                  {t('businessEvents.claim_selected')}
                </T>
                <T size={15} w={700} numberOfLines={1}>
                  {chosen.name}
                </T>
                {chosen.city ? (
                  <T size={13} color={colors.textMuted}>
                    {chosen.city}
                  </T>
                ) : null}
              </View>
              <Pressable accessibilityRole="button" onPress={() => setChosen(null)} style={styles.change}>
                <T size={13.5} w={600} color={colors.orangeDeep}>
                  {t('businessEvents.claim_change')}
                </T>
              </Pressable>
            </Panel>
            <Field
              label={t('businessEvents.claim_message')}
              placeholder={t('businessEvents.claim_message_ph')}
              height={130}
              value={message}
              onChangeText={setMessage}
            />
            <ErrorText text={error} />
          </>
        ) : (
          <>
            <Field label={t('businessEvents.claim_search')} placeholder={t('businessEvents.claim_search_ph')} value={text} onChangeText={setText} />
            {!searching ? (
              <T size={13.5} color={colors.textMuted}>
                {t('businessEvents.claim_type_more')}
              </T>
            ) : (
              <Loadable q={found} isEmpty={list.length === 0} empty={t('businessEvents.claim_none')}>
                {list.map((o, i) => (
                  <ListItem
                    key={String(o.id)}
                    index={i}
                    title={o.name}
                    sub={[o.type_name, o.city].filter((s) => !!s).join(' · ')}
                    uri={o.logo || undefined}
                    right="›"
                    onPress={() => setChosen(o)}
                  />
                ))}
              </Loadable>
            )}
            {searching && found.isSuccess && list.length === 0 ? (
              <Button variant="outline" title={t('businessEvents.orgs_add')} onPress={() => router.replace('/biz/events/organisations/new')} />
            ) : null}
          </>
        )}
      </Screen>
    </View>
  );
}

/**
 * The logo's width equals the height of 44 given to the photo, which keeps it square; the text
 * link gets a minimum height so that it is easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  done: { paddingVertical: 24 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 44 },
  grow: { flex: 1, gap: 2 },
  change: { minHeight: MIN_HIT, justifyContent: 'center' },
});

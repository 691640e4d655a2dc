/*
 * Lets a signed-in user choose a listing, by link or by search, and send a request to manage it.
 * `AskToManage` holds the selection, the search text and the form values, and hands them to the
 * finder, the card and the form. Sending checks the values, posts a trimmed body and refreshes the
 * cached lists before the confirmation replaces the form. Without a user only the sign-in prompt
 * is shown.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { askToManage, myClaims, type ClaimBody, type ListingKind } from '@/foundation/endpoints/events';
import type { User } from '@/foundation/endpoints/site';
import { errMsg } from '@/foundation/format/checks';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { useTextParams } from '@/foundation/navigation/params';
import { claimableKeys, meKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session';
import { Body, Button, CenterBlock, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

import { ClaimForm, type ClaimFields } from './form';
import { MyRequests } from './requests';
import { defaultProof, firstFailure, readKind, readSelection, type Selection } from './rules';
import { ListingFinder } from './search';
import { useSettledText } from './settle';
import { SelectionCard } from './selection-card';

const ID = 'events/ask-to-manage';
const PARAMS = ['type', 'id', 'name'] as const;

function SignedOut() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen>
      <TopBar left="back" title={t('events.manage.title')} fallback="/account" />
      <Spacer h={30} />
      <CenterBlock icon="user-shield" title={t('events.manage.sign_in_title')} sub={t('events.manage.sign_in_sub')} />
      <Button title={t('common.log_in')} onPress={() => router.push('/login')} />
      <Button variant="outline" title={t('common.create_account')} onPress={() => router.push('/register')} />
    </Screen>
  );
}

function Sent() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen>
      <TopBar left="close" title={t('events.manage.title')} fallback="/account" />
      <Spacer h={40} />
      <CenterBlock icon="hourglass-half" title={t('events.manage.done_title')} sub={t('events.manage.done_body')} />
      <Spacer h={16} />
      <Button variant="dark" title={t('events.manage.done_back')} onPress={() => backOr(router, '/account')} />
    </Screen>
  );
}

/**
 * Name and e-mail come from the user the screen first sees, once the store knows who is signed in:
 * a sign-in from this screen leaves them empty.
 */
function useUserOnce(ready: boolean, user: User | null, set: Dispatch<SetStateAction<ClaimFields>>) {
  const taken = useRef(false);
  useEffect(() => {
    // Before `ready`, a null user may just mean that the session is still loading, so nothing is
    // decided yet.
    if (taken.current || !ready) return;
    // Set even when there is no user, and never reset, so a later change of user cannot overwrite
    // what was typed.
    taken.current = true;
    if (user) set((f) => ({ ...f, name: user.name, email: user.email }));
  }, [ready, user, set]);
}

/**
 * The confirmation is a fixed 1 and not read from the form, so call this only after the checks
 * have passed.
 */
function bodyOf(kind: ListingKind, selection: Selection, v: ClaimFields): ClaimBody {
  return {
    entity_type: kind,
    entity_id: selection.id,
    claimant_name: v.name.trim(),
    claimant_email: v.email.trim(),
    claimant_phone: v.phone.trim(),
    role: v.role.trim(),
    proof_type: v.proof,
    proof_details: v.details.trim(),
    message: v.message.trim(),
    confirmed: 1,
  };
}

/** Asking the events site's operators for the right to manage a listing, and the earlier requests. */
export function AskToManage() {
  const t = useT();
  const { ready, user } = useApp();
  const params = useTextParams(PARAMS);
  const queryClient = useQueryClient();

  // The route parameters are read for the first render only; a later change to them does not move
  // the kind, the selection or the proof.
  const [kind, setKind] = useState<ListingKind>(() => readKind(params.type));
  const [selection, setSelection] = useState<Selection | null>(() => readSelection(params.id, params.name));
  const [search, setSearch] = useState('');
  // Held here, not in the finder, so "Change" brings the results back at once.
  const settled = useSettledText(search);
  const [fields, setFields] = useState<ClaimFields>(() => ({
    name: '',
    email: '',
    phone: '',
    role: '',
    proof: defaultProof(readKind(params.type)),
    details: '',
    message: '',
    confirmed: false,
  }));
  const [error, setError] = useState<string | null>(null);
  useUserOnce(ready, user, setFields);

  // The listing of a request whose answer never came: the server may hold it already.
  const unsure = useRef<Pick<ClaimBody, 'entity_type' | 'entity_id'> | null>(null);
  const send = useMutation({
    mutationFn: async (body: ClaimBody) => {
      const earlier = unsure.current;
      // Applies when the same listing is sent again after an unclear outcome. Say the answer for
      // place 3 was lost: the next press reads the user's claims, finds place 3 pending and ends
      // as a success without a second POST.
      if (earlier?.entity_type === body.entity_type && earlier.entity_id === body.entity_id) {
        // If this read fails, the send fails too and `unsure` stays set, so the next attempt
        // checks again before posting.
        const { data } = await myClaims();
        const waiting = data.some((c) => c.entity_type === body.entity_type && c.entity_id === body.entity_id && c.status === 'pending');
        if (waiting) {
          unsure.current = null;
          return;
        }
      }
      try {
        await askToManage(body);
        unsure.current = null;
      } catch (e) {
        if (outcomeUnknown(e)) unsure.current = { entity_type: body.entity_type, entity_id: body.entity_id };
        // Thrown on so that the mutation ends as an error and `onError` shows the message.
        throw e;
      }
    },
    // The mutation stays pending until this promise settles, so the request list is still mounted
    // and reloads before the confirmation takes its place.
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: meKeys.claims() }),
        queryClient.invalidateQueries({ queryKey: claimableKeys.all }),
      ]);
    },
    onError: (e) => setError(errMsg(e)),
  });

  const onKind = (next: ListingKind) => {
    setKind(next);
    // A selection holds no kind of its own, so keeping it would point the same id at a listing of
    // another kind.
    setSelection(null);
    setFields((f) => ({ ...f, proof: defaultProof(next) }));
  };

  const onSend = () => {
    // Ignores further presses while a request is under way, which would otherwise post twice.
    if (send.isPending) return;
    setError(null);
    const failed = firstFailure({ selection, ...fields });
    // The `!selection` test also narrows the type for the call below; should it alone apply, the
    // "pick a listing" text is used.
    if (failed || !selection) {
      const message = t(failed ?? 'events.manage.v_pick');
      setError(message);
      showAlert(message);
      return;
    }
    send.mutate(bodyOf(kind, selection, fields));
  };

  // The user is tested first, so signing out shows the prompt even after a successful send.
  let view;
  if (!user) view = <SignedOut />;
  else if (send.isSuccess) view = <Sent />;
  else
    view = (
      <Screen
        cta={selection ? { title: t(send.isPending ? 'events.manage.sending' : 'events.manage.send'), onPress: onSend } : undefined}
      >
        <TopBar left="back" title={t('events.manage.title')} fallback="/account" />
        <Body>{t('events.manage.intro')}</Body>
        {selection ? (
          <>
            <SelectionCard kind={kind} selection={selection} onChange={() => setSelection(null)} />
            <ClaimForm values={fields} onChange={(patch) => setFields((f) => ({ ...f, ...patch }))} error={error} />
          </>
        ) : (
          <ListingFinder kind={kind} onKind={onKind} text={search} settled={settled} onText={setSearch} onSelect={setSelection} />
        )}
        <MyRequests />
      </Screen>
    );

  return (
    <View testID={ID} style={styles.root}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/foundation/device';
import { myEvents, saveEvent } from '@/foundation/endpoints/events';
import type { ManagedEvent, SavedEventAnswer } from '@/foundation/endpoints/records/organiser';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { useT } from '@/foundation/i18n';
import { createGuard } from '@/foundation/query/create-guard';
import { eventKeys } from '@/foundation/query/keys/event';

import { errMsg } from '../kit';
import { qk } from '../keys';
import type { EventFormValues, FormSources } from './form-state';
import { EventForm, type EventFormProps } from './index';
import { SaveResult, type Saved } from './save-result';
import { firstFailure, saveBody, saveRequest } from './save-body';

interface SaveRequest {
  values: EventFormValues;
  asDraft: boolean;
  tierDefault: string;
}

/** What a create sent: its record and the pictures it carried. */
interface Sent {
  record: string;
  cover: string | null;
  added: string[];
}

const sentOf = ({ values, asDraft, tierDefault }: SaveRequest): Sent => ({
  record: JSON.stringify(saveBody(values, { asDraft, tierDefault })),
  cover: values.state.cover?.uri ?? null,
  added: values.state.added.map((p) => p.uri),
});

const sameSend = (a: Sent, b: Sent) => a.record === b.record && a.cover === b.cover && a.added.join('\n') === b.added.join('\n');

/** The save of the form's values; `pictures` leaves out those an earlier create carried already. */
function request({ values, asDraft, tierDefault }: SaveRequest, id?: number, carried?: Sent) {
  const s = values.state;
  const state = carried
    ? { ...s, cover: s.cover && s.cover.uri !== carried.cover ? s.cover : null, added: s.added.filter((p) => !carried.added.includes(p.uri)) }
    : s;
  return saveRequest(saveBody(values, { id, asDraft, tierDefault }), state);
}

interface Saving {
  answer: Pick<SavedEventAnswer, 'event'>;
  draft: boolean;
}

export type EventEditorProps = FormSources & Pick<EventFormProps, 'placeId' | 'pick'>;

/** The editor: the form, its save, and the result once the server has taken the event. */
export function EventEditor(props: EventEditorProps) {
  const t = useT();
  const client = useQueryClient();
  const { initial } = props;
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<Saved | null>(null);
  const [draftSave, setDraftSave] = useState(false);

  // a new event whose answer was lost may have been made: the next press looks among the newest first.
  // No cached list holds every status, so each read asks the server; the first starts as the form opens.
  const [guard] = useState(() =>
    createGuard<ManagedEvent, Sent>({ newest: async () => (await myEvents('all', 1)).data, id: (e) => e.id, name: (e) => e.title }),
  );
  const creates = !initial;
  useEffect(() => {
    if (creates) guard.prepare();
  }, [creates, guard]);

  const saveOnce = async (r: SaveRequest): Promise<Saving> => {
    if (initial) return { answer: await saveEvent(request(r, initial.id)), draft: r.asDraft };
    const made = await guard.madeBefore();
    const sent = sentOf(r);
    if (made) {
      // made by a lost create as the form was then: shown as the server holds it, whichever button this press was
      if (sameSend(made.sent, sent)) return { answer: { event: made.item }, draft: made.item.is_draft === true || made.item.status === 'draft' };
      // changed since: the form's values now go as an edit of that event
      return { answer: await saveEvent(request(r, made.item.id, made.sent)), draft: r.asDraft };
    }
    const answer = await saveEvent(request(r)).catch((e: unknown) => {
      if (outcomeUnknown(e)) guard.failed(r.values.state.title, sent);
      throw e;
    });
    return { answer, draft: r.asDraft };
  };

  // the form as it is now: a change made while a save is on its way goes to the event too
  const current = useRef<EventFormValues | null>(null);
  const follow = async (r: SaveRequest, first: Saving): Promise<Saving> => {
    const id = first.answer.event?.id ?? initial?.id;
    let saved = first;
    let last = sentOf(r);
    // a change that fails the checks waits for its own press
    for (let now = current.current; id && now && !firstFailure(now.state); now = current.current) {
      const next: SaveRequest = { ...r, values: now };
      const sent = sentOf(next);
      if (sameSend(sent, last)) break;
      const answer = await saveEvent(request(next, id, last));
      saved = { answer: answer.event ? answer : saved.answer, draft: r.asDraft };
      last = sent;
    }
    return saved;
  };

  const save = useMutation({
    mutationFn: async (r: SaveRequest): Promise<Saving> => follow(r, await saveOnce(r)),
    retry: false,
    onSuccess: ({ answer, draft }) => {
      const ev: Pick<ManagedEvent, 'id' | 'slug' | 'status'> = answer.event ?? { id: initial?.id ?? 0, slug: initial?.slug ?? '', status: 'pending' };
      void client.invalidateQueries({ queryKey: qk.allEvents });
      void client.invalidateQueries({ queryKey: qk.orgs });
      if (answer.event?.slug) void client.invalidateQueries({ queryKey: qk.find(answer.event.slug) });
      if (initial) {
        // an editor opened again must not start from the records as they were before this save
        client.removeQueries({ queryKey: qk.event(initial.id), exact: true });
        client.removeQueries({ queryKey: eventKeys.detail(initial.slug), exact: true });
      }
      setResult({ slug: ev.slug, status: ev.status, draft });
    },
    onError: (e) => setError(errMsg(e)),
  });

  const onSave = (asDraft: boolean, values: EventFormValues) => {
    if (save.isPending) return;
    setError(null);
    const failure = firstFailure(values.state);
    if (failure) {
      setError(t(failure));
      showAlert(t(failure), undefined, [{ text: t('common.ok') }]);
      return;
    }
    setDraftSave(asDraft);
    save.mutate({ values, asDraft, tierDefault: t('businessEvents.f_tier_default') });
  };

  if (result) return <SaveResult result={result} editing={!!initial} />;
  return (
    <EventForm
      {...props}
      onValues={(v) => {
        current.current = v;
      }}
      onSave={onSave}
      saving={save.isPending ? (draftSave ? 'draft' : 'submit') : null}
      error={error}
    />
  );
}

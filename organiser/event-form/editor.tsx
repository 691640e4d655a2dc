import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { showAlert } from '@/foundation/device';
import { myEvents, saveEvent } from '@/foundation/endpoints/events';
import type { ManagedEvent, SavedEventAnswer } from '@/foundation/endpoints/records/organiser';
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
  request: Record<string, unknown> | FormData;
  asDraft: boolean;
  title: string;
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
    createGuard<ManagedEvent>({ newest: async () => (await myEvents('all', 1)).data, id: (e) => e.id, name: (e) => e.title }),
  );
  const creates = !initial;
  useEffect(() => {
    if (creates) guard.prepare();
  }, [creates, guard]);

  const save = useMutation({
    mutationFn: async ({ request, asDraft, title }: SaveRequest): Promise<Saving> => {
      if (initial) return { answer: await saveEvent(request), draft: asDraft };
      const made = await guard.madeBefore(title);
      // shown as the server holds it, whichever button this press was
      if (made) return { answer: { event: made }, draft: made.is_draft === true || made.status === 'draft' };
      const answer = await saveEvent(request).catch((e: unknown) => {
        guard.failed();
        throw e;
      });
      return { answer, draft: asDraft };
    },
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
    const body = saveBody(values, { id: initial?.id, asDraft, tierDefault: t('businessEvents.f_tier_default') });
    save.mutate({ request: saveRequest(body, values.state), asDraft, title: values.state.title });
  };

  if (result) return <SaveResult result={result} editing={!!initial} />;
  return <EventForm {...props} onSave={onSave} saving={save.isPending ? (draftSave ? 'draft' : 'submit') : null} error={error} />;
}

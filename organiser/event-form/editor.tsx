import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { showAlert } from '@/foundation/device';
import { saveEvent } from '@/foundation/endpoints/events';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { eventKeys } from '@/foundation/query/keys/event';

import { errMsg } from '../kit';
import { qk } from '../keys';
import type { EventFormValues, FormSources } from './form-state';
import { EventForm, type EventFormProps } from './index';
import { SaveResult, type Saved } from './save-result';
import { firstFailure, saveBody, saveRequest } from './save-body';

export type EventEditorProps = FormSources & Pick<EventFormProps, 'placeId' | 'pick'>;

/** The editor: the form, its save, and the result once the server has taken the event. */
export function EventEditor(props: EventEditorProps) {
  const t = useT();
  const client = useQueryClient();
  const { initial } = props;
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<Saved | null>(null);
  const [draftSave, setDraftSave] = useState(false);

  const save = useMutation({
    mutationFn: ({ request }: { request: Record<string, unknown> | FormData; asDraft: boolean }) => saveEvent(request),
    retry: false,
    onSuccess: (answer, { asDraft }) => {
      const ev: Pick<ManagedEvent, 'id' | 'slug' | 'status'> = answer.event ?? { id: initial?.id ?? 0, slug: initial?.slug ?? '', status: 'pending' };
      void client.invalidateQueries({ queryKey: qk.allEvents });
      void client.invalidateQueries({ queryKey: qk.orgs });
      if (answer.event?.slug) void client.invalidateQueries({ queryKey: qk.find(answer.event.slug) });
      if (initial) {
        // an editor opened again must not start from the records as they were before this save
        client.removeQueries({ queryKey: qk.event(initial.id), exact: true });
        client.removeQueries({ queryKey: eventKeys.detail(initial.slug), exact: true });
      }
      setResult({ slug: ev.slug, status: ev.status, draft: asDraft });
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
    save.mutate({ request: saveRequest(body, values.state), asDraft });
  };

  if (result) return <SaveResult result={result} editing={!!initial} />;
  return <EventForm {...props} onSave={onSave} saving={save.isPending ? (draftSave ? 'draft' : 'submit') : null} error={error} />;
}

/*
 * Turns the server's answer to a save into a closing screen. outcomeOf reduces the answer to one
 * of four outcomes, LOOK supplies the icon and texts for it, and SaveResult adds the buttons that
 * lead on.
 */
import { useRouter } from 'expo-router';

import { useT, type TranslationKey } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { Button, CenterBlock, Screen, TopBar } from '@/foundation/ui/kit';

/** What the server made of a save. */
export interface Saved {
  /**
   * May be empty, in which case the button to view the event is left out.
   */
  slug: string;
  status: string;
  /** This was a draft save. */
  draft: boolean;
}

type Outcome = 'draft' | 'saved' | 'live' | 'pending';

export function outcomeOf(r: Saved, editing: boolean): Outcome {
  // Tested first, so a draft save shows the draft result whatever status came back.
  if (r.draft) return 'draft';
  if (r.status === 'published') return editing ? 'saved' : 'live';
  // Any status other than "published" ends up here, including ones not known to this code.
  return 'pending';
}

/**
 * The Record type demands an entry for each outcome, so a new one without texts fails type
 * checking.
 */
const LOOK: Readonly<Record<Outcome, { icon: string; title: TranslationKey; body: TranslationKey }>> = {
  draft: { icon: 'file-pen', title: 'businessEvents.done_draft_title', body: 'businessEvents.done_draft_body' },
  saved: { icon: 'circle-check', title: 'businessEvents.done_saved_title', body: 'businessEvents.done_live_body' },
  live: { icon: 'circle-check', title: 'businessEvents.done_live_title', body: 'businessEvents.done_live_body' },
  pending: { icon: 'hourglass-half', title: 'businessEvents.done_pending_title', body: 'businessEvents.done_pending_body' },
};

/** The result of a save, with the ways on. */
export function SaveResult({ result, editing }: { result: Saved; editing: boolean }) {
  const t = useT();
  const router = useRouter();
  const look = LOOK[outcomeOf(result, editing)];
  const view = result.slug ? hrefFor(['biz', 'events', result.slug]) : null;
  // Viewing or starting another event replaces this screen, so going back does not return to the
  // result.
  return (
    <Screen>
      <TopBar left="close" title={t(editing ? 'businessEvents.edit_title' : 'businessEvents.new_title')} />
      <CenterBlock icon={look.icon} title={t(look.title)} sub={t(look.body)} />
      {view ? <Button variant="dark" title={t('businessEvents.done_view')} onPress={() => router.replace(view)} /> : null}
      <Button variant="outline" title={t('businessEvents.done_back')} onPress={() => router.dismissTo('/biz/events')} />
      {!editing ? <Button variant="ghost" title={t('businessEvents.done_another')} onPress={() => router.replace('/biz/events/new')} /> : null}
    </Screen>
  );
}

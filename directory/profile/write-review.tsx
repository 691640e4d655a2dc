/*
 * Sends a review of a shop and finds out whether it arrived even when no answer came back. The
 * block moves from closed to open to sent: submit checks the text and takes the sending lock, the
 * mutation posts, and its callbacks close the form or show the error and then free the lock. The
 * check after a lost answer and the refresh after a success use the same detail key, so whatever
 * else reads that query gets the newer data too.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postShopReview, shop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { shopKeys } from '@/foundation/query/keys';
import { sendWrite } from '@/foundation/query/write';
import { useApp } from '@/foundation/session';
import { Button, Chips, ErrorLine, Field } from '@/foundation/ui/kit';

import { chipRating, MIN_REVIEW, RATING_CHIPS, type RatingChip } from './review-rules';

/**
 * Null for anything but an Error with a text, so that onError can fall back to the generic
 * message.
 */
const messageOf = (e: unknown): string | null => (e instanceof Error && e.message !== '' ? e.message : null);

/** Whether the shop's reviews, read now, hold this review. */
async function reviewArrived(client: QueryClient, shopId: number, review: { rating: number; comment: string }): Promise<boolean> {
  const key = shopKeys.detail(shopId);
  // A read already under way may have begun before the post, and fetchQuery would join it and
  // could miss the review; cancelling it forces a new one.
  await client.cancelQueries({ queryKey: key });
  // With staleTime 0 the cached profile is not accepted as an answer. A failed read becomes null
  // and counts as not arrived.
  const profile = await client.fetchQuery({ queryKey: key, queryFn: () => shop(String(shopId)), staleTime: 0 }).catch(() => null);
  return profile?.reviews.some((r) => r.comment === review.comment && r.rating === review.rating) ?? false;
}

/** The write-a-review block: a button, then the form for a signed-in user, gone once a review was sent. */
export function WriteShopReview({ shopId }: { shopId: number }) {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { user } = useApp();
  const [state, setState] = useState<'closed' | 'open' | 'sent'>('closed');
  const [chip, setChip] = useState<RatingChip>('5★');
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  // a second press before the button redraws as busy must not post the review twice
  const sending = useRef(false);
  const send = useMutation({
    mutationFn: async (review: { rating: number; comment: string }) => {
      const out = await sendWrite(() => postShopReview(shopId, review.rating, review.comment));
      if (out.kind === 'done' || out.kind === 'stale') return out.kind;
      // The server has answered with a refusal, so there is nothing to look up and its error goes
      // straight to the form.
      if (out.kind === 'refused') throw out.error;
      // no answer: the shop's reviews, read again, tell whether it arrived (sending again would post it twice)
      if (await reviewArrived(client, shopId, review)) return 'done';
      throw out.error;
    },
    onSuccess: (kind) => {
      // the session that wrote it is gone: nothing here is the new one's
      if (kind === 'stale') return;
      setText('');
      setState('sent');
      void client.invalidateQueries({ queryKey: shopKeys.detail(shopId) });
    },
    // Text and stars are left as they are, so the user can send again from the open form.
    onError: (e) => setError(messageOf(e) ?? t('common.error_generic')),
    // Runs after success and failure alike; without it, one failed send would leave the lock set
    // and block every later try.
    onSettled: () => {
      sending.current = false;
    },
  });

  // These early returns stand after all the hooks, which React needs to run in the same order on
  // every draw.
  if (state === 'sent') return null;
  if (state === 'closed') {
    return (
      <Button
        variant="outline"
        icon="star"
        title={t('screens.reviews.write')}
        onPress={() => (user ? setState('open') : router.push('/login'))}
      />
    );
  }

  const submit = () => {
    // Trimmed before counting, so ten blanks do not reach the minimum. The trimmed text is also
    // what is posted and what reviewArrived compares.
    const comment = text.trim();
    if (comment.length < MIN_REVIEW) {
      setError(t('screens.reviews.min'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    send.mutate({ rating: chipRating(chip), comment });
  };

  return (
    <View style={styles.form}>
      <Chips items={RATING_CHIPS} value={chip} onChange={setChip} bleed={false} />
      <Field
        label={t('screens.reviews.think')}
        placeholder={t('screens.reviews.min')}
        value={text}
        height={100}
        onChangeText={(next) => {
          setText(next);
          setError(null);
        }}
      />
      <ErrorLine message={error} />
      <Button title={send.isPending ? t('common.sending') : t('screens.reviews.submit')} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 10 } });

/*
 * Shows a product's reviews and lets a signed-in user write one, with the list and the summary fed
 * by a single product query. The bottom button drives the flow: a guest goes to the login page, a
 * first press opens the form, and the next one sends it. A send that gets no answer is settled by
 * reading the product again and looking for the review there. Success closes the form and
 * invalidates the product query, while an error leaves the form open with its text.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chipRating, RATING_CHIPS, ReviewRow, type RatingChip } from '@/directory/profile';
import { product as loadProduct, postProductReview } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { productKeys } from '@/foundation/query/keys';
import { sendWrite } from '@/foundation/query/write';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Chips, ErrorLine, Field, Loadable, Screen, SectionHeader, TopBar, type ScreenCta } from '@/foundation/ui/kit';

import { filterReviews, REVIEW_FILTERS, type ReviewFilter } from './rules';

/**
 * A thrown value that is not an Error gives '', which `onError` replaces with the generic message
 * through `||`.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : '');

/** One product's reviews, narrowed by stars, and the form to write one. */
export function Reviews() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { user } = useApp();
  const idText = useTextParams(['id']).id;
  const id = parsePositiveId(idText);
  const [filter, setFilter] = useState<ReviewFilter>('All');
  const [open, setOpen] = useState(false);
  const [stars, setStars] = useState<RatingChip>('5★');
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');

  // the product page's entry: opening the reviews from there asks for nothing new
  const key = productKeys.detail(idText ?? '');
  // An id that does not parse leaves the query disabled, and the body under the top bar stays
  // empty.
  const q = useQuery({ queryKey: key, queryFn: () => loadProduct(idText ?? ''), enabled: id !== null });
  const p = q.data?.product ?? null;
  const reviews = q.data?.reviews ?? [];

  // a second press before the button redraws as busy must not post the review twice
  const sending = useRef(false);
  // Resolves to 'done' or 'stale' and throws for the rest, so a session that has gone is not shown
  // as an error.
  const send = useMutation({
    mutationFn: async (review: { productId: number; rating: number; comment: string }) => {
      const out = await sendWrite(() => postProductReview(review.productId, review.rating, review.comment));
      if (out.kind === 'done' || out.kind === 'stale') return out.kind;
      if (out.kind === 'refused') throw out.error;
      // no answer: the product's reviews, read again, tell whether it arrived (sending again would post it twice)
      await client.cancelQueries({ queryKey: key });
      // `staleTime: 0` forces a real read, since a cached product could predate the post. A failed
      // read becomes null, and the first error is then thrown.
      const fresh = await client.fetchQuery({ queryKey: key, queryFn: () => loadProduct(String(review.productId)), staleTime: 0 }).catch(() => null);
      if (fresh?.reviews.some((r) => r.comment === review.comment && r.rating === review.rating)) return 'done';
      throw out.error;
    },
    onSettled: () => {
      // Released on success and on failure alike; otherwise a refused review could not be sent
      // again.
      sending.current = false;
    },
    onSuccess: (kind) => {
      // the session that wrote it is gone: nothing here is the new one's
      if (kind === 'stale') return;
      // `stars` is left as it was, so a form opened again starts on the last chosen rating.
      setOpen(false);
      setComment('');
      setError('');
      void client.invalidateQueries({ queryKey: key });
    },
    onError: (e) => setError(messageOf(e) || t('common.error_generic')),
  });

  const onPress = () => {
    // Tested before `open`, so a user who is signed out with the form open goes to login and sends
    // nothing.
    if (!user) {
      router.push('/login');
      return;
    }
    if (!open) {
      setOpen(true);
      return;
    }
    // the server judges the length; the placeholder says what it expects
    if (id === null || sending.current) return;
    sending.current = true;
    // Only the sent copy is trimmed: '  ok  ' goes out as 'ok' while the field keeps its spaces.
    // The check after a lost answer compares against this trimmed text.
    send.mutate({ productId: id, rating: chipRating(stars), comment: comment.trim() });
  };
  const cta: ScreenCta = {
    title: open && user ? t(send.isPending ? 'common.sending' : 'screens.reviews.submit') : t('screens.reviews.write'),
    // the form cannot be seen while the product loads or has failed
    onPress: p ? onPress : undefined,
  };

  // Narrows the rows only; the rating and the count above them stay those of the whole product.
  const shown = filterReviews(reviews, filter);
  return (
    <View testID="marketplace/reviews" style={styles.fill}>
      <Screen cta={cta}>
        <TopBar left="back" title={t('screens.reviews.title')} />
        {id === null ? null : (
          <Loadable q={q}>
            {p ? (
              <View style={styles.stack}>
                {open && user ? (
                  <View style={styles.form}>
                    <SectionHeader title={t('screens.order.your_review')} />
                    <Chips items={RATING_CHIPS} value={stars} onChange={setStars} bleed={false} />
                    <Field label={t('screens.reviews.think')} placeholder={t('screens.reviews.min')} value={comment} height={100} onChangeText={setComment} />
                    <ErrorLine message={error} />
                  </View>
                ) : null}
                <View>
                  <T size={30} w={800}>
                    {reviews.length > 0 ? `${p.rating} ★` : t('screens.product.no_reviews')}
                  </T>
                  <T size={13} color={colors.textMuted}>
                    {t('screens.product.n_reviews', { count: reviews.length })}
                  </T>
                </View>
                {reviews.length > 0 ? (
                  <Chips items={REVIEW_FILTERS} value={filter} onChange={setFilter} label={(f) => (f === 'All' ? t('common.all') : f)} bleed={false} />
                ) : null}
                {shown.map((r, i) => (
                  <ReviewRow key={`${r.id}-${i}`} review={r} />
                ))}
              </View>
            ) : null}
          </Loadable>
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
  form: { gap: 10 },
});

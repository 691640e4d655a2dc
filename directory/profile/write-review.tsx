import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postShopReview } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { shopKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session';
import { Button, Chips, ErrorLine, Field } from '@/foundation/ui/kit';

import { chipRating, MIN_REVIEW, RATING_CHIPS, type RatingChip } from './review-rules';

const messageOf = (e: unknown): string | null => (e instanceof Error && e.message !== '' ? e.message : null);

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

  const send = useMutation({
    mutationFn: (review: { rating: number; comment: string }) => postShopReview(shopId, review.rating, review.comment),
    onSuccess: () => {
      setText('');
      setState('sent');
      void client.invalidateQueries({ queryKey: shopKeys.detail(shopId) });
    },
    onError: (e) => setError(messageOf(e) ?? t('common.error_generic')),
  });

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
    const comment = text.trim();
    if (comment.length < MIN_REVIEW) {
      setError(t('screens.reviews.min'));
      return;
    }
    if (send.isPending) return;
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

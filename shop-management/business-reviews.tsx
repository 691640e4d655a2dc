/*
 * Shows the signed-in vendor's reviews as one growing list. An infinite query fetches the pages
 * one after another, their items are flattened into rows, and Loadable is given the query together
 * with whether that flat list is empty. Each row decodes its texts before drawing them and leaves
 * out an empty comment.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { BizScreen, Btn, decodeHtml, Group } from '@/foundation/biz-kit';
import type { VendorReview } from '@/foundation/endpoints/records/vendor';
import { vendorReviews } from '@/foundation/endpoints/site';
import { ago } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Loadable } from '@/foundation/ui/kit';

import { byline, filledStars } from './reviews-rules';

/**
 * The label sits on the outer text, so the rating is spoken as sent, while the drawn stars use the
 * filled count. With 4 filled, 1 muted star completes the five. A count above 5 would make the
 * second repeat negative, which throws.
 */
function Stars({ rating }: { rating: number | null }) {
  const t = useT();
  const filled = filledStars(rating);
  // The empty View holds the left place in the row: with space-between, a date standing alone
  // would move to the left edge.
  if (filled === null || rating === null) return <View />;
  return (
    <T size={15} w={700} accessibilityLabel={t('business.stars', { count: rating })}>
      <T size={15} w={700} color={colors.orangeDeep}>
        {'★'.repeat(filled)}
      </T>
      <T size={15} w={700} color={colors.borderMuted}>
        {'★'.repeat(5 - filled)}
      </T>
    </T>
  );
}

function ReviewRow({ r }: { r: VendorReview }) {
  const comment = decodeHtml(r.comment);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Stars rating={r.rating} />
        <T size={12.5} color={colors.textFaint}>
          {ago(r.created_at)}
        </T>
      </View>
      {comment ? (
        <T size={15} lh={1.45}>
          {comment}
        </T>
      ) : null}
      <T size={13} color={colors.textMuted}>
        {byline(decodeHtml(r.author), decodeHtml(r.product_name))}
      </T>
    </View>
  );
}

/** Every review of the shop, page by page; read-only. */
export function BusinessReviews() {
  const t = useT();
  // nobody signed in: nothing is asked for and the page stays on its loading rows
  const signedIn = useApp().user != null;
  // All loaded pages share one cache entry, so a refresh asks for each of them again, starting
  // from page 1.
  const q = useInfiniteQuery({
    queryKey: meKeys.vendorReviewsAll(),
    queryFn: ({ pageParam }) => vendorReviews(pageParam),
    initialPageParam: 1,
    // Page 1 of 2 gives 2; page 2 of 2 gives undefined, which turns `hasNextPage` false and
    // removes the button.
    getNextPageParam: (last) => (last.page < last.pages ? last.page + 1 : undefined),
    retry: false,
    enabled: signedIn,
  });
  const items = q.data?.pages.flatMap((p) => p.items) ?? [];

  return (
    <BizScreen testID="shop-management/business-reviews" back title={t('business.reviews')} onRefresh={() => void q.refetch()}>
      <Loadable q={q} isEmpty={items.length === 0} empty={t('business.reviews_empty')}>
        <Group>
          {items.map((r) => (
            <ReviewRow key={String(r.id)} r={r} />
          ))}
        </Group>
        {q.hasNextPage ? (
          <Btn variant="tinted" title={t('business.load_more')} loading={q.isFetchingNextPage} onPress={() => void q.fetchNextPage()} />
        ) : null}
      </Loadable>
    </BizScreen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});

/*
 * Draws a shop's reviews from two sources that stay apart: the app's own, whose average is worked
 * out here from the list, and Google's, whose rating and count come with the data. ShopReviews
 * lays out the tab with the write form first, and ReviewRow and GoogleRow draw one review each.
 * Addresses from the data pass through webLink before they become links, so a value that is no web
 * address leaves plain text or no link at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openExternal } from '@/foundation/device/open-external';
import type { GoogleReview, GoogleReviews, Review } from '@/foundation/endpoints/site';
import { ago } from '@/foundation/format';
import { useLang, useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { controlState, T } from '@/foundation/ui';
import { ListItem, Para, Photo, Rule } from '@/foundation/ui/kit';

import { average, oneDecimal, ratingStars, starsOf, webLink } from './review-rules';
import { WriteShopReview } from './write-review';

/**
 * Opens the address without checking it, so callers pass one that has been through webLink. The
 * hitSlop widens the touch area of the small text by 6 on each side.
 */
function Link({ title, url }: { title: string; url: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => void openExternal(url)} hitSlop={6}>
      <T size={12.5} w={600} style={styles.link}>
        {title}
      </T>
    </Pressable>
  );
}

/**
 * The text starts folded to four lines, and a press on it switches between those and the full
 * length. Each row keeps this state for itself.
 */
function GoogleRow({ review }: { review: GoogleReview }) {
  const [open, setOpen] = useState(false);
  // Null for an author address that is missing or not http(s); the name is then drawn without a
  // link around it.
  const profile = webLink(review.author_url);
  // Built once, because both branches below show the same name, one inside a link and one bare.
  const name = (
    <T size={13.5} w={700} numberOfLines={1}>
      {review.author}
    </T>
  );
  // Without a photo the author's first letter stands in a circle of the same size, 34 across with
  // radius 17. An empty author has no first character, and the fallback to an empty text keeps
  // toUpperCase from failing on undefined.
  return (
    <View style={styles.gRow}>
      <View style={styles.gHead}>
        {review.photo ? (
          <Photo uri={review.photo} height={34} radius={17} />
        ) : (
          <View style={styles.initial}>
            <T size={14} w={800} color={colors.onDark}>
              {(review.author[0] ?? '').toUpperCase()}
            </T>
          </View>
        )}
        <View style={styles.gWho}>
          {profile ? (
            <Pressable accessibilityRole="link" onPress={() => void openExternal(profile)}>
              {name}
            </Pressable>
          ) : (
            name
          )}
          <T size={12} color={colors.textMuted}>
            {review.when}
          </T>
        </View>
        <T size={12} color={colors.orange}>
          {ratingStars(review.rating)}
        </T>
      </View>
      {review.text !== '' ? (
        <Pressable accessibilityRole="button" {...controlState({ expanded: open })} onPress={() => setOpen((o) => !o)}>
          <T size={13.5} lh={1.45} color={colors.textSoft} numberOfLines={open ? undefined : 4}>
            {review.text}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One review written in the app: who, the stars and when, then the comment. */
export function ReviewRow({ review: r }: { review: Review }) {
  const t = useT();
  const lang = useLang();
  // Empty parts are dropped before joining: a rating of 0 draws no stars, and the line then starts
  // with the age instead of a stray dot.
  return (
    <View>
      <ListItem thumb="rd" title={r.author !== '' ? r.author : t('shop.anonymous')} sub={[ratingStars(r.rating), ago(r.date, new Date(), lang)].filter((s) => s !== '').join(' · ')} />
      {r.comment !== '' ? <Para>{r.comment}</Para> : null}
    </View>
  );
}

export interface ShopReviewsProps {
  shopId: number;
  reviews: readonly Review[];
  /**
   * Null leaves out the whole Google block, though a link for writing a Google review may still
   * stand alone at the end.
   */
  google: GoogleReviews | null;
  googleWriteUrl: string | null;
}

/** The reviews tab: write one, the app's reviews with their average, and the Google block apart. */
export function ShopReviews({ shopId, reviews, google, googleWriteUrl }: ShopReviewsProps) {
  const t = useT();
  // Ratings of 5, 4 and 4 give 4.33, shown as 4.3 with four full stars. An empty list gives 0,
  // which never shows, because the summary is drawn only when there is a review.
  const avg = average(reviews.map((r) => r.rating));
  // The address inside the Google data comes first and the separate one is the fallback. webLink
  // turns undefined into null, so a missing block and an unusable address both fall through to it.
  const writeUrl = webLink(google?.write_url) ?? webLink(googleWriteUrl);
  const allUrl = webLink(google?.url);

  // The key joins the review's id with its index, so two reviews with the same id still get
  // different keys. Google rows are keyed by position alone, so an unfolded state belongs to the
  // place in the list and not to the review. A null Google rating hides the figures entirely,
  // while a count of 0 hides only the bracket after them.
  return (
    <View style={styles.stack}>
      <WriteShopReview shopId={shopId} />
      {reviews.length > 0 ? (
        <>
          <View style={styles.summary}>
            <T size={34} w={800} mono>
              {oneDecimal(avg)}
            </T>
            <View>
              <T size={16} color={colors.orange} accessibilityLabel={t('shop.stars_label', { n: oneDecimal(avg) })}>
                {starsOf(avg)}
              </T>
              <T size={12.5} color={colors.textMuted}>
                {t('shop.zavuvarer_reviews', { count: reviews.length })}
              </T>
            </View>
          </View>
          {reviews.map((r, i) => (
            <ReviewRow key={`${r.id}-${i}`} review={r} />
          ))}
        </>
      ) : (
        <Para>{t('shop.no_reviews_first')}</Para>
      )}
      {google ? (
        <>
          <Rule />
          <View style={styles.gHeader}>
            <T size={11.5} w={800} track={0.06} color={colors.textMuted}>
              {t('shop.google_reviews').toUpperCase()}
            </T>
            {google.rating !== null ? (
              <T size={12.5} w={700} accessibilityLabel={t('shop.stars_label', { n: oneDecimal(google.rating) })}>
                {`${oneDecimal(google.rating)} ${starsOf(google.rating)}`}
                {google.count !== 0 ? <T size={12.5} color={colors.textMuted}>{` (${google.count})`}</T> : null}
              </T>
            ) : null}
          </View>
          {google.reviews.map((g, i) => (
            <GoogleRow key={i} review={g} />
          ))}
          <View style={styles.footer}>
            <T size={12} color={colors.textFaint}>
              {t('shop.from_google')}
            </T>
            {allUrl ? <Link title={t('shop.see_all_google')} url={allUrl} /> : null}
            {writeUrl ? <Link title={t('shop.leave_google')} url={writeUrl} /> : null}
          </View>
        </>
      ) : writeUrl ? (
        <View style={styles.lone}>
          <Link title={t('shop.leave_google')} url={writeUrl} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  link: { textDecorationLine: 'underline' },
  gHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gRow: { gap: 6 },
  gHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gWho: { flex: 1, minWidth: 0 },
  initial: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  lone: { alignItems: 'flex-end' },
});

/*
 * Shows one product by the id in the route and lets the shopper add it to the cart or go on to the
 * retailer. The id's text drives the query, while its parsed number drives the heart, the reviews
 * link and the cart line. The loaded product goes through the functions in `./rules`, which decide
 * the bottom button, the quantity control, the photos and the stock warning. An id that does not
 * parse sends no request and leaves just the top bar.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content/open-url';
import { share } from '@/foundation/device';
import { product as loadProduct } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { productKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { colors, useAccent } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, ErrorLine, KV, ListItem, Loadable, Para, Photo, Qty, Screen, TopBar } from '@/foundation/ui/kit';

import { cappedQty, cartLine, ctaKind, lowStock, nextPhoto, photoList, priceText, sellsHere } from './rules';

/**
 * A thrown value that is no Error gives an empty string, which the caller's `||` turns into the
 * generic message.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : '');

/** One product: photos, price, quantity and the add to the cart, or the retailer's page. */
export function ProductScreen() {
  const t = useT();
  const router = useRouter();
  const accent = useAccent();
  const idText = useTextParams(['id']).id;
  const id = parsePositiveId(idText);
  const { addToCart } = useApp();
  const saves = useSaves();
  const [photo, setPhoto] = useState(0);
  // Capped when the control changes it, so a refetch with a lower stock leaves the chosen number
  // in place.
  const [qty, setQty] = useState(1);
  const [error, setError] = useState('');
  const [adding, setAdding] = useState(false);

  // `enabled` holds the request back until the id parses, so the `''` fallbacks satisfy the types
  // and are not fetched.
  const q = useQuery({ queryKey: productKeys.detail(idText ?? ''), queryFn: () => loadProduct(idText ?? ''), enabled: id !== null });
  // A reply may succeed without a product; `p` is then null, and neither the body nor the bottom
  // button is drawn.
  const p = q.data?.product ?? null;

  const onShare = () => {
    const name = p?.name || t('screens.search.product');
    void share({ message: `${t('screens.product.share', { name })} — ${SITE_URL}/product.php?id=${idText ?? ''}` });
  };
  const saved = id !== null && saves.isSaved(id);
  // The heart needs just the route's id, so it is offered before the product has loaded.
  const right = [
    { icon: 'share', label: t('common.share'), onPress: onShare },
    ...(id !== null ? [{ icon: saved ? 'hearted' : 'heart', label: t(saved ? 'common.saved' : 'common.save'), onPress: () => saves.toggleProduct(id) }] : []),
  ];

  const add = async () => {
    // Only "out" disables the button, so a press during a running add still arrives here and
    // `adding` drops it.
    if (!p || id === null || adding || !sellsHere(p)) return;
    setAdding(true);
    try {
      // The old error is cleared and the cart opened after this await, so a refused add stays on
      // the page with its message.
      await addToCart(cartLine(id, p), qty);
      setError('');
      router.push('/cart');
    } catch (e) {
      setError(messageOf(e) || t('common.error_generic'));
    } finally {
      // Runs after a success too: the page can stay mounted beneath the cart, and its button must
      // work again on return.
      setAdding(false);
    }
  };

  const kind = p ? ctaKind(p, adding) : null;
  // Stays undefined until a product is loaded. For the store's own sales the price follows the
  // quantity, so 4.5 × 3 passes 13.5 to `eur`; the retailer button shows the single price.
  const cta =
    p && kind
      ? kind === 'retailer'
        ? { title: t('screens.product.retailer'), price: eur(p.price), onPress: () => openUrl(p.affiliate_url) }
        : {
            title: t(kind === 'adding' ? 'screens.product.adding' : kind === 'out' ? 'screens.product.out_of_stock' : 'screens.product.add_to_cart'),
            price: eur(p.price * qty),
            onPress: () => void add(),
            disabled: kind === 'out',
          }
      : undefined;

  const photos = p ? photoList(p) : [];
  // Keeps the index inside the current list: with `photo` at 2 and a refetch that leaves two
  // photos, `at` is 1. An empty list gives 0, not -1.
  const at = Math.min(photo, Math.max(0, photos.length - 1));
  const low = p ? lowStock(p) : null;
  // Null for a product without a shop, which drops the shop row.
  const shopHref = p && p.shop_id !== null ? hrefFor(['shop', p.shop_id]) : null;
  const reviewsHref = id !== null ? hrefFor(['product', id, 'reviews']) : null;

  return (
    <View testID="marketplace/product-screen" style={styles.fill}>
      <Screen cta={cta}>
        <TopBar left="back" right={right} />
        {id === null ? null : (
          <Loadable q={q}>
            {p ? (
              <View style={styles.stack}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    photos.length > 1 ? t('screens.product.photo_n', { n: at + 1, total: photos.length }) : t('screens.product.photo')
                  }
                  onPress={() => setPhoto(nextPhoto(at, photos.length))}
                >
                  <Photo uri={photos[at] ?? undefined} height={300} radius={22} label={t('screens.product.photo')} />
                </Pressable>
                {photos.length > 1 ? (
                  <View style={styles.segments}>
                    {photos.map((_, i) => (
                      <View key={i} style={[styles.segment, { backgroundColor: i <= at ? accent.fill : colors.border }]} />
                    ))}
                  </View>
                ) : null}
                <T size={18} w={800}>
                  {p.name}
                </T>
                <KV
                  label={
                    p.review_count !== 0
                      ? `${p.rating} ★ · ${t('screens.product.n_reviews', { count: p.review_count })}`
                      : t('screens.product.no_reviews')
                  }
                  value={priceText(p, (price) => t('screens.product.was', { price }))}
                />
                <Button
                  variant="ghost"
                  title={t(p.review_count !== 0 ? 'screens.product.read_reviews' : 'screens.product.first_review')}
                  onPress={reviewsHref ? () => router.push(reviewsHref) : undefined}
                />
                {sellsHere(p) ? (
                  <Qty label={t('screens.product.quantity')} value={qty} onChange={(n) => setQty(cappedQty(n, p.stock))} />
                ) : null}
                {low !== null ? (
                  <T size={13} w={600} color={colors.coral}>
                    {t('screens.product.only_left', { n: low })}
                  </T>
                ) : null}
                <ErrorLine message={error} />
                {p.description !== '' ? <Para>{p.description}</Para> : null}
                {p.is_affiliate ? <Para>{t('screens.product.affiliate')}</Para> : null}
                {shopHref ? (
                  <ListItem
                    thumb="rd"
                    uri={p.shop_image || undefined}
                    title={p.shop_name}
                    sub={p.shop_city !== '' ? p.shop_city : t('screens.product.view_shop')}
                    right="›"
                    onPress={() => router.push(shopHref)}
                  />
                ) : null}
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
  stack: { gap: 12 },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});

/*
 * Draws the cart held by the app session, for guests and signed-in users alike, and keeps no copy
 * of it. A press on a stepper goes from GroupBlock up to useQtyChange and on to the session's
 * setCartQty; the new lines, count and subtotal come back through useApp. The hook adds what the
 * session call lacks here: whether a change is running, which dims the lines, and the message of a
 * failed one. Cart picks one of four states, failed, loading, empty or filled, and offers the
 * bottom button in the filled state alone.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { eur } from '@/foundation/format';
import { useT, type Translate } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import type { CartGroup } from '@/foundation/session/cart';
import { colors, useAccent } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, CenterBlock, ErrorLine, IconItem, KV, Rule, Screen, SectionHeader, Stepper, TopBar } from '@/foundation/ui/kit';

import { CartLoadFailed } from './cart-load-failed';
import { continueShopping, feeNote } from './cart-rules';
import { LineRow } from './line-row';
import { SaveForLaterLink, SavedForLaterSection } from './saved-for-later';
import { usePaymentsConfig } from './payments-config';
import { groupItems } from './pricing';

/**
 * Applied to the lines while a quantity change runs.
 */
const BUSY_OPACITY = 0.6;

/**
 * A thrown value that is no Error gives '', which the screen replaces with its own general text.
 * That differs from null, which means that nothing failed.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : '');

/** The last quantity change: how many still run, and the failure of the last one that failed. */
function useQtyChange(setCartQty: (productId: number, qty: number) => Promise<void>) {
  // A count and not a flag, because a second press can come while the first request is out: 2
  // running, then 1, and the lines stay dimmed until it is 0.
  const [running, setRunning] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // A failure ends up in the error state and does not reject the promise, so the caller can drop
  // it with void.
  const change = async (productId: number, qty: number) => {
    // Cleared before the request goes out, so an old refusal does not stand beside a new attempt.
    setError(null);
    setRunning((n) => n + 1);
    try {
      await setCartQty(productId, qty);
    } catch (e) {
      setError(messageOf(e));
    } finally {
      // Runs after a failure too; otherwise the lines would stay dimmed for good.
      setRunning((n) => n - 1);
    }
  };
  return { running: running > 0, error, change };
}

/** The cart across shops: quantities, the fee note, saved for later, and the way to the checkout. */
export function Cart() {
  const t = useT();
  const router = useRouter();
  const accent = useAccent();
  const { user, cartGroups, cartCount, cartLoading, cartError, reloadCart, subtotal, setCartQty } = useApp();
  const { cfg } = usePaymentsConfig();
  const qty = useQtyChange(setCartQty);
  const signedIn = user !== null;

  // A reload while lines are shown has a count above 0 and leaves them in place. A failed load
  // gets its error view only while cartLoading is still true and the count is 0; with cartLoading
  // false it would read as an empty cart.
  const loading = cartLoading && cartCount === 0;
  const empty = !loading && cartCount === 0;
  // Leaving this undefined removes the bottom button. The price is that of the goods, without the
  // fees named in the note.
  const cta =
    loading || empty
      ? undefined
      : {
          title: t(signedIn ? 'screens.checkout.title' : 'auth.cart.login_checkout'),
          price: eur(subtotal),
          // A guest takes the checkout's path along to the login page as next.
          onPress: () => (signedIn ? router.push('/checkout') : router.push({ pathname: '/login', params: { next: '/checkout' } })),
        };
  const continueButton = (variant: 'primary' | 'outline') => (
    <Button variant={variant} icon="arrow-left" title={t('auth.cart.continue')} onPress={() => continueShopping(router)} />
  );

  // The error is tested before the spinner because both cases count as loading; the other way
  // round, a failed load would spin with no way to retry.
  return (
    <View testID="marketplace/cart" style={styles.fill}>
      <Screen cta={cta}>
        <TopBar left="back" title={t('common.cart')} fallback="/marketplace" />
        {loading && cartError ? (
          <CartLoadFailed error={cartError} retry={reloadCart} />
        ) : loading ? (
          <ActivityIndicator testID="cart-loading" color={accent.fill} style={styles.spinner} />
        ) : empty ? (
          <View style={styles.stack}>
            <CenterBlock icon="cart-shopping" title={t('screens.cart.empty_title')} sub={t('screens.cart.empty_sub')} />
            {continueButton('primary')}
            {signedIn ? <SavedForLaterSection /> : null}
          </View>
        ) : (
          <View style={styles.stack}>
            {!signedIn ? (
              <IconItem icon="circle-info" title={t('auth.cart.guest_title')} sub={t('auth.cart.guest_sub')} subLines={3} />
            ) : null}
            <ErrorLine message={qty.error === null ? null : qty.error || t('screens.cart.update_err')} />
            <T size={13.5} w={600} color={colors.textMuted}>
              {t('screens.cart.summary', {
                items: t('common.n_items', { count: cartCount }),
                shops: t('common.n_shops', { count: cartGroups.length }),
              })}
            </T>
            {cartGroups.map((group) => (
              <GroupBlock
                key={String(group.shopId)}
                group={group}
                signedIn={signedIn}
                dim={qty.running}
                onQty={(productId, n) => void qty.change(productId, n)}
                t={t}
              />
            ))}
            <Rule />
            <KV label={t('common.items')} value={eur(subtotal)} />
            <T size={13} color={colors.textMuted}>
              {feeNote(cfg, t)}
            </T>
            {continueButton('outline')}
            {signedIn ? <SavedForLaterSection /> : null}
          </View>
        )}
      </Screen>
    </View>
  );
}

interface GroupBlockProps {
  group: CartGroup;
  signedIn: boolean;
  /**
   * Set for the lines of all groups at once, whichever line is being changed.
   */
  dim: boolean;
  /**
   * Takes the new quantity itself, not a step up or down; 0 removes the line.
   */
  onQty: (productId: number, qty: number) => void;
  t: Translate;
}

/**
 * The stepper's minimum of 0 is what lets a line be removed, as there is no separate button for
 * it. A line gets the shop's name added before it goes to the saved list, where it no longer
 * stands under its group.
 */
function GroupBlock({ group, signedIn, dim, onQty, t }: GroupBlockProps) {
  return (
    <View>
      <SectionHeader title={group.shopName} />
      {group.lines.map((line) => (
        <View key={line.productId} style={dim ? styles.dim : null}>
          <LineRow
            productId={line.productId}
            name={line.name}
            image={line.image}
            linkLabel={t('screens.cart.view_product', { name: line.name })}
            sub={eur(line.price)}
            below={signedIn ? <SaveForLaterLink line={{ ...line, shopName: group.shopName }} /> : null}
            right={<Stepper value={line.qty} min={0} onChange={(n) => onQty(line.productId, n)} />}
          />
        </View>
      ))}
      <KV label={t('common.subtotal_of', { shop: group.shopName })} value={eur(groupItems(group))} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
  spinner: { marginTop: 40 },
  dim: { opacity: BUSY_OPACITY },
});

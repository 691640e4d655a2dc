import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '@/foundation/navigation';
import { createPaymentIntent, myOrders, placeOrder, placePaidOrder } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { sessionMark } from '@/foundation/http/session-mark';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';
import { refreshMe } from '@/foundation/query/me';
import { useApp } from '@/foundation/session';
import { Button, CenterBlock, ErrorLine, Screen, Steps, TopBar } from '@/foundation/ui/kit';

import { CartLoadFailed } from '../cart-load-failed';
import { startPayment } from '../payment';
import { usePaymentsConfig } from '../payments-config';
import { computeBreakdown, feesOf } from '../pricing';
import { DetailsStep } from './details';
import { dropDetails, keepDetails, keptDetails } from './draft';
import { findSentOrder, knownOrders, type SentOrder } from './lost-order';
import { ReviewStep } from './review';
import {
  addressText,
  confirmationParams,
  ctaAmount,
  ctaTitleKey,
  detailsComplete,
  groupNames,
  orderRequest,
  submitOrder,
  type Details,
  type Method,
} from './rules';

/** The signed-in user's server cart to an order: details, then a review that pays by card or places the order. */
export function Checkout() {
  const t = useT();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { user, city, cartCount, cartGroups, cartLoading, cartError, reloadCart } = useApp();
  const { cfg, loading } = usePaymentsConfig();

  const [step, setStep] = useState<0 | 1>(0);
  const [details, setDetailsNow] = useState<Details>(
    () =>
      keptDetails(user?.id) ?? {
        method: 'delivery',
        street: '',
        postcode: '',
        city: city ?? '',
        phone: user?.phone ?? '',
        note: '',
      },
  );
  const setDetails = (change: (d: Details) => Details) =>
    setDetailsNow((d) => {
      const next = change(d);
      keepDetails(user?.id, next);
      return next;
    });
  // Opened while the stored session is still being read, the phone (or what this user typed before) comes with the user.
  const [phoneFrom, setPhoneFrom] = useState<number | null>(user?.id ?? null);
  if (user && phoneFrom !== user.id) {
    setPhoneFrom(user.id);
    const kept = keptDetails(user.id);
    setDetailsNow((d) => kept ?? (d.phone === '' ? { ...d, phone: user.phone ?? '' } : d));
  }
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [paidIntentId, setPaidIntentId] = useState<string | null>(null);
  // an order request that got no readable answer: the server may have made the order all the same
  const [sent, setSent] = useState<SentOrder | null>(null);
  // presses while a submission runs do nothing, also before the busy state has been drawn
  const running = useRef(false);

  const cardOn = cfg.enabled === true;
  const fees = feesOf(cfg);
  const breakdown = computeBreakdown(cartGroups, details.method, fees);

  // the cart emptied after an order request that got no answer: the order went through
  const looking = !!user && sent !== null && !cartLoading && cartCount === 0;
  const empty = !user || (!cartLoading && cartCount === 0 && !paidIntentId && !looking);
  const failed = !empty && cartError !== null && !paidIntentId;
  // The review is a step of this screen: the system back returns to the details, as the top bar's back does.
  const leaveReview = useBackCloses(step === 1 && !empty && !failed, () => setStep(0));

  // The list the lost answer's order is told apart from: read while the buyer looks at the review.
  const reviewing = step === 1 && !!user;
  useEffect(() => {
    if (reviewing) void queryClient.prefetchQuery({ queryKey: meKeys.orders(), queryFn: myOrders });
  }, [reviewing, queryClient]);

  useEffect(() => {
    if (!looking || sent === null) return;
    let moved = false;
    void findSentOrder(queryClient, sent.known).then(async (found) => {
      if (moved) return;
      if (found === null) {
        // no new order: the cart emptied some other way
        setSent(null);
        return;
      }
      dropDetails();
      await leaveReview();
      if (found === 'unreadable') router.replace('/orders');
      else
        router.replace({
          pathname: '/order-confirmed',
          params: confirmationParams({ order_id: found.id, order_ref: found.order_ref }, sent.shops, sent.paid, sent.total),
        });
    });
    return () => {
      moved = true;
    };
  }, [looking, sent, queryClient, leaveReview, router]);

  if (empty) {
    return (
      <View testID="marketplace/checkout" style={styles.fill}>
        <Screen>
          <TopBar left="back" title={t('screens.checkout.title')} />
          <CenterBlock
            icon="cart-shopping"
            title={t(user ? 'screens.cart.empty_title' : 'screens.checkout.login_title')}
            sub={t(user ? 'screens.checkout.empty_sub' : 'screens.checkout.login_sub')}
          />
          {user ? (
            <Button title={t('screens.cart.go_marketplace')} onPress={() => router.replace('/marketplace')} />
          ) : (
            <Button title={t('common.log_in')} onPress={() => router.replace({ pathname: '/login', params: { next: '/checkout' } })} />
          )}
        </Screen>
      </View>
    );
  }

  if (cartError && !paidIntentId) {
    return (
      <View testID="marketplace/checkout" style={styles.fill}>
        <Screen>
          <TopBar left="back" title={t('screens.checkout.title')} />
          <CartLoadFailed error={cartError} retry={reloadCart} />
        </Screen>
      </View>
    );
  }

  const change = (field: 'postcode' | 'city' | 'phone' | 'note', text: string) => setDetails((d) => ({ ...d, [field]: text }));

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setError('');
    setBusy(true);
    // as the cart stood when the order was sent
    const shops = groupNames(cartGroups);
    const total = breakdown.total;
    const known = knownOrders(queryClient);
    const session = sessionMark();
    try {
      const outcome = await submitOrder(
        { cardOn, order: orderRequest(details, t('screens.checkout.phone_note')), merchantName: cfg.merchant_name, paidIntentId },
        { createPaymentIntent, startPayment, placeOrder, placePaidOrder, onPaid: setPaidIntentId, live: session.live },
        { payFailed: t('screens.checkout.pay_failed'), paidNotPlaced: t('screens.checkout.paid_not_placed'), generic: t('common.error_generic') },
      );
      // signed out (or in as someone else) meanwhile: the answer belongs to a session that is gone
      if (!session.live()) return;
      if (outcome.kind === 'error') {
        setError(outcome.message);
        // a lost or refused answer may still stand for an order the server made: every per-user list
        // (cart, orders, chats, notifications) reloads, and a cart emptied by it shows the order placed
        if (outcome.orderSent) {
          setSent((was) => was ?? { known, shops, paid: cardOn || paidIntentId !== null, total });
          void refreshMe(queryClient);
        }
      }
      if (outcome.kind === 'placed') {
        // the cart, the orders and every other per-user list reload; the confirmation does not wait for them
        void refreshMe(queryClient);
        dropDetails();
        await leaveReview();
        router.replace({ pathname: '/order-confirmed', params: confirmationParams(outcome.reply, shops, cardOn || paidIntentId !== null, total) });
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onCta = () => {
    setError('');
    if (step === 1) {
      void submit();
      return;
    }
    if (detailsComplete(details)) setStep(1);
    else setError(t('screens.checkout.need_address'));
  };

  const amount = ctaAmount({ step, cardOn }, breakdown);
  const cta = {
    title: t(ctaTitleKey({ busy, step, cardOn, paidIntentId })),
    price: amount === null ? undefined : eur(amount),
    onPress: loading || looking ? undefined : onCta,
  };

  return (
    <View testID="marketplace/checkout" style={styles.fill}>
      <Screen cta={cta}>
        <TopBar left="back" title={t('screens.checkout.title')} onLeft={step === 1 ? () => setStep(0) : undefined} />
        <Steps n={2} at={step} />
        <ErrorLine message={error} />
        <View style={styles.body}>
          {step === 0 ? (
            <DetailsStep
              details={details}
              groups={cartGroups}
              onMethod={(method: Method) => setDetails((d) => ({ ...d, method }))}
              onStreet={(street) => {
                setError('');
                setDetails((d) => ({ ...d, street }));
              }}
              onChange={change}
            />
          ) : (
            <ReviewStep
              groups={cartGroups}
              breakdown={breakdown}
              cfg={cfg}
              vatRate={fees.vat}
              cardOn={cardOn}
              delivery={details.method === 'delivery'}
              address={addressText(details)}
            />
          )}
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginTop: 4 },
});

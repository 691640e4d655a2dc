import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '@/foundation/navigation';
import { createPaymentIntent, placeOrder, placePaidOrder } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { refreshMe } from '@/foundation/query/me';
import { useApp } from '@/foundation/session';
import { Button, CenterBlock, ErrorLine, Screen, Steps, TopBar } from '@/foundation/ui/kit';

import { CartLoadFailed } from '../cart-load-failed';
import { startPayment } from '../payment';
import { usePaymentsConfig } from '../payments-config';
import { computeBreakdown, feesOf } from '../pricing';
import { DetailsStep } from './details';
import { dropDetails, keepDetails, keptDetails } from './draft';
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
  // presses while a submission runs do nothing, also before the busy state has been drawn
  const running = useRef(false);

  const cardOn = cfg.enabled === true;
  const fees = feesOf(cfg);
  const breakdown = computeBreakdown(cartGroups, details.method, fees);

  const empty = !user || (!cartLoading && cartCount === 0 && !paidIntentId);
  const failed = !empty && cartError !== null && !paidIntentId;
  // The review is a step of this screen: the system back returns to the details, as the top bar's back does.
  const leaveReview = useBackCloses(step === 1 && !empty && !failed, () => setStep(0));

  if (!user || (!cartLoading && cartCount === 0 && !paidIntentId)) {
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
    try {
      const outcome = await submitOrder(
        { cardOn, order: orderRequest(details, t('screens.checkout.phone_note')), merchantName: cfg.merchant_name, paidIntentId },
        { createPaymentIntent, startPayment, placeOrder, placePaidOrder, onPaid: setPaidIntentId },
        { payFailed: t('screens.checkout.pay_failed'), paidNotPlaced: t('screens.checkout.paid_not_placed'), generic: t('common.error_generic') },
      );
      if (outcome.kind === 'error') {
        setError(outcome.message);
        // a lost or refused answer may still stand for an order the server made: every per-user list
        // (cart, orders, chats, notifications) reloads, so an emptied cart turns this screen to its empty state
        if (outcome.orderSent) void refreshMe(queryClient);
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
    onPress: loading ? undefined : onCta,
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

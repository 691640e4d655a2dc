/*
 * Renders a form that sends an enquiry to the shop given by the link's `id`, then swaps the form
 * for a confirmation. A press runs through `onSend`: `completeEnquiry` trims and checks the
 * fields, the id is parsed, and only then does the mutation call `enquireShop`. Form errors live
 * in `invalid`, request errors in the mutation, and one error line shows whichever applies. The
 * `sending` ref covers the time from the press until the request has settled.
 */
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { enquireShop, type ShopEnquiry } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { APP_HOME, backOr } from '@/foundation/navigation/back';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { useApp } from '@/foundation/session';
import { Body, Button, CenterBlock, ErrorLine, Field, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

import { completeEnquiry } from './rules';

/**
 * Gives '' for a thrown value that is no `Error`, which lets the caller fall back to the generic
 * text.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : '');

/** A short message to a shop, which answers by e-mail; the app keeps no copy. */
export function MessageShop() {
  const t = useT();
  const router = useRouter();
  const { user } = useApp();
  const params = useTextParams(['id', 'name']);
  const shopName = params.name || t('shop.shop');
  // untouched fields follow the signed-in user, also when the session is restored after opening
  const [typedName, setName] = useState<string | null>(null);
  const [typedEmail, setEmail] = useState<string | null>(null);
  // Null means untouched, so `??` leaves a field the user has emptied at '' instead of putting the
  // account's name back.
  const name = typedName ?? user?.name ?? '';
  const email = typedEmail ?? user?.email ?? '';
  const [message, setMessage] = useState('');
  const [invalid, setInvalid] = useState('');

  // a second press before the button redraws as busy must not send the message twice
  const sending = useRef(false);
  const send = useMutation({
    mutationFn: (enquiry: ShopEnquiry) => enquireShop(enquiry),
    // Runs after success and failure alike; if the flag were cleared on success only, a failed
    // send could not be retried.
    onSettled: () => {
      sending.current = false;
    },
  });

  const onSend = () => {
    if (sending.current) return;
    const fields = completeEnquiry({ name, email, message });
    if (!fields) {
      setInvalid(t('shop.msg_missing'));
      return;
    }
    const shopId = parsePositiveId(params.id);
    // a link without a usable shop id sends nothing
    if (shopId === null) {
      setInvalid(t('common.error_generic'));
      return;
    }
    setInvalid('');
    // Takes effect within the same tick, whereas `send.isPending` reaches this handler only with
    // the next render.
    sending.current = true;
    send.mutate({ shop_id: shopId, ...fields });
  };

  const title = t('shop.msg_title', { name: shopName });
  if (send.isSuccess) {
    return (
      <View testID="directory/message-shop" style={styles.fill}>
        <Screen>
          <TopBar left="back" title={title} />
          <Spacer h={40} />
          <CenterBlock icon="paper-plane" title={t('shop.msg_sent_title')} sub={t('shop.msg_sent_sub', { name: shopName, email: send.variables.email })} />
          <Button variant="outline" title={t('common.done')} onPress={() => backOr(router, APP_HOME)} />
        </Screen>
      </View>
    );
  }

  // `invalid` comes first because a failed mutation keeps its error until the next `mutate`, so
  // both can be set at once.
  const error = invalid || (send.isError ? messageOf(send.error) || t('common.error_generic') : '');
  return (
    <View testID="directory/message-shop" style={styles.fill}>
      <Screen cta={{ title: t(send.isPending ? 'common.sending' : 'shop.msg_send'), onPress: onSend }}>
        <TopBar left="back" title={title} />
        <View style={styles.stack}>
          <Body>{t('shop.msg_sub')}</Body>
          <Field label={t('shop.msg_name')} value={name} onChangeText={setName} />
          <Field label={t('shop.msg_email')} value={email} onChangeText={setEmail} keyboardType="email-address" />
          <Field label={t('shop.msg_body')} value={message} onChangeText={setMessage} height={140} />
          <ErrorLine message={error} />
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 12 },
});

import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { Button, CenterBlock, IconItem, Screen } from '@/foundation/ui/kit';

import { confirmationText, confirmationTitle, shopList, trackHref } from './rules';

const PARAMS = ['id', 'ref', 'shops', 'paid', 'total'] as const;

/** The placed order: paid or placed, the shops told about it, and three ways on. No top bar, no way back. */
export function OrderConfirmed() {
  const t = useT();
  const router = useRouter();
  const params = useTextParams(PARAMS);
  const shops = shopList(params.shops);

  // Back to the stack's first screen first, so the confirmation and the checkout leave the history.
  const leave = (go: () => void) => {
    if (router.canDismiss()) router.dismissAll();
    go();
  };

  return (
    <View testID="marketplace/order-confirmed" style={styles.fill}>
      <Screen>
        <CenterBlock icon="circle-check" title={confirmationTitle(t, params)} sub={confirmationText(t, params)} />
        {shops.map((name, i) => (
          <IconItem key={`${i}-${name}`} icon="store" title={name} sub={t('screens.confirmed.waiting')} index={i} />
        ))}
        <View style={styles.actions}>
          <Button title={t('screens.confirmed.track')} onPress={() => leave(() => router.push(trackHref(params.id) as Href))} />
          <Button variant="outline" title={t('screens.confirmed.go_messages')} onPress={() => leave(() => router.push('/messages'))} />
          <Button variant="ghost" title={t('screens.confirmed.keep_shopping')} onPress={() => leave(() => router.navigate('/marketplace'))} />
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { gap: 10, marginTop: 18 },
});

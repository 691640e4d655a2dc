/*
 * Chooses between two invitations by the listing's claimed flag: an unclaimed one gets a single
 * button to its claim route, a claimed one gets a short section whose button leads to opening a
 * shop.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { Shop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { Body, Button, SectionHeader } from '@/foundation/ui/kit';

/** An unclaimed listing invites its owner to claim it; a claimed one invites visitors to open their own. */
export function OwnPanel({ shop, kind }: { shop: Shop; kind: 'shop' | 'restaurant' }) {
  const t = useT();
  const router = useRouter();
  if (!shop.claimed) {
    // When hrefFor yields no address the button is still drawn, but without a press handler.
    const href = hrefFor(['claim', shop.id]);
    return (
      <Button
        variant="ghost"
        title={t(kind === 'restaurant' ? 'shop.claim_restaurant' : 'shop.claim_shop')}
        onPress={href ? () => router.push(href) : undefined}
      />
    );
  }
  return (
    <View>
      <SectionHeader title={t('shop.own_title')} />
      <Body>{t('shop.own_sub')}</Body>
      <Button variant="outline" icon="store" title={t('shop.own_cta')} onPress={() => router.push('/open-shop')} />
    </View>
  );
}

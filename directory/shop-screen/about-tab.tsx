/*
 * Lays out the descriptive side of a listing: text, opening hours, contact lines and the closing
 * `OwnPanel`. Values are taken from the shop record, some through helpers that format them, and a
 * contact line is left out when its value is empty. The component holds no state and makes no
 * request itself.
 */
import { View } from 'react-native';

import { mailtoUrl } from '@/foundation/content';
import { openExternal } from '@/foundation/device/open-external';
import type { Shop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { KV, Para } from '@/foundation/ui/kit';

import { HoursList, OpenLine, OwnPanel, shopAddress, ShopActions, SocialRow } from '../profile';
import { websiteText } from './rules';

/** A restaurant's About leaves out what its header above the tabs already carries, and the e-mail and delivery lines. */
export function AboutTab({ shop, kind = 'shop' }: { shop: Shop; kind?: 'shop' | 'restaurant' }) {
  const t = useT();
  // Delivery has three states even in the full layout: true and false each print their own
  // sentence, while null prints none.
  const full = kind === 'shop';
  const address = shopAddress(shop);
  const website = websiteText(shop.website);
  // Without a usable mail link the address still shows, only without a press handler.
  const mailto = mailtoUrl(shop.email);
  return (
    <View style={{ gap: 12 }}>
      {shop.description !== '' ? <Para>{shop.description}</Para> : null}
      {full ? <OpenLine hours={shop.opening_hours} /> : null}
      <HoursList hours={shop.opening_hours} />
      {full && shop.offers_delivery !== null ? <Para>{t(shop.offers_delivery ? 'shop.delivery_yes' : 'shop.delivery_no')}</Para> : null}
      <View>
        {address !== '' ? <KV label={t('shop.address')} value={address} /> : null}
        {shop.phone !== '' ? <KV label={t('shop.phone')} value={shop.phone} /> : null}
        {shop.whatsapp !== '' ? <KV label={t('shop.whatsapp')} value={shop.whatsapp} /> : null}
        {full && shop.email !== '' ? (
          <KV label={t('shop.email_label')} value={shop.email} onPressValue={mailto ? () => void openExternal(mailto) : undefined} />
        ) : null}
        {website ? <KV label={t('shop.website_label')} value={website} /> : null}
      </View>
      {full ? (
        <>
          <ShopActions shop={shop} />
          <SocialRow shop={shop} />
        </>
      ) : null}
      <OwnPanel shop={shop} kind={kind} />
    </View>
  );
}

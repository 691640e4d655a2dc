/*
 * Draws a shop's services one under another, or a single text when the list is empty.
 */
import { View } from 'react-native';

import type { ShopService } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { ListItem, Para } from '@/foundation/ui/kit';

export function ServicesTab({ services }: { services: readonly ShopService[] }) {
  const t = useT();
  if (services.length === 0) return <Para>{t('shop.no_services')}</Para>;
  // The key joins id and position, so two services with the same id still get different keys.
  return (
    <View>
      {services.map((s, i) => (
        <View key={`${s.id}-${i}`}>
          <ListItem
            thumb={s.images[0] ? 'sq' : 'none'}
            uri={s.images[0]}
            title={s.name}
            sub={s.duration ?? undefined}
            right={s.price_text ?? undefined}
          />
          {s.description !== '' ? <Para>{s.description}</Para> : null}
        </View>
      ))}
    </View>
  );
}

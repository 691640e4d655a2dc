/*
 * Shows a restaurant's dishes one menu section at a time, and falls back to a plain product list
 * when the menu has no sections. The parent owns the choice: a pressed chip goes up through
 * onChoose and comes back as the chosen prop.
 */
import { StyleSheet, View } from 'react-native';

import type { MenuSection, ProductSummary } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { Chips, ListItem, Para } from '@/foundation/ui/kit';

import { chosenSection, dishSub } from './rules';

export interface MenuTabProps {
  menu: readonly MenuSection[];
  products: readonly ProductSummary[];
  /**
   * May name a section that the menu no longer has; chosenSection then picks the first one.
   */
  chosen: string | null;
  onChoose: (name: string) => void;
}

/** The dishes of one section at a time, or the products when there is no menu. */
export function MenuTab({ menu, products, chosen, onChoose }: MenuTabProps) {
  const t = useT();
  // Null only for an empty menu. The chips highlight this section's name, not the chosen prop, so
  // the selected chip matches the dishes shown even when the chosen name is gone.
  const section = chosenSection(menu, chosen);
  if (!section) {
    if (products.length === 0) return <Para>{t('shop.no_menu')}</Para>;
    return (
      <View>
        {products.map((p, i) => (
          <ListItem key={`${p.id}-${i}`} uri={p.image || undefined} title={p.name} right={eur(p.price)} />
        ))}
      </View>
    );
  }
  // Translated here so that dishSub stays a plain function without the translation hook.
  const words = { vegan: t('shop.menu_vegan'), spicy: t('shop.menu_spicy') };
  return (
    <View style={styles.stack}>
      {menu.length > 1 ? <Chips items={menu.map((s) => s.name)} value={section.name} onChange={onChoose} bleed={false} /> : null}
      <View>
        {section.items.map((d, i) => (
          <ListItem
            key={`${d.id}-${i}`}
            {...(d.image ? { uri: d.image } : { thumb: 'ic', icon: 'utensils' })}
            title={d.name}
            sub={dishSub(d, words)}
            right={d.price !== null ? eur(d.price) : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: 10 } });

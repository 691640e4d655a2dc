import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { MenuItem } from '@/foundation/endpoints/records/shops';
import type { MenuItemInput, VendorMenu } from '@/foundation/endpoints/records/vendor';
import { eur } from '@/foundation/format/money';
import type { Translate } from '@/foundation/i18n/keys';

import { readDecimal } from '../decimal';

/** A dish as the server's write takes it; a dish without a price gets 0 here, so callers that keep it priceless say so. */
export function toInput(dish: MenuItem): MenuItemInput & { price: number } {
  return {
    id: dish.id,
    name: decodeHtml(dish.name),
    description: decodeHtml(dish.description),
    price: dish.price ?? 0,
    section: decodeHtml(dish.section),
    is_vegan: dish.is_vegan,
    is_spicy: dish.is_spicy,
    is_available: dish.is_available,
  };
}

/** The whole dish with its availability flipped; a dish without a price keeps having none. */
export function availabilityBody(dish: MenuItem): MenuItemInput {
  return { ...toInput(dish), price: dish.price, is_available: !dish.is_available };
}

/** The menu with one dish's availability flipped from what it was before the tap. */
export function withAvailability(menu: VendorMenu, before: MenuItem): VendorMenu {
  return {
    ...menu,
    sections: menu.sections.map((section) =>
      section.items.some((d) => d.id === before.id)
        ? { ...section, items: section.items.map((d) => (d.id === before.id ? { ...d, is_available: !before.is_available } : d)) }
        : section,
    ),
  };
}

/** The sections that hold dishes, with their names decoded. */
export function shownSections(menu: VendorMenu | undefined): { name: string; items: MenuItem[] }[] {
  return (menu?.sections ?? []).filter((s) => s.items.length > 0).map((s) => ({ name: decodeHtml(s.name), items: s.items }));
}

/** The chips of the dish sheet: the menu's section names, then the offered names; decoded, without blanks or repeats. */
export function sectionChips(menu: VendorMenu | undefined): string[] {
  if (!menu) return [];
  const names = [...menu.sections.map((s) => s.name), ...menu.section_names].map(decodeHtml);
  return [...new Set(names.filter((n) => n !== ''))];
}

/** The line below a dish: its price when it has one, then vegan and spicy. */
export function dishLine(dish: MenuItem, t: Translate): string {
  const parts: string[] = [];
  if (dish.price !== null) parts.push(eur(dish.price));
  if (dish.is_vegan) parts.push(t('business.vegan'));
  if (dish.is_spicy) parts.push(t('business.spicy'));
  return parts.join(' · ');
}

/** What the dish sheet edits. */
export interface DishForm {
  id?: number;
  name: string;
  priceText: string;
  section: string;
  description: string;
  is_available: boolean;
  is_vegan: boolean;
  is_spicy: boolean;
}

export function newDishForm(firstSection: string | undefined): DishForm {
  return { name: '', priceText: '', section: firstSection ?? '', description: '', is_available: true, is_vegan: false, is_spicy: false };
}

export function dishForm(dish: MenuItem): DishForm {
  const input = toInput(dish);
  return {
    id: dish.id,
    name: input.name,
    // no price stays an empty field: a silent 0 would be saved as €0.00
    priceText: dish.price === null ? '' : String(input.price),
    section: input.section,
    description: input.description,
    is_available: input.is_available,
    is_vegan: input.is_vegan,
    is_spicy: input.is_spicy,
  };
}

export type DishErrors = Partial<Record<'name' | 'price' | 'section', string>>;

export function dishErrors(form: DishForm, t: Translate): DishErrors {
  const errors: DishErrors = {};
  if (form.name.trim() === '') errors.name = t('business.err_name');
  if (readDecimal(form.priceText) === null) errors.price = t('business.err_price');
  if (form.section.trim() === '') errors.section = t('business.err_section');
  return errors;
}

/** The dish to save, or null while a field is in error. */
export function dishToSave(form: DishForm): MenuItemInput | null {
  const price = readDecimal(form.priceText);
  if (price === null || form.name.trim() === '' || form.section.trim() === '') return null;
  return {
    ...(form.id !== undefined ? { id: form.id } : {}),
    name: form.name.trim(),
    description: form.description.trim(),
    price,
    section: form.section.trim(),
    is_vegan: form.is_vegan,
    is_spicy: form.is_spicy,
    is_available: form.is_available,
  };
}

/*
 * Checks how a category name becomes a catalogue slug and how that slug finds a label in each
 * language. Names without an entry must come back unchanged.
 */
import { SHOP_CATS, catLabel, catSlug } from './shop-cats';

describe('catSlug', () => {
  // Each run outside a–z gives one underscore: in "Müsli  Bar" the "ü" becomes one and the two
  // spaces together another, giving "m_sli_bar".
  it.each([
    ['Hair Salon', 'hair_salon'],
    ['Food & Drink', 'food_drink'],
    ['West-African', 'west_african'],
    ['ELECTRONICS', 'electronics'],
    ['Café', 'caf_'],
    ['Müsli  Bar', 'm_sli_bar'],
    [' Grill ', '_grill_'],
    ['2Go', '_go'],
  ])('%p → %p', (value, slug) => {
    expect(catSlug(value)).toBe(slug);
  });
});

describe('catLabel', () => {
  // "hair salon" shares a slug with "Hair Salon" and so gets its label, while "Constructor" must
  // not pick up an inherited object member.
  it.each([
    ['Groceries', 'Groceries', 'Lebensmittel'],
    ['Beauty', 'Beauty', 'Beauty'],
    ['Fashion', 'Fashion', 'Mode'],
    ['Hair Salon', 'Hair Salon', 'Friseur'],
    ['Electronics', 'Electronics', 'Elektronik'],
    ['Services', 'Services', 'Dienstleistungen'],
    ['hair salon', 'Hair Salon', 'Friseur'],
    ['West African', 'West African', 'Westafrikanisch'],
    ['Takeaway', 'Takeaway', 'Zum Mitnehmen'],
    ['Food', 'Food', 'Essen'],
    ['Food & Drink', 'Food & Drink', 'Food & Drink'],
    ['Café', 'Café', 'Café'],
    ['Constructor', 'Constructor', 'Constructor'],
    ['__proto__', '__proto__', '__proto__'],
    ['', '', ''],
  ])('%p → %p / %p', (value, en, de) => {
    expect(catLabel(value, 'en')).toBe(en);
    expect(catLabel(value, 'de')).toBe(de);
  });

  it('has a German label of its own for every shop category but Beauty', () => {
    const same = SHOP_CATS.filter((c) => catLabel(c, 'de') === c);
    expect(same).toEqual(['Beauty']);
  });
});

/*
 * Checks the pure rules behind the menu editor: the line under a dish, the sheet's validation and
 * conversion to a save body, and the section chips. Raw records go through the same readers the
 * endpoints export, so the rules receive parsed dishes and menus. Expected texts come from the
 * real English translations.
 */
import { readMenuItem } from '@/foundation/endpoints/records/shops';
import { readVendorMenu } from '@/foundation/endpoints/records/vendor';
import { t } from '@/foundation/i18n';

import { dishErrors, dishLine, dishToSave, newDishForm, sectionChips } from './rules';

/**
 * Flags and prices may be given raw, such as 1, '1', true or '12'; readMenuItem turns them into
 * what dishLine expects.
 */
const dish = (over: Record<string, unknown>) =>
  readMenuItem({ id: 1, name: 'Suya', price: 8.9, section: 'Grill', is_vegan: 0, is_spicy: 0, is_available: 1, ...over });

describe('the dish line', () => {
  it.each([
    [{ price: 8.9, is_vegan: 1, is_spicy: '1' }, '€8.90 · Vegan · Spicy'],
    [{ price: '12', is_vegan: true }, '€12.00 · Vegan'],
    [{ price: null, is_spicy: 1 }, 'Spicy'],
    [{ price: null }, ''],
    [{ price: 0 }, '€0.00'],
  ])('%j reads %j', (over, line) => {
    expect(dishLine(dish(over), t)).toBe(line);
  });
});

describe('the sheet’s fields', () => {
  // newDishForm leaves priceText empty, which is itself an error, so each case below must supply
  // its own price.
  const form = { ...newDishForm('Grill'), name: 'Suya' };

  it.each(['', '  ', '-1', 'abc', '1.000,50', '1e3', '+4'])('the price %j is refused', (priceText) => {
    // toEqual also proves that name and section raise no error here.
    expect(dishErrors({ ...form, priceText }, t)).toEqual({ price: 'Enter a price, e.g. 4.50.' });
    expect(dishToSave({ ...form, priceText })).toBeNull();
  });

  it('"4,50" is saved as 4.5; a blank name and section give their errors', () => {
    expect(dishToSave({ ...form, priceText: '4,50' })?.price).toBe(4.5);
    expect(dishErrors({ ...form, name: ' ', section: '  ', priceText: '4,50' }, t)).toEqual({
      name: 'Enter a name.',
      section: 'Choose or type a section.',
    });
  });

  it('an existing dish keeps its id; a new one is sent without', () => {
    // dishToSave leaves the key out altogether; useDishWrites tells a create from an edit by the
    // id.
    expect(dishToSave({ ...form, priceText: '1' })).not.toHaveProperty('id');
    expect(dishToSave({ ...form, id: 7, priceText: '1' })?.id).toBe(7);
  });
});

describe('section chips', () => {
  it('are the menu’s sections then the offered names, decoded, without blanks or repeats, and without a limit', () => {
    const offered = Array.from({ length: 20 }, (_, i) => `Extra ${i}`);
    const menu = readVendorMenu({
      sections: [{ name: 'Soups &amp; Stews', items: [] }, { name: 'Grill', items: [] }],
      section_names: ['Grill', '', 'Soups & Stews', ...offered],
    });
    // Decoding has to come before removing repeats: 'Soups &amp; Stews' and 'Soups & Stews' merge
    // only once decoded, giving 2 + 20 = 22 chips.
    expect(sectionChips(menu)).toEqual(['Soups & Stews', 'Grill', ...offered]);
  });
});

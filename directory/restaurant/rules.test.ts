/*
 * Checks the restaurant page's pure rules without rendering anything. The records are built by
 * readMenuSection and readShop from raw values such as '1', 0 and null, so the tests cover the
 * reading and the rule together.
 */
import { readMenuSection, readShop } from '@/foundation/endpoints/records/shops';

import { chosenSection, dishSub, restaurantLine, setOptions } from './rules';

/**
 * Gives every named section one dish, since chosenSection looks only at the names and their order.
 */
const menu = (...names: string[]) => names.map((name) => readMenuSection({ name, items: [{ id: 1, name: `${name} dish` }] }));
const words = { vegan: 'Vegan', spicy: 'Spicy' };

describe('restaurant rules', () => {
  it.each([
    ['one section, nothing chosen', menu('Mains'), null, 'Mains'],
    ['three sections, nothing chosen', menu('Starters', 'Mains', 'Drinks'), null, 'Starters'],
    ['three sections, "Drinks" chosen', menu('Starters', 'Mains', 'Drinks'), 'Drinks', 'Drinks'],
    ['a chosen name that is gone after a reload', menu('Starters', 'Mains'), 'Drinks', 'Starters'],
    ['no menu at all', [], 'Drinks', null],
  ])('%s', (_, sections, chosen, shown) => {
    // A missing section becomes null here, so the empty menu can share the table with the named
    // results.
    expect(chosenSection(sections, chosen)?.name ?? null).toBe(shown);
  });

  it.each([
    [{ is_vegan: 1, is_spicy: '1', description: 'Slow-cooked' }, 'Vegan · Spicy · Slow-cooked'],
    [{ is_vegan: true, description: null }, 'Vegan'],
    [{ is_spicy: 0, description: '' }, ''],
  ])('dish %j reads %j under its name', (fields, sub) => {
    expect(dishSub(readMenuSection({ items: [fields] }).items[0]!, words)).toBe(sub);
  });

  it('a menu entry that is not a list is empty, and a price that is not a number is no price', () => {
    expect(readMenuSection({ name: 'Mains', items: 'soon' }).items).toEqual([]);
    // The unreadable price keeps its place in the list as null, while the text '4.50' is read as
    // the number 4.5.
    expect(readMenuSection({ items: [{ price: 'ask' }, { price: '4.50' }] }).items.map((d) => d.price)).toEqual([null, 4.5]);
  });

  it('service options keep their order; the line starts with the category when the cuisine is empty', () => {
    // Catering is written before delivery on purpose: the expected order comes from
    // SERVICE_OPTIONS, not from the record. The 0 for dine_in and the absent takeaway both count
    // as not set.
    const shop = readShop({ category: 'Restaurant', cuisine: '', city: 'Köln', rating: 0, service_options: { catering: 1, delivery: '1', dine_in: 0 } });
    expect(setOptions(shop.service_options)).toEqual(['delivery', 'catering']);
    expect(restaurantLine(shop, (n) => `${n} followers`)).toBe('Restaurant · Köln');
    // A filled cuisine takes the category's place, so the line starts with Grill and the word
    // Restaurant is gone.
    expect(restaurantLine(readShop({ category: 'Restaurant', cuisine: 'Grill', followers: 3 }), (n) => `${n} followers`)).toBe('Grill · 3 followers');
  });
});

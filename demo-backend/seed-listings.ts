import type { ShopRow } from './db';

/**
 * More listings made from one of the fixture shops, for lists that need several pages: ids from
 * `firstId`, names numbered from 1, everything else as the model has it unless `fields` says otherwise.
 */
export function copiesOf(model: ShopRow, count: number, firstId: number, fields: Partial<ShopRow> = {}): ShopRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const name = `${fields.name ?? model.name} ${n}`;
    const slug = `${model.slug}-${n}`;
    return { ...(JSON.parse(JSON.stringify(model)) as ShopRow), featured: false, ...fields, id: firstId + i, name, slug };
  });
}

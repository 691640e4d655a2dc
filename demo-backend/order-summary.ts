// The order summary the system writes as the first message of each shop's thread. Below db.ts, so
// both the seeds and the order routes take it without a circle; it reads only the fields it names.

interface SummaryOrder {
  id: number;
  ref: string;
  delivery_method: string;
  delivery_address: string;
  buyer_note: string;
  parts: readonly SummaryPart[];
}

interface SummaryPart {
  vendor_id: number;
  lines: readonly { name: string; qty: number }[];
}

const SUMMARY_WORDS = {
  en: { order: 'New order', item: 'item', items: 'items', pickup: 'Pickup', delivery: 'Delivery', to: 'Deliver to', note: 'Note' },
  de: { order: 'Neue Bestellung', item: 'Artikel', items: 'Artikel', pickup: 'Abholung', delivery: 'Lieferung', to: 'Lieferadresse', note: 'Notiz' },
};

/** What, how, where to: one shop's part of an order in both languages. */
export function orderSummary(o: SummaryOrder, part: SummaryPart): { en: string; de: string } {
  const n = part.lines.reduce((s, l) => s + l.qty, 0);
  const pickup = o.delivery_method === 'pickup';
  const lines = part.lines.map((l) => `${l.qty} × ${l.name}`).join('\n');
  const say = (w: (typeof SUMMARY_WORDS)['en']) =>
    [
      `${w.order} ${o.ref} · ${n} ${n === 1 ? w.item : w.items} · ${pickup ? w.pickup : w.delivery}`,
      !pickup && o.delivery_address ? `${w.to}: ${o.delivery_address}` : '',
      lines,
      o.buyer_note ? `${w.note}: ${o.buyer_note}` : '',
    ]
      .filter(Boolean)
      .join('\n');
  return { en: say(SUMMARY_WORDS.en), de: say(SUMMARY_WORDS.de) };
}

/** The fixtures write "@summary" for an order thread's first message: the seed fills in the summary. */
export const SUMMARY_MARK = '@summary';

export function fillSummaries(db: {
  orders: readonly SummaryOrder[];
  messages: { order_id: number; vendor_id: number; body: string | { en: string; de: string } }[];
}): void {
  for (const m of db.messages) {
    if (m.body !== SUMMARY_MARK) continue;
    const o = db.orders.find((x) => x.id === m.order_id);
    const part = o?.parts.find((p) => p.vendor_id === m.vendor_id);
    m.body = o && part ? orderSummary(o, part) : '';
  }
}

// The bench's busy day: the demo vendor's shop with 120 new orders, printed as the orders
// collection for the demo backend's seed control. node --import tsx tools/bench-orders.ts
import { createDb } from '../demo-backend/db';

const COUNT = 120;
const db = createDb();
const first = db.orders.find((o) => o.parts.length === 1 && o.parts[0]?.status === 'sent' && o.parts[0].vendor_id === 1);
if (!first) throw new Error('no new order of the demo shop to copy');
const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' ');
const busy = Array.from({ length: COUNT }, (_, i) => {
  const created = at(5 + i * 6);
  return {
    ...first,
    id: 5001 + i,
    ref: `ZV-${5001 + i}`,
    created_at: created,
    parts: first.parts.map((p) => ({ ...p, history: [{ status: 'sent', at: created }] })),
  };
});
process.stdout.write(JSON.stringify({ orders: [...db.orders, ...busy] }));

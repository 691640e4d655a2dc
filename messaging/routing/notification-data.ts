// The routing fields a push or a notification entry carries: text from outside, read defensively.

/**
 * `order_id` is a whole number above 0, else null; `vendor_id` a whole number (0 when missing), else
 * "bad". Reading read data again gives the same data.
 */
export interface NotificationData {
  type: string;
  role: string;
  order_id: number | null;
  vendor_id: number | 'bad';
  /** An explicit chat key, as text. */
  thread: string | null;
  event_slug: string | null;
  organization_slug: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number of 0 or more, as a JSON number or as digits; null for anything else. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^[0-9]+$/.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const slug = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function readNotificationData(raw: unknown): NotificationData {
  const r = isRecord(raw) ? raw : {};
  const order = wholeNumber(r.order_id);
  const vendorMissing = r.vendor_id === undefined || r.vendor_id === null || r.vendor_id === '';
  const vendor = vendorMissing ? 0 : wholeNumber(r.vendor_id);
  const thread = typeof r.thread === 'number' && Number.isFinite(r.thread) ? String(r.thread) : typeof r.thread === 'string' && r.thread !== '' ? r.thread : null;
  return {
    type: text(r.type),
    role: text(r.role),
    order_id: order !== null && order > 0 ? order : null,
    vendor_id: vendor === null ? 'bad' : vendor,
    thread,
    event_slug: slug(r.event_slug),
    organization_slug: slug(r.organization_slug),
  };
}

/** "<order>-<vendor>" of the data, or null without an order (or with a vendor id that is no whole number). */
export function orderVendorKey(d: NotificationData): string | null {
  if (d.order_id === null || d.vendor_id === 'bad') return null;
  return `${d.order_id}-${d.vendor_id}`;
}

import { POSTCODE_URL } from '@/foundation/config/settings';
import { isRecord } from '@/foundation/endpoints/readers';

/** The whole trimmed search text is a German postcode: exactly five digits. */
export const POSTCODE_PATTERN = /^[0-9]{5}$/;

export const POSTCODE_TIMEOUT_MS = 8000;

// Names such as "Frankfurt am Main" or "Halle (Saale)" are shown by their first part.
const CUTS = [' am ', ' an der ', ' ('];

/** The first part of a place name, before " am ", " an der " or " (". */
export function shortPlaceName(name: string): string {
  let end = name.length;
  for (const cut of CUTS) {
    const at = name.indexOf(cut);
    if (at >= 0 && at < end) end = at;
  }
  return name.slice(0, end).trim();
}

function firstPlace(answer: unknown): string {
  if (!isRecord(answer) || !Array.isArray(answer.places)) return '';
  const first: unknown = answer.places[0];
  const name = isRecord(first) ? first['place name'] : undefined;
  return typeof name === 'string' ? name : '';
}

/** The city of a German postcode from the public lookup; fails "not found", or with the abort after 8 s. */
export async function cityFromPostcode(postcode: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), POSTCODE_TIMEOUT_MS);
  try {
    // A plain request: the app's headers and tokens are for its own servers only.
    const res = await fetch(`${POSTCODE_URL}/de/${encodeURIComponent(postcode)}`, { signal: controller.signal });
    if (!res.ok) throw new Error('not found');
    const name = shortPlaceName(firstPlace(await res.json()));
    if (!name) throw new Error('not found');
    return name;
  } finally {
    clearTimeout(timer);
  }
}

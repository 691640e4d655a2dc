// A zone's wall clock as text, read through the platform's time-zone data. Apart from the event rules
// so that the page's first script can read it too.

export const BERLIN_ZONE = 'Europe/Berlin';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS", whose fixed-width fields compare in time order as plain text. */
export const wallText = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`;

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let f: Intl.DateTimeFormat | null;
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        calendar: 'gregory',
        numberingSystem: 'latn',
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      f = null;
    }
    formatters.set(zone, f);
  }
  return formatters.get(zone) ?? null;
}

/** The wall-clock text of an instant in a zone; null when the device cannot resolve the zone. */
export function wallClockIn(zone: string, now: Date = new Date()): string | null {
  const f = formatterFor(zone);
  if (!f) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = f.formatToParts(now);
  } catch {
    return null;
  }
  const get = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const fields = [get('year'), get('month'), get('day'), get('hour') % 24, get('minute'), get('second')] as const;
  if (fields.some((n) => !Number.isFinite(n))) return null;
  return wallText(...fields);
}

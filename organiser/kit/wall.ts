import { localeTag, t } from '@/foundation/i18n';

/** A German wall-clock date-time as the events server writes it; never converted to a zone. */
export interface WallTime {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;
const TBA = '2099-12-31';

const pad = (n: number) => String(n).padStart(2, '0');

/** The numbers of a server date-time; nothing when the text does not begin with a date. */
export function parseWall(text?: string | null): WallTime | undefined {
  const m = WALL.exec(text ?? '');
  if (!m) return undefined;
  return { y: Number(m[1]), mo: Number(m[2]), d: Number(m[3]), h: Number(m[4] ?? 0), mi: Number(m[5] ?? 0) };
}

/** The server's wall-clock text of a moment, seconds always "00". */
export function wallString(y: number, mo: number, d: number, h: number, mi: number): string {
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:00`;
}

function dateLabel(w: WallTime): string {
  try {
    // The numbers are a calendar date, not an instant: read and written in UTC so no zone moves them.
    return new Intl.DateTimeFormat(localeTag(), {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(w.y, w.mo - 1, w.d)));
  } catch {
    return `${w.y}-${pad(w.mo)}-${pad(w.d)}`;
  }
}

/** The label of a server date-time: weekday and date in the app's language, " · ", then HH:MM. */
export function wallLabel(text?: string | null): string {
  if (text?.startsWith(TBA)) return t('common.date_tba');
  const w = parseWall(text);
  if (!w) return '';
  return `${dateLabel(w)} · ${pad(w.h)}:${pad(w.mi)}`;
}

import { EVENTS_URL } from '@/foundation/config/settings';
import { flag, num, rec, type Id } from '@/foundation/endpoints/readers';
import { api } from '@/foundation/http/api';

/** The events server's going answer for one event and this device. */
export interface GoingStatus {
  success: boolean;
  going: boolean;
  /** People going, this device included when it is going; null when the answer has no count. */
  count: number | null;
}

const GOING_PATH = '/api/v1/going.php';
// Going marks belong to the device: neither the session token nor the guest id is sent.
const DEVICE_ONLY = { base: EVENTS_URL, auth: false } as const;

export function readGoingStatus(v: unknown): GoingStatus {
  const r = rec(v);
  return {
    success: r.success !== false,
    going: flag(r.going),
    count: r.count === undefined || r.count === null ? null : num(r.count),
  };
}

export async function fetchGoingStatus(eventId: Id, device: string): Promise<GoingStatus> {
  return readGoingStatus(await api(GOING_PATH, { ...DEVICE_ONLY, query: { event_id: eventId, device } }));
}

export async function sendGoingMark(eventId: Id, device: string, going: boolean): Promise<GoingStatus> {
  return readGoingStatus(
    await api(GOING_PATH, { ...DEVICE_ONLY, method: 'POST', body: { event_id: eventId, device, going, source: 'app' } }),
  );
}

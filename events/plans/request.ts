import { EVENTS_URL } from '@/foundation/config/settings';
import { api, deviceId } from '@/foundation/http/api';

import { readPlansReply, type PlansReply } from './plan-item';

/** The device's going events and the asked-for saved ones; the token goes along when one is stored. */
export async function myPlans(saved: string): Promise<PlansReply> {
  const device = await deviceId();
  return readPlansReply(await api('/api/v1/my-plans.php', { base: EVENTS_URL, query: { device, saved: saved || undefined } }));
}

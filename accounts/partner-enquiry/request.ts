// The partner enquiry goes without the session token, signed in or not.
import { api } from '@/foundation/http/api';

import type { PartnerEnquiry } from './rules';

export async function sendPartnerEnquiry(body: PartnerEnquiry): Promise<void> {
  await api('/api/app/partner-enquiry.php', { method: 'POST', auth: false, body: { ...body } });
}

import type { ShopEnquiry } from '@/foundation/endpoints/site';

export const MIN_MESSAGE = 5;

export interface EnquiryFields {
  name: string;
  email: string;
  message: string;
}

/** The trimmed enquiry when the form is complete; the e-mail needs only an "@". */
export function completeEnquiry(fields: EnquiryFields): Omit<ShopEnquiry, 'shop_id'> | null {
  const name = fields.name.trim();
  const email = fields.email.trim();
  const message = fields.message.trim();
  if (name === '' || !email.includes('@') || message.length < MIN_MESSAGE) return null;
  return { name, email, message };
}

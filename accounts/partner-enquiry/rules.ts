import type { TranslationKey } from '@/foundation/i18n';

export const PARTNER_TYPES = ['sponsor', 'business', 'community', 'media', 'tech', 'investor', 'other'] as const;
export type PartnerType = (typeof PARTNER_TYPES)[number];

export const isPartnerType = (v: unknown): v is PartnerType => typeof v === 'string' && (PARTNER_TYPES as readonly string[]).includes(v);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface EnquiryForm {
  name: string;
  company: string;
  email: string;
  phone: string;
  type: PartnerType;
  message: string;
}

export interface PartnerEnquiry {
  full_name: string;
  company: string;
  email: string;
  phone: string;
  partner_type: PartnerType;
  message: string;
}

/** The body as sent: trimmed texts, the address in lower case, empty optional fields as "". */
export function enquiryBody(f: EnquiryForm): PartnerEnquiry {
  return {
    full_name: f.name.trim(),
    company: f.company.trim(),
    email: f.email.trim().toLowerCase(),
    phone: f.phone.trim(),
    partner_type: f.type,
    message: f.message.trim(),
  };
}

/** The first failing check of the enquiry; null when it may be sent. */
export function enquiryProblem(body: PartnerEnquiry): TranslationKey | null {
  if (!body.full_name || !body.email || !body.message) return 'home.advertise.missing';
  if (!EMAIL.test(body.email)) return 'home.advertise.bad_email';
  return null;
}

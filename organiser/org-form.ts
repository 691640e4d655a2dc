/*
 * Holds the state of the organisation form and the two steps that turn it into a request.
 * `orgFailure` comes first and names the first problem; `orgBody` then builds the multipart body
 * and by its type demands a logo, which the check has to establish beforehand.
 */
import type { TranslationKey } from '@/foundation/i18n';

import { appendFields, appendFile, isEmail, isHttpUrl, type PickedFile } from './kit';

export interface OrgFormState {
  name: string;
  description: string;
  /**
   * Null means no type was chosen. `orgFailure` accepts that, and the part is then left out.
   */
  type: number | null;
  website: string;
  email: string;
  phone: string;
  address: string;
  postcode: string;
  city: string;
  logo: PickedFile | null;
}

export const EMPTY_ORG: OrgFormState = {
  name: '',
  description: '',
  type: null,
  website: '',
  email: '',
  phone: '',
  address: '',
  postcode: '',
  city: '',
  logo: null,
};

/** The first check the form fails: name, website, e-mail, logo; null when it passes. */
export function orgFailure(s: OrgFormState): TranslationKey | null {
  if (s.name.trim() === '') return 'businessEvents.v_name';
  // Website and e-mail are optional: blank or only spaces passes, and the format is checked once
  // something is written.
  if (s.website.trim() !== '' && !isHttpUrl(s.website)) return 'businessEvents.v_url';
  if (s.email.trim() !== '' && !isEmail(s.email)) return 'businessEvents.v_email';
  if (!s.logo) return 'businessEvents.v_logo';
  return null;
}

/**
 * Null marks a part to leave out: '  ' gives null and ' Köln ' gives 'Köln'. The description skips
 * this helper, so it is sent even when empty.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The multipart body, parts in order: blanks left out, the description always, the logo last. */
export function orgBody(s: OrgFormState & { logo: PickedFile }): FormData {
  const form = new FormData();
  appendFields(form, {
    name: s.name.trim(),
    description: s.description.trim(),
    organization_type_id: s.type,
    website: orNull(s.website),
    email: orNull(s.email),
    phone: orNull(s.phone),
    address_line_1: orNull(s.address),
    postal_code: orNull(s.postcode),
    city: orNull(s.city),
  });
  appendFile(form, 'logo', s.logo);
  return form;
}

/*
 * Pins down two rules of the organisation form: the order in which `orgFailure` checks the fields,
 * and which parts `orgBody` writes in which order. Each case lays a small patch over `EMPTY_ORG`,
 * so a row shows just the fields that matter to it.
 */
import { EMPTY_ORG, orgBody, orgFailure } from './org-form';

const logo = { uri: 'file:///l.png', name: 'l.png', type: 'image/png' };

describe('adding an organisation: the checks in order', () => {
  it.each([
    [{ name: '   ', logo }, 'businessEvents.v_name'],
    [{ name: 'Kora', website: '   ', logo }, null],
    [{ name: 'Kora', website: 'kora.de' }, 'businessEvents.v_url'],
    [{ name: 'Kora', website: 'HTTPS://kora.de', logo }, null],
    [{ name: 'Kora', email: 'kora@de' , logo }, 'businessEvents.v_email'],
    [{ name: 'Kora' }, 'businessEvents.v_logo'],
  ])('%j → %p', (patch, failure) => {
    // The row with `kora.de` has no logo either, yet expects the address failure, which proves the
    // website is checked before the logo.
    expect(orgFailure({ ...EMPTY_ORG, ...patch })).toBe(failure);
  });
});

describe('the parts', () => {
  // Flattens the form to name and value pairs. A value that is not a string becomes 'file', so the
  // tests do not depend on how a file part is represented.
  const parts = (patch: Partial<typeof EMPTY_ORG>) =>
    [...(orgBody({ ...EMPTY_ORG, ...patch, logo }) as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);

  it('sends the description even empty, leaves blanks and no type out, the logo last', () => {
    // The name loses its spaces, the blank phone disappears, and the empty description stays.
    expect(parts({ name: ' Kora ', phone: '  ', city: 'Köln' })).toEqual([
      ['name', 'Kora'],
      ['description', ''],
      ['city', 'Köln'],
      ['logo', 'file'],
    ]);
  });

  it('writes the type and every filled field in order', () => {
    expect(parts({ name: 'Kora', type: 4, website: 'https://k.de', email: 'a@b.de', phone: '1', address: 'Main 1', postcode: '50667', city: 'Köln' }).map(([k]) => k)).toEqual([
      'name', 'description', 'organization_type_id', 'website', 'email', 'phone', 'address_line_1', 'postal_code', 'city', 'logo',
    ]);
  });
});

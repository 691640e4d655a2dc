import type { Shop } from '@/foundation/endpoints/site';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A WhatsApp chat with the number in international form, or none for fewer than 8 digits. */
export function waLink(phone: unknown, message = ''): string | null {
  let digits = textOf(phone).replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  else if (digits.startsWith('0')) digits = `49${digits.slice(1)}`;
  if (digits.length < 8) return null;
  return `https://wa.me/${digits}${message !== '' ? `?text=${encodeURIComponent(message)}` : ''}`;
}

export function telHref(phone: unknown): string | null {
  const kept = textOf(phone).replace(/[^\d+]/g, '');
  return kept !== '' ? `tel:${kept}` : null;
}

// A leading "name:" is a scheme (javascript:, mailto:, data:…), unless it is a host with a port.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d{1,5}(?:[/?#]|$))/i;

/** A web address with its scheme; none for a text that names another scheme. */
export function webUrl(value: unknown): string | null {
  const t = textOf(value).trim();
  if (t === '') return null;
  if (/^https?:\/\//i.test(t)) return t;
  return OTHER_SCHEME.test(t) ? null : `https://${t}`;
}

const mapsDirections = (destination: string) => `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;

/**
 * Route planning to the shop: its position, else its own map address, else its address or name. A map
 * address is taken only as a web address, since the opener takes no other scheme from a server.
 */
export function directionsUrl(shop: Pick<Shop, 'latitude' | 'longitude' | 'maps_url' | 'name'>, address: string): string {
  const { latitude, longitude } = shop;
  if (Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0) {
    return mapsDirections(`${latitude},${longitude}`);
  }
  const maps = textOf(shop.maps_url);
  if (/^https?:\/\//i.test(maps.trim())) return maps;
  return mapsDirections(address !== '' ? `${address}, Germany` : textOf(shop.name));
}

/** The one-line address: street, then postcode and city. */
export function shopAddress(shop: Pick<Shop, 'address' | 'postcode' | 'city'>): string {
  const place = [shop.postcode, shop.city].filter((p) => p !== '').join(' ');
  return [shop.address, place].filter((p) => p !== '').join(', ');
}

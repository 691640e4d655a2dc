/*
 * Pins down the links and the address line built from a shop's contact fields, including the
 * inputs that must give null. The phone and web helpers take raw values, while `directionsUrl` and
 * `shopAddress` take a record that `shop` makes through `readShop`. Each table pairs an input with
 * the exact text expected, so a change in encoding or in the order of fallbacks shows up here.
 */
import { readShop } from '@/foundation/endpoints/records/shops';

import { directionsUrl, shopAddress, telHref, waLink, webUrl } from './links';

/**
 * The name is there by default because `directionsUrl` falls back to it when a shop has no
 * address.
 */
const shop = (f: Record<string, unknown>) => readShop({ name: 'Suya Spot', ...f });

describe('contact links', () => {
  // A leading 0 gives way to 49, while 0049 and +49 end up as the same prefix. "0123456" is the
  // shortest number accepted here; one digit fewer gives null.
  it.each([
    ['+49 (151) 234 567', '', 'https://wa.me/49151234567'],
    ['0151 2345678', 'Hi! I found you on zaVuvarer.', 'https://wa.me/491512345678?text=Hi!%20I%20found%20you%20on%20zaVuvarer.'],
    ['0049 151 2345678', '', 'https://wa.me/491512345678'],
    ['0123456', '', 'https://wa.me/49123456'],
    ['012345', '', null],
    ['', '', null],
    [undefined, '', null],
  ])('waLink(%j, %j)', (phone, text, link) => {
    expect(waLink(phone, text)).toBe(link);
  });

  it.each([
    ['+49 (0) 69 123-45', 'tel:+4906912345'],
    ['call us', null],
    ['', null],
  ])('telHref(%j)', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  // "suya.test:8443/menu" has a colon too, but it marks a port, so the text must not be turned
  // down as having a foreign scheme.
  it.each([
    ['  suya-spot.test ', 'https://suya-spot.test'],
    ['HTTP://Suya.test', 'HTTP://Suya.test'],
    ['https://suya.test/menu', 'https://suya.test/menu'],
    ['suya.test:8443/menu', 'https://suya.test:8443/menu'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['mailto:x@evil.example', null],
    ['ftp://suya.test', null],
    ['intent://scan/#Intent;end', null],
    ['   ', null],
    [undefined, null],
  ])('webUrl(%j)', (value, url) => {
    expect(webUrl(value)).toBe(url);
  });

  it.each([
    ['coordinates win over maps_url', { latitude: 50.1, longitude: 8.6, maps_url: 'https://maps.test/x' }, 'Kaiserstr. 1, 60311 Frankfurt', 'https://www.google.com/maps/dir/?api=1&destination=50.1%2C8.6'],
    ['a latitude of 0 counts as absent', { latitude: 0, longitude: 8.6, maps_url: 'https://maps.test/x' }, '', 'https://maps.test/x'],
    ['a maps_url that is no web address is passed over', { maps_url: 'javascript:alert(1)' }, 'Kaiserstr. 1, 60311 Frankfurt', 'https://www.google.com/maps/dir/?api=1&destination=Kaiserstr.%201%2C%2060311%20Frankfurt%2C%20Germany'],
    ['no address: the name', {}, '', 'https://www.google.com/maps/dir/?api=1&destination=Suya%20Spot'],
  ])('directionsUrl: %s', (_, fields, address, url) => {
    expect(directionsUrl(shop(fields), address)).toBe(url);
  });

  // The comma belongs to the street: without one, postcode and city stand alone with no separator
  // in front.
  it.each([
    [{ address: 'Kaiserstr. 1', postcode: '60311', city: 'Frankfurt' }, 'Kaiserstr. 1, 60311 Frankfurt'],
    [{ postcode: '60311', city: 'Frankfurt' }, '60311 Frankfurt'],
    [{ city: 'Frankfurt' }, 'Frankfurt'],
    [{}, ''],
  ])('shopAddress(%j)', (fields, text) => {
    expect(shopAddress(shop(fields))).toBe(text);
  });
});

import { useLocalSearchParams } from 'expo-router';

import { parsePositiveId } from './positive-id';

export { parsePositiveId };

/** A route parameter as the router hands it over: text, a list for a repeated query entry, or none. */
export type RawParam = string | string[] | undefined;

/** The text of a route parameter; of a repeated one, the first. */
export function paramText(raw: RawParam): string | undefined {
  return Array.isArray(raw) ? raw[0] : raw;
}

/** The route parameters a screen reads, each as text (or undefined when the address has none). */
export function useTextParams<K extends string>(names: readonly K[]): Record<K, string | undefined> {
  const raw = useLocalSearchParams<Record<K, string | string[]>>();
  const out = {} as Record<K, string | undefined>;
  for (const name of names) out[name] = paramText(raw[name]);
  return out;
}

/** One shop's part of an order: "<order id>-<vendor id>", both above 0; anything after a further "-" is ignored. */
export interface OrderVendorKey {
  orderId: number;
  vendorId: number;
}

export function parseOrderVendorKey(text: string | undefined): OrderVendorKey | null {
  if (text === undefined) return null;
  const [order, vendor] = text.split('-');
  const orderId = parsePositiveId(order);
  const vendorId = parsePositiveId(vendor);
  return orderId !== null && vendorId !== null ? { orderId, vendorId } : null;
}

export const isPositiveId = (text: string | undefined): boolean => parsePositiveId(text) !== null;
export const isOrderVendorKey = (text: string | undefined): boolean => parseOrderVendorKey(text) !== null;

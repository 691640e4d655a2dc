export const SHOP_ROOT = 'shop';

export const shopKeys = {
  all: [SHOP_ROOT] as const,
  /** A shop's public profile. */
  detail: (id: string | number) => [SHOP_ROOT, String(id)] as const,
};

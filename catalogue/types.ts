/** A plural object: chosen by `count` (1 → one; 0 → zero where present, else other). */
export interface Plural {
  readonly one: string;
  readonly other: string;
  readonly zero?: string;
}

export interface Table {
  readonly [key: string]: string | Plural | Table;
}

/** The German table mirrors the English one: same key paths, same kind of entry at each path. */
export type Mirror<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Mirror<T[K]>;
};

export interface CatalogueNamespace<T extends Table = Table> {
  readonly en: T;
  readonly de: Mirror<T>;
}

/** Flat or grouped namespace: both tables given whole. */
export function defineNamespace<const T extends Table>(en: T, de: Mirror<T>): CatalogueNamespace<T> {
  return { en, de };
}

type GroupSet = Record<string, { readonly en: Table; readonly de: unknown }>;
type EnOf<G extends GroupSet> = { readonly [K in keyof G]: G[K]['en'] };

/** One group written with its English and German tables side by side. */
export function group<const T extends Table>(en: T, de: Mirror<T>): { readonly en: T; readonly de: Mirror<T> } {
  return { en, de };
}

/**
 * Namespace written per group: transposed into one English and one German table,
 * each holding the groups in written order; `top` holds keys that belong to no group.
 */
export function definePerGroup<const Top extends Table, const G extends GroupSet>(
  top: { readonly en: Top; readonly de: Mirror<Top> },
  groups: G,
): CatalogueNamespace<Top & EnOf<G>> {
  const en: Record<string, unknown> = { ...top.en };
  const de: Record<string, unknown> = { ...top.de };
  for (const [name, g] of Object.entries(groups)) {
    en[name] = g.en;
    de[name] = g.de;
  }
  return { en, de } as unknown as CatalogueNamespace<Top & EnOf<G>>;
}

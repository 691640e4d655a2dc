import type { Namespaces } from '@/catalogue';
import type { Plural } from '@/catalogue/types';

export type Lang = 'en' | 'de';

export type NamespaceName = keyof Namespaces & string;

/** A plural object only: `one`/`other`/`zero` and no other key (a group may hold a key named `one`). */
type IsPlural<V> = V extends Plural ? ([Exclude<keyof V, keyof Plural>] extends [never] ? true : false) : false;

type KeyPaths<T, P extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${P}${K}`
    : IsPlural<T[K]> extends true
      ? `${P}${K}`
      : KeyPaths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every text and plural object of the English catalogue, as `namespace.group.key`. */
export type TranslationKey = {
  [N in NamespaceName]: KeyPaths<Namespaces[N]['en'], `${N}.`>;
}[NamespaceName];

/** A key built at run time from a value; only accepted together with a `defaultValue`. */
export type ComputedKey = `${NamespaceName}.${string}`;

/**
 * `count` picks a plural form; `locale` pins the language (formatters that take it as an argument);
 * every other value fills the placeholder of the same name.
 */
export interface TranslateOptions {
  readonly count?: number;
  readonly defaultValue?: string;
  readonly locale?: Lang;
  readonly [placeholder: string]: string | number | undefined;
}

/**
 * Static keys are checked against the catalogue. A key built from a value either has a
 * literal-union type (`common.status.${OrderStatus}`) and checks the same way, or passes
 * the text to show when the catalogue has no entry:
 *   t(`common.cat.${slug}`, { defaultValue: name })
 */
export interface Translate {
  (key: TranslationKey, options?: TranslateOptions): string;
  (key: ComputedKey, options: TranslateOptions & { readonly defaultValue: string }): string;
}

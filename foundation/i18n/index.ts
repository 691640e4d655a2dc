/**
 * Texts of the app in English and German. Components: `const t = useT()` (re-renders on a
 * switch); other code: `t`. Keys are checked against the English catalogue; a key built from a
 * value is typed as a literal union where the values are known (`common.status.${OrderStatus}`),
 * otherwise it passes the text to show for a value without entry (`{ defaultValue: name }`).
 */
export { useLang, useT } from './hooks';
export type { ComputedKey, Lang, NamespaceName, Translate, TranslateOptions, TranslationKey } from './keys';
export {
  getLang,
  initLang,
  LANG_KEY,
  LANGS,
  localeTag,
  setLang,
  subscribeLang,
  t,
} from './runtime';
export { registerLocale } from './translator';

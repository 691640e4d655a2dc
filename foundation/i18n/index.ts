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

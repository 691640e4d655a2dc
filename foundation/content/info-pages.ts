import { getLang, type Lang, type TranslationKey } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

export const INFO_SLUGS = ['how-it-works', 'about', 'community', 'partners', 'contact', 'legal', 'sitemap'] as const;
export type InfoSlug = (typeof INFO_SLUGS)[number];

export interface InfoStep {
  /** Glyph name of the icon font. */
  readonly ic: string;
  readonly t: string;
  readonly s: string;
}

export interface InfoPage {
  readonly title: string;
  readonly eyebrow: string;
  readonly big: readonly [string, string];
  readonly steps: readonly [InfoStep, InfoStep, InfoStep];
  /** The paragraph, or "" for pages without one. */
  readonly body: string;
  /** The button to a page of the web site (a path under SITE_URL), for pages that have one. */
  readonly web?: { readonly cta: string; readonly path: string };
}

type InfoKey<S extends InfoSlug, F extends string> = Extract<TranslationKey, `screens.info.${S}.${F}`>;

/** Keys of the optional texts are spelled out, so the compiler checks each against the catalogue. */
interface PageModel<S extends InfoSlug> {
  readonly icons: readonly [string, string, string];
  readonly body?: InfoKey<S, 'body'>;
  readonly web?: { readonly cta: InfoKey<S, 'cta'>; readonly path: string };
}

const PAGES: { readonly [S in InfoSlug]: PageModel<S> } = {
  'how-it-works': { icons: ['magnifying-glass', 'comment', 'bag-shopping'] },
  about: { icons: ['store', 'calendar-days', 'bag-shopping'], body: 'screens.info.about.body' },
  community: { icons: ['bag-shopping', 'calendar-days', 'handshake'] },
  partners: { icons: ['bullhorn', 'handshake', 'building'], body: 'screens.info.partners.body' },
  contact: {
    icons: ['envelope', 'clock', 'comment'],
    body: 'screens.info.contact.body',
    web: { cta: 'screens.info.contact.cta', path: '/contact' },
  },
  legal: {
    icons: ['file-lines', 'shield-halved', 'file-contract'],
    body: 'screens.info.legal.body',
    web: { cta: 'screens.info.legal.cta', path: '/legal' },
  },
  sitemap: {
    icons: ['store', 'bag-shopping', 'calendar-days'],
    body: 'screens.info.sitemap.body',
    web: { cta: 'screens.info.sitemap.cta', path: '/sitemap' },
  },
};

export function isInfoSlug(slug: unknown): slug is InfoSlug {
  return typeof slug === 'string' && (INFO_SLUGS as readonly string[]).includes(slug);
}

/** The information page of a slug, texts in the language current now; unknown slugs get how-it-works. */
export function infoPage(slug?: string | null, lang: Lang = getLang()): InfoPage {
  const page: InfoSlug = isInfoSlug(slug) ? slug : 'how-it-works';
  const model: PageModel<InfoSlug> = PAGES[page];
  const tr = translatorFor(lang);
  const text = (field: 'title' | 'eyebrow' | 'big1' | 'big2' | 's1t' | 's1s' | 's2t' | 's2s' | 's3t' | 's3s') =>
    tr(`screens.info.${page}.${field}`);
  const [ic1, ic2, ic3] = model.icons;
  return {
    title: text('title'),
    eyebrow: text('eyebrow'),
    big: [text('big1'), text('big2')],
    steps: [
      { ic: ic1, t: text('s1t'), s: text('s1s') },
      { ic: ic2, t: text('s2t'), s: text('s2s') },
      { ic: ic3, t: text('s3t'), s: text('s3s') },
    ],
    body: model.body ? tr(model.body) : '',
    ...(model.web ? { web: { cta: tr(model.web.cta), path: model.web.path } } : {}),
  };
}

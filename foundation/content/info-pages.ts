import { getLang, t, type Lang } from '@/foundation/i18n';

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

interface PageModel {
  readonly icons: readonly [string, string, string];
  readonly body: boolean;
  readonly path?: string;
}

const PAGES: { readonly [S in InfoSlug]: PageModel } = {
  'how-it-works': { icons: ['magnifying-glass', 'comment', 'bag-shopping'], body: false },
  about: { icons: ['store', 'calendar-days', 'bag-shopping'], body: true },
  community: { icons: ['bag-shopping', 'calendar-days', 'handshake'], body: false },
  partners: { icons: ['bullhorn', 'handshake', 'building'], body: true },
  contact: { icons: ['envelope', 'clock', 'comment'], body: true, path: '/contact' },
  legal: { icons: ['file-lines', 'shield-halved', 'file-contract'], body: true, path: '/legal' },
  sitemap: { icons: ['store', 'bag-shopping', 'calendar-days'], body: true, path: '/sitemap' },
};

export function isInfoSlug(slug: unknown): slug is InfoSlug {
  return typeof slug === 'string' && (INFO_SLUGS as readonly string[]).includes(slug);
}

/** The information page of a slug, texts in the language current now; unknown slugs get how-it-works. */
export function infoPage(slug?: string | null, lang: Lang = getLang()): InfoPage {
  const page: InfoSlug = isInfoSlug(slug) ? slug : 'how-it-works';
  const model = PAGES[page];
  const text = (key: string): string => t(`screens.info.${page}.${key}`, { locale: lang });
  const step = (n: 1 | 2 | 3): InfoStep => ({ ic: model.icons[n - 1] ?? '', t: text(`s${n}t`), s: text(`s${n}s`) });
  return {
    title: text('title'),
    eyebrow: text('eyebrow'),
    big: [text('big1'), text('big2')],
    steps: [step(1), step(2), step(3)],
    body: model.body ? text('body') : '',
    ...(model.path ? { web: { cta: text('cta'), path: model.path } } : {}),
  };
}

/*
 * Checks that `infoPage` builds a page from its slug and language. Fixed rows pin the icons, the
 * presence of a body and the web path, while the texts are compared with the catalogue itself,
 * read through `texts` without the translator. That second route reveals a field wired to the
 * wrong key. Later cases cover the fallback page and the language used when none is passed.
 */
import { screens } from '@/catalogue/screens';
import { setLang } from '@/foundation/i18n';

import { INFO_SLUGS, infoPage, type InfoSlug } from './info-pages';

type PageTexts = Readonly<Record<string, string>>;
/**
 * The cast gives the seven pages one loose string map, so optional texts such as `body` and `cta`
 * read as undefined where a page has none.
 */
const texts = (lang: 'en' | 'de', slug: InfoSlug): PageTexts =>
  (screens[lang].info as unknown as Readonly<Record<InfoSlug, PageTexts>>)[slug];

describe('infoPage', () => {
  it.each([
    ['how-it-works', ['magnifying-glass', 'comment', 'bag-shopping'], false, undefined],
    ['about', ['store', 'calendar-days', 'bag-shopping'], true, undefined],
    ['community', ['bag-shopping', 'calendar-days', 'handshake'], false, undefined],
    ['partners', ['bullhorn', 'handshake', 'building'], true, undefined],
    ['contact', ['envelope', 'clock', 'comment'], true, '/contact'],
    ['legal', ['file-lines', 'shield-halved', 'file-contract'], true, '/legal'],
    ['sitemap', ['store', 'bag-shopping', 'calendar-days'], true, '/sitemap'],
  ] as const)('%s: icons, body and web link', (slug, icons, hasBody, path) => {
    for (const lang of ['en', 'de'] as const) {
      const page = infoPage(slug, lang);
      expect(page.steps.map((s) => s.ic)).toEqual(icons);
      expect(page.body !== '').toBe(hasBody);
      // Pages without a link have no `web`, so the optional chain yields the undefined listed in
      // their rows.
      expect(page.web?.path).toBe(path);
    }
  });

  it.each(INFO_SLUGS.flatMap((slug) => [[slug, 'en'] as const, [slug, 'de'] as const]))(
    '%s in %s takes each field from its own catalogue text',
    (slug, lang) => {
      const c = texts(lang, slug);
      const page = infoPage(slug, lang);
      expect(page).toEqual({
        title: c.title,
        eyebrow: c.eyebrow,
        big: [c.big1, c.big2],
        steps: [
          { ic: expect.any(String), t: c.s1t, s: c.s1s },
          { ic: expect.any(String), t: c.s2t, s: c.s2s },
          { ic: expect.any(String), t: c.s3t, s: c.s3s },
        ],
        body: c.body ?? '',
        ...(c.cta ? { web: { cta: c.cta, path: `/${slug}` } } : {}),
      });
      // Equality with the catalogue would also hold for two blank strings, so each text must
      // contain a non-space character.
      for (const text of [page.title, page.eyebrow, ...page.big, ...page.steps.flatMap((s) => [s.t, s.s])]) {
        expect(text).toEqual(expect.stringMatching(/\S/));
      }
    },
  );

  it('writes each page in German apart from English', () => {
    for (const slug of INFO_SLUGS) expect(infoPage(slug, 'de').big).not.toEqual(infoPage(slug, 'en').big);
  });

  // "About" shows that case matters; "constructor" and "__proto__" are names every plain object
  // inherits, which must not count as pages.
  it.each([['nope'], [''], ['About'], ['constructor'], ['__proto__'], [undefined], [null]])(
    '%p gives the how-it-works page, without body or web link',
    (slug) => {
      const page = infoPage(slug, 'en');
      expect(page).toEqual(infoPage('how-it-works', 'en'));
      expect(page.body).toBe('');
      // `toEqual` ignores keys set to undefined, so the absence of `web` needs its own check.
      expect(page).not.toHaveProperty('web');
    },
  );

  it('reads the texts in the language current when called', async () => {
    await setLang('de');
    try {
      expect(infoPage('contact').title).toBe(texts('de', 'contact').title);
      expect(infoPage('contact').web?.cta).toBe(texts('de', 'contact').cta);
    } finally {
      // The language is shared state; restoring it in `finally` keeps later tests in English even
      // when an expectation fails.
      await setLang('en');
    }
    expect(infoPage('contact').title).toBe(texts('en', 'contact').title);
  });
});

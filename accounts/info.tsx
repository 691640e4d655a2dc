/*
 * Shows the information page named by the route's `slug`, in the current language, with one
 * call-to-action button. The page data from `infoPage` decides what the button does: a page with a
 * `web` entry opens the website, the others push a route inside the app.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { infoPage, isInfoSlug, openUrl } from '@/foundation/content';
import { useLang, useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { BigTitle, Eyebrow, IconItem, Para, Photo, Screen, TopBar } from '@/foundation/ui/kit';

/** Where the pages without a web page lead; any other such slug leads to search. */
export const INFO_ACTIONS: Readonly<Record<string, string>> = {
  partners: '/info/advertise',
  about: '/shops',
  'how-it-works': '/search',
  community: '/events',
};

/** One of the seven information pages; an unknown slug gets how-it-works. */
export function Info() {
  const t = useT();
  const lang = useLang();
  const router = useRouter();
  const { slug } = useTextParams(['slug']);
  const known = isInfoSlug(slug) ? slug : 'how-it-works';
  const page = infoPage(known, lang);
  // The partners page takes its paragraph from the translations, the others from their own data;
  // an empty one draws no paragraph.
  const paragraph = known === 'partners' ? t('home.partners_body') : page.body;
  const web = page.web;

  // Without a `web` entry both title and target depend on the slug: 'about' leads to '/shops'. The
  // cast only satisfies the typed translation key, so a further page without `web` needs its own
  // `home.info_cta` text.
  const cta = web
    ? { title: web.cta, onPress: () => openUrl(`${SITE_URL}${web.path}`) }
    : {
        title: t(`home.info_cta.${known as 'partners' | 'about' | 'how-it-works' | 'community'}`),
        onPress: () => router.push(INFO_ACTIONS[known] ?? '/search'),
      };

  return (
    <View testID="accounts/info" style={{ flex: 1 }}>
      <Screen cta={cta}>
        <TopBar title={page.title} left="back" />
        <Eyebrow text={page.eyebrow} />
        <BigTitle text={page.big[0]} accent={page.big[1]} />
        {paragraph ? <Para>{paragraph}</Para> : null}
        {page.steps.map((step) => (
          <IconItem key={step.t} icon={step.ic} title={step.t} sub={step.s} />
        ))}
        <Photo height={170} />
      </Screen>
    </View>
  );
}

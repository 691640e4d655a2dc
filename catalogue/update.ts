/*
 * Holds the English and German texts for updating the app, from the check through download and
 * install to the prompt. The site's host name is worked out first and built into the error texts
 * when the module loads; the %{...} parts stay in the texts for later. The compiler checks that
 * both tables have the same keys, but not that their placeholders agree.
 */
import { SITE_URL, hostOf } from '@/foundation/config/settings';

import { defineNamespace } from './types';

/**
 * Derived as SITE_HOST is in the screens' host names, so both follow SITE_URL.
 */
const siteHost = hostOf(SITE_URL);

/**
 * In `downloading` the last percent sign is literal: 40 gives “40%” in English and “40 %” in
 * German.
 */
export const update = defineNamespace(
  {
    section: 'App',
    version: 'Version %{v}',
    up_to_date: 'You have the latest version',
    available: 'Version %{v} is ready to install',
    checking: 'Checking for updates…',
    check: 'Check for updates',
    update_app: 'Update app',
    downloading: 'Downloading update… %{pct}%',
    downloading_plain: 'Downloading update…',
    installing: 'Opening the installer…',
    install_hint: 'If Android asks, allow zaVuvarer to install apps, then tap Install.',
    error: `The update could not be downloaded. Try again, or download it from ${siteHost}/download.`,
    open_site: 'Download from the website',
    prompt_title: 'Update available',
    prompt_body: 'A new version of %{app} (%{v}) is ready. Update now? It takes about a minute and you stay signed in.',
    later: 'Later',
    update_now: 'Update now',
  },
  {
    section: 'App',
    version: 'Version %{v}',
    up_to_date: 'Du hast die neueste Version',
    available: 'Version %{v} ist bereit zur Installation',
    checking: 'Suche nach Updates…',
    check: 'Nach Updates suchen',
    update_app: 'App aktualisieren',
    downloading: 'Update wird geladen… %{pct} %',
    downloading_plain: 'Update wird geladen…',
    installing: 'Installation wird geöffnet…',
    install_hint: 'Falls Android fragt, erlaube zaVuvarer das Installieren von Apps und tippe dann auf Installieren.',
    error: `Das Update konnte nicht geladen werden. Versuch es noch einmal oder lade es auf ${siteHost}/download herunter.`,
    open_site: 'Auf der Website herunterladen',
    prompt_title: 'Update verfügbar',
    prompt_body: 'Eine neue Version von %{app} (%{v}) ist da. Jetzt aktualisieren? Dauert etwa eine Minute, du bleibst angemeldet.',
    later: 'Später',
    update_now: 'Jetzt aktualisieren',
  },
);

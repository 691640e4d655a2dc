import { EVENTS_URL, SITE_URL, hostOf } from '@/foundation/config/settings';

/** Host names that texts put in when the tables are built, so each build names its own sites. */
export const SITE_HOST = hostOf(SITE_URL);
export const EVENTS_HOST = hostOf(EVENTS_URL);

/** The contact address lives on the site's own domain (a leading "www." is no part of a mail domain). */
export const CONTACT_EMAIL = `hello@${SITE_HOST.replace(/^www\./i, '')}`;

export const PHOTO_FADE_MS = 220;

/** A main picture: at high priority, and on the web not left for the browser to load lazily. */
export const HERO_LOADING = { priority: 'high', loading: 'eager' } as const;

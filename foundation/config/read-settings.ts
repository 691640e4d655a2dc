/**
 * Deployment settings embedded by app.config.ts (overridable through the environment at build time).
 * A malformed value is passed through untouched: the HTTP client refuses non-https bases itself.
 */
export interface Settings {
  SITE_URL: string;
  EVENTS_URL: string;
  GOOGLE_WEB_CLIENT_ID: string;
  /** The German postcode lookup; locally the demo backend's stand-in. */
  POSTCODE_URL: string;
}

const DEFAULTS: Settings = {
  SITE_URL: 'https://localhost:8443',
  EVENTS_URL: 'https://localhost:8443/events-api',
  GOOGLE_WEB_CLIENT_ID: '',
  POSTCODE_URL: 'https://localhost:8443/api/demo/postcode',
};

export function readSettings(extra: Record<string, unknown> | null | undefined): Settings {
  const pick = (key: keyof Settings): string => {
    const v = extra?.[key];
    return typeof v === 'string' ? v.trim().replace(/\/+$/, '') : DEFAULTS[key];
  };
  return {
    SITE_URL: pick('SITE_URL'),
    EVENTS_URL: pick('EVENTS_URL'),
    GOOGLE_WEB_CLIENT_ID: pick('GOOGLE_WEB_CLIENT_ID'),
    POSTCODE_URL: pick('POSTCODE_URL'),
  };
}

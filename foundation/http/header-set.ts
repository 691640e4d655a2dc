/** What the fixed headers of a request are made of. */
export interface HeaderFacts {
  lang: string;
  version: string;
  variant: string;
}

/** Headers of every request, whatever its server. */
export function headersFor({ lang, version, variant }: HeaderFacts): Record<string, string> {
  return {
    Accept: 'application/json',
    'X-App-Platform': 'android',
    'X-App-Version': version,
    'X-App-Variant': variant,
    'X-Events-Tba': '1',
    'Accept-Language': lang,
  };
}

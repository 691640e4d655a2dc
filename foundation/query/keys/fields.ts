/** Request fields of a list: a field that is absent, null or the empty text puts no condition. */
export type ListFields = Readonly<Record<string, string | number | null | undefined>>;

/** The fields that have a value, so that two requests that differ only by empty fields share one key. */
export function keyFields<F extends ListFields>(fields: F): Partial<Record<keyof F, string | number>> {
  const out: Partial<Record<keyof F, string | number>> = {};
  for (const [name, value] of Object.entries(fields) as [keyof F, F[keyof F]][]) {
    if (value !== undefined && value !== null && value !== '') out[name] = value;
  }
  return out;
}

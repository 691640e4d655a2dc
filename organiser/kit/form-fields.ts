function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // servers read flags as 1 and 0
  if (typeof value === 'boolean') return value ? '1' : '0';
  return JSON.stringify(value);
}

/**
 * Appends a record to a multipart form as text parts, in field order: null and absent values are left
 * out, a record or list becomes one part per entry, named field[key] (a list's keys count from 0).
 */
export function appendFields(form: FormData, record: Readonly<Record<string, unknown>>): void {
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) {
        if (entry !== null && entry !== undefined) form.append(`${name}[${key}]`, partText(entry));
      }
    } else {
      form.append(name, partText(value));
    }
  }
}

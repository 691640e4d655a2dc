import type { DemoRequest } from '../types';

import { isRecord } from './is-record';

export interface ParsedBody {
  /** What the body was sent as; the servers take JSON, and multipart forms where files go. */
  kind: 'none' | 'json' | 'multipart' | 'other';
  body: DemoRequest['body'];
  files: DemoRequest['files'];
  fileLists: DemoRequest['fileLists'];
  /** What the request log keeps of the body. */
  logged: unknown;
  /** Set when the body could not be read; the request is answered with 400. */
  error?: string;
}

const NONE: ParsedBody = { kind: 'none', body: undefined, files: {}, fileLists: {}, logged: undefined };

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

interface FormEntries {
  forEach(fn: (value: string | File, name: string) => void): void;
}

async function readMultipart(contentType: string, raw: Uint8Array): Promise<ParsedBody> {
  // Node's own multipart reader (undici), so uploads parse as a real server would. The global FormData
  // type is React Native's, which has no reader methods; this is the part of undici's that is used.
  const form = (await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()) as unknown as FormEntries;
  const body: Record<string, unknown> = {};
  const fileLists: DemoRequest['fileLists'] = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') body[name] = value;
    else (fileLists[name] ??= []).push({ filename: value.name, type: value.type, size: value.size });
  });
  const files = Object.fromEntries(Object.entries(fileLists).map(([k, [first]]) => [k, first])) as DemoRequest['files'];
  // a name sent once logs as one file, a repeated one as the list of them
  const logged = Object.fromEntries(
    Object.entries(fileLists).map(([k, list]) => [k, list.length === 1 ? `<file ${list[0]?.filename}>` : list.map((f) => `<file ${f.filename}>`)]),
  );
  return { kind: 'multipart', body, files, fileLists, logged: { ...body, ...logged } };
}

/** JSON bodies become `body`; multipart forms give their text fields and files; anything else is only logged. */
export async function parseBody(contentType: string | undefined, raw: Uint8Array): Promise<ParsedBody> {
  if (raw.length === 0) return NONE;
  const type = mediaType(contentType);
  const text = () => new TextDecoder().decode(raw);
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      const parsed: unknown = JSON.parse(text());
      return isRecord(parsed)
        ? { kind: 'json', body: parsed, files: {}, fileLists: {}, logged: parsed }
        : { kind: 'json', body: undefined, files: {}, fileLists: {}, logged: parsed, error: 'The body must be a JSON object.' };
    } catch {
      return { kind: 'json', body: undefined, files: {}, fileLists: {}, logged: text(), error: 'The body is not valid JSON.' };
    }
  }
  if (type === 'multipart/form-data') {
    try {
      return await readMultipart(contentType ?? '', raw);
    } catch {
      return { kind: 'multipart', body: undefined, files: {}, fileLists: {}, logged: `<${raw.length} bytes>`, error: 'The multipart form could not be read.' };
    }
  }
  return { kind: 'other', body: undefined, files: {}, fileLists: {}, logged: text() };
}

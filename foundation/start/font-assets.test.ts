import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { namespaces } from '@/catalogue';
import { createDb } from '@/demo-backend/db';

import { fontAssets } from './font-assets';

/**
 * The eight faces ship cut to the Latin ranges (tools/fonts.mjs). A character a face had and its cut
 * lacks falls back to another typeface mid-word, so every text the app or the servers show must be
 * covered by each cut wherever the full face covers it.
 */
const ROOT = path.resolve(__dirname, '../..');

interface Report {
  fonts: Record<string, { style: string | null; full: number[]; cut: number[]; web: number[] | null }>;
}

function strings(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const v of value) strings(v, into);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) strings(v, into);
  return into;
}

const codepoints = (texts: string[]) => [...new Set(texts.flatMap((t) => [...t].map((c) => c.codePointAt(0) ?? 0)))].sort((a, b) => a - b);
const show = (cps: number[]) => cps.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(c)}`);

describe('the text faces', () => {
  let faces: [string, { full: number[]; cut: number[]; web: number[] | null }][];
  beforeAll(() => {
    const report = JSON.parse(execFileSync(process.execPath, ['tools/fonts.mjs', '--report'], { cwd: ROOT, encoding: 'utf8' })) as Report;
    faces = Object.entries(report.fonts).filter(([, f]) => f.style === null);
  });

  it('are the eight the first screen waits for', () => {
    expect(faces).toHaveLength(Object.keys(fontAssets).length);
  });

  it.each([
    ['every catalogue text, in English and German', () => strings(namespaces)],
    // the demo servers' seed data and messages stand for what the real servers send: names, places, prices
    ['the servers’ texts', () => [...strings(createDb()), fs.readFileSync(path.join(ROOT, 'demo-backend/routes/lib/messages.ts'), 'utf8')]],
    ['names from across Europe and West Africa, prices and arrows', () => ['Łódź Øresund Ærø Şişli Čapek Dvořák', 'Adébáyọ̀ Ọlábísí Ṣadé Ɛfua Kɔfi Ŋɔ', '€ 12,50 £ ₦ ₵ → ← – — … „“ ‚‘ «»']],
  ])('cover %s, wherever the full face does', (_what, texts) => {
    const wanted = codepoints(texts());
    expect(wanted.length).toBeGreaterThan(20);
    for (const [file, face] of faces) {
      const full = new Set(face.full);
      const cut = new Set(face.cut);
      expect({ file, missing: show(wanted.filter((c) => full.has(c) && !cut.has(c))) }).toEqual({ file, missing: [] });
    }
  });

  it('reach the web as the same cuts, packed as WOFF2, and the web’s font map names those files', () => {
    for (const [file, face] of faces) expect({ file, web: face.web }).toEqual({ file, web: face.cut });
    // key by key, the web's map requires the WOFF2 file of the phone's TrueType cut
    const entries = (file: string) => [...fs.readFileSync(path.join(__dirname, file), 'utf8').matchAll(/'([^']+)': require\('([^']+)'\)/g)].map((m) => [m[1], m[2]]);
    expect(entries('font-assets.web.ts')).toEqual(entries('font-assets.ts').map(([k, f]) => [k, f?.replace(/\.ttf$/, '.woff2')]));
    expect(entries('font-assets.ts')).toHaveLength(8);
  });

  it('drop what no text of the app draws', () => {
    for (const [, face] of faces) expect(face.cut.length).toBeLessThan(face.full.length);
  });
});

// The app's fonts, cut to what it draws: the eight text faces keep the Latin ranges the texts of
// both languages and the servers' names need, and the three icon fonts keep only the glyphs the
// sources name. Written to assets/fonts/subset/ (not in git), which the font maps require; the web
// export and the Android bundle both ship these cuts, the web's eight text faces packed as WOFF2
// (a sixth smaller than the compressed TrueType). Made with HarfBuzz's subsetter (harfbuzzjs) and
// Google's WOFF2 encoder (wawoff2).
// node tools/fonts.mjs                writes the subsets when the sources changed since the last run
// node tools/fonts.mjs --report        writes them, then prints as JSON the glyph names the sources
//                                      use and, for each font, the characters of its source and its cut
// node tools/fonts.mjs --glyphs DIR    prints the glyph names the sources under DIR use
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(ROOT, 'package.json'));
export const OUT_DIR = path.join(ROOT, 'assets', 'fonts', 'subset');

const jakarta = (weight) =>
  require.resolve(`@expo-google-fonts/plus-jakarta-sans/${weight}/PlusJakartaSans_${weight}.ttf`);

/** The faces of foundation/start/font-assets.ts, by the file name they are written under. */
export const FACES = {
  'PlusJakartaSans_300Light.ttf': jakarta('300Light'),
  'PlusJakartaSans_400Regular.ttf': jakarta('400Regular'),
  'PlusJakartaSans_500Medium.ttf': jakarta('500Medium'),
  'PlusJakartaSans_600SemiBold.ttf': jakarta('600SemiBold'),
  'PlusJakartaSans_600SemiBold_Italic.ttf': jakarta('600SemiBold_Italic'),
  'PlusJakartaSans_700Bold.ttf': jakarta('700Bold'),
  'PlusJakartaSans_800ExtraBold.ttf': jakarta('800ExtraBold'),
  'Fraunces-Regular.ttf': path.join(ROOT, 'assets', 'fonts', 'Fraunces-Regular.ttf'),
};

/**
 * What the text faces keep: Latin with its supplements and extensions (names from across Europe
 * and Africa), the combining accents, general punctuation, currency signs, letterlike symbols
 * (№, ™), arrows, and the few mathematical signs the texts use (−, ×, ≤…).
 */
export const TEXT_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0250, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x2070, 0x209f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
  [0xfb00, 0xfb06],
];

const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');
export const GLYPH_MAP = path.join(vendor, 'glyphmaps', 'FontAwesome6Free.json');
export const GLYPH_META = path.join(vendor, 'glyphmaps', 'FontAwesome6Free_meta.json');

/** The icon fonts foundation/ui/icon.tsx draws from, with the style of the glyph list each keeps. */
export const ICON_FACES = {
  'FontAwesome6_Solid.ttf': { source: path.join(vendor, 'Fonts', 'FontAwesome6_Solid.ttf'), style: 'solid' },
  'FontAwesome6_Regular.ttf': { source: path.join(vendor, 'Fonts', 'FontAwesome6_Regular.ttf'), style: 'regular' },
  'FontAwesome6_Brands.ttf': { source: path.join(vendor, 'Fonts', 'FontAwesome6_Brands.ttf'), style: 'brands' },
};

// The app's own code: every folder of the repository but the stand-in servers, tests in the
// browser, tools and what is installed or built; jest's test files draw into no shipped font.
const SKIP = new Set(['node_modules', 'demo-backend', 'e2e', 'tools', 'dist', 'public', 'coverage', 'assets', 'types', 'jest']);

export function sourceFiles(root = ROOT) {
  const found = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      if (e.name.startsWith('.') || (dir === root && SKIP.has(e.name))) continue;
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|tsx)$/.test(e.name) && !/\.(d|test)\.tsx?$/.test(e.name)) found.push(p);
    }
  };
  walk(root);
  return found.sort();
}

/**
 * Every quoted word of the code that is the name of a glyph, whatever the code does with it: an
 * icon named in a table, a prop or a ternary all count. Keeping a few words that are not
 * icons costs some bytes; missing an icon would draw nothing.
 */
export function glyphNames(texts, glyphMap) {
  const names = new Set();
  for (const text of texts) {
    for (const m of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(glyphMap, m[2])) names.add(m[2]);
    }
  }
  return [...names].sort();
}

/** The characters of each style's font that the named glyphs need. */
export function iconCodepoints(names, glyphMap, meta) {
  const out = {};
  for (const [file, { style }] of Object.entries(ICON_FACES)) {
    const inStyle = new Set(meta[style] ?? []);
    out[file] = names.filter((n) => inStyle.has(n)).map((n) => glyphMap[n]).sort((a, b) => a - b);
  }
  return out;
}

export const textCodepoints = () => TEXT_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

let subsetter = null;
async function hbSubset() {
  if (subsetter) return subsetter;
  const wasm = fs.readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  subsetter = instance.exports;
  return subsetter;
}

// hb_subset_flags_t: drop the hinting programs (Android and browsers off Windows do not run them).
const NO_HINTING = 0x1;

/** `font` cut to the characters in `codepoints` (and what they need to be drawn). */
export async function subsetFont(font, codepoints) {
  const hb = await hbSubset();
  const at = hb.malloc(font.length);
  new Uint8Array(hb.memory.buffer).set(font, at);
  // HB_MEMORY_MODE_WRITABLE: the blob owns the copy and frees it with the face.
  const blob = hb.hb_blob_create(at, font.length, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('harfbuzz: no subset input');
  const set = hb.hb_subset_input_unicode_set(input);
  for (const c of codepoints) hb.hb_set_add(set, c);
  hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | NO_HINTING);
  const cut = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  if (!cut) throw new Error('harfbuzz could not subset the font');
  const outBlob = hb.hb_face_reference_blob(cut);
  const length = hb.hb_blob_get_length(outBlob);
  const data = hb.hb_blob_get_data(outBlob, 0);
  const result = Buffer.from(new Uint8Array(hb.memory.buffer, data, length));
  hb.hb_blob_destroy(outBlob);
  hb.hb_face_destroy(cut);
  if (length === 0) throw new Error('harfbuzz wrote an empty font');
  return result;
}

/** The web's file of a text face: the same cut, packed as WOFF2. */
export const webFontFile = (ttf) => ttf.replace(/\.ttf$/, '.woff2');

/** A TrueType font packed as WOFF2. */
export async function woff2Of(font) {
  const { compress } = require('wawoff2');
  return compress(font);
}

/** A WOFF2 font unpacked to TrueType. */
export async function ttfOfWoff2(font) {
  const { decompress } = require('wawoff2');
  return Buffer.from(await decompress(font));
}

/** The characters a font file maps (its cmap), read by HarfBuzz. */
export async function unicodesOf(font) {
  const hb = await import('harfbuzzjs');
  return [...new hb.Face(new hb.Blob(font)).collectUnicodes()];
}

/** What each output file is made of: its source font's bytes and the characters it keeps. */
function plan(root = ROOT) {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const meta = JSON.parse(fs.readFileSync(GLYPH_META, 'utf8'));
  const names = glyphNames(sourceFiles(root).map((f) => fs.readFileSync(f, 'utf8')), glyphMap);
  const icons = iconCodepoints(names, glyphMap, meta);
  const text = textCodepoints();
  return [
    ...Object.entries(FACES).map(([file, source]) => ({ file, source, codepoints: text, woff2: true })),
    ...Object.entries(ICON_FACES).map(([file, { source }]) => ({ file, source, codepoints: icons[file], woff2: false })),
  ];
}

/** Writes every subset whose source or characters changed; returns the names written. */
export async function makeFonts({ root = ROOT, out = OUT_DIR } = {}) {
  fs.mkdirSync(out, { recursive: true });
  const written = [];
  // Written whole or not at all: a build reading the folder never sees half a font.
  const writeWhole = (target, bytes) => {
    fs.writeFileSync(`${target}.tmp`, bytes);
    fs.renameSync(`${target}.tmp`, target);
  };
  for (const { file, source, codepoints, woff2 } of plan(root)) {
    const font = fs.readFileSync(source);
    const key = crypto.createHash('sha256').update(font).update(JSON.stringify(codepoints)).update(String(NO_HINTING)).update(String(woff2)).digest('hex');
    const stamp = path.join(out, `${file}.key`);
    const target = path.join(out, file);
    const packed = woff2 ? webFontFile(target) : null;
    const present = fs.existsSync(target) && (!packed || fs.existsSync(packed));
    if (present && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === key) continue;
    const cut = await subsetFont(font, codepoints);
    writeWhole(target, cut);
    if (packed) writeWhole(packed, Buffer.from(await woff2Of(cut)));
    fs.writeFileSync(stamp, key);
    written.push(file);
  }
  return written;
}

async function report() {
  await makeFonts();
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const fonts = {};
  const sources = { ...FACES, ...Object.fromEntries(Object.entries(ICON_FACES).map(([f, v]) => [f, v.source])) };
  for (const [file, source] of Object.entries(sources)) {
    fonts[file] = {
      style: ICON_FACES[file]?.style ?? null,
      full: await unicodesOf(fs.readFileSync(source)),
      cut: await unicodesOf(fs.readFileSync(path.join(OUT_DIR, file))),
      // the web's WOFF2 file of a text face, unpacked
      web: file in FACES ? await unicodesOf(await ttfOfWoff2(fs.readFileSync(webFontFile(path.join(OUT_DIR, file))))) : null,
    };
  }
  return { glyphs: glyphNames(sourceFiles().map((f) => fs.readFileSync(f, 'utf8')), glyphMap), fonts };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [mode, dir] = process.argv.slice(2);
  if (mode === '--report') {
    process.stdout.write(JSON.stringify(await report()));
  } else if (mode === '--glyphs') {
    const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
    process.stdout.write(JSON.stringify(glyphNames(sourceFiles(path.resolve(dir)).map((f) => fs.readFileSync(f, 'utf8')), glyphMap)));
  } else {
    const written = await makeFonts();
    console.log(written.length ? `fonts: wrote ${written.join(', ')}` : 'fonts: up to date');
  }
}

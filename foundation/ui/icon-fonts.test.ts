/*
 * Runs the font tool as a child process and compares its JSON output with the icon set's own glyph
 * tables. The first test uses a report fetched once beforehand and checks, for each icon font,
 * that the named glyphs available in its style survived the cut. The second points the tool at a
 * throwaway source folder to pin which strings count as glyph names. Both need the glyph maps
 * under node_modules, which are read as soon as the module loads.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The icon fonts ship cut to the glyphs the code names (tools/fonts.mjs): a glyph they lack draws
 * nothing. These read the fonts the step writes from the sources as they are now.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * The script path is relative, so the child process must start in ROOT. A non-zero exit throws
 * here, and so does output that is not pure JSON.
 */
const tool = (...args: string[]): unknown => JSON.parse(execFileSync(process.execPath, ['tools/fonts.mjs', ...args], { cwd: ROOT, encoding: 'utf8' }));

/**
 * The numbers in `full` and `cut` share the numbering of GLYPHS, since they are compared with its
 * values. A null `style` marks a font that the glyph checks skip.
 */
interface Report {
  glyphs: string[];
  fonts: Record<string, { style: string | null; full: number[]; cut: number[] }>;
}

const vendor = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const GLYPHS: Record<string, number> = JSON.parse(fs.readFileSync(path.join(vendor, 'FontAwesome6Free.json'), 'utf8'));
const STYLES: Record<string, string[]> = JSON.parse(fs.readFileSync(path.join(vendor, 'FontAwesome6Free_meta.json'), 'utf8'));

describe('the icon fonts', () => {
  let report: Report;
  beforeAll(() => {
    report = tool('--report') as Report;
  });

  it('hold every glyph the code names, in each style that has it, and little else', () => {
    // the shared controls' glyphs, in both styles they are drawn in
    expect(report.glyphs).toEqual(expect.arrayContaining(['chevron-left', 'heart', 'bell', 'cart-shopping', 'magnifying-glass']));
    const icons = Object.entries(report.fonts).filter(([, f]) => f.style !== null);
    // Exactly three icon fonts are expected, one for each style; sorting makes their order in the
    // report irrelevant.
    expect(icons.map(([, f]) => f.style).sort()).toEqual(['brands', 'regular', 'solid']);
    for (const [file, font] of icons) {
      const inStyle = new Set(STYLES[font.style ?? ''] ?? []);
      const cut = new Set(font.cut);
      // A glyph that this style does not have is not counted as missing from its font. A name
      // without a number in the table becomes -1, which is no code point, so it is reported as
      // missing.
      const missing = report.glyphs.filter((n) => inStyle.has(n) && !cut.has(GLYPHS[n] ?? -1));
      // The file name stands on both sides so that a failure shows which font lacks the glyphs.
      expect({ file, missing }).toEqual({ file, missing: [] });
      // cut, not copied: a fraction of the style's glyphs
      expect(font.cut.length).toBeLessThan(font.full.length / 4);
    }
    // The loop checks only names that the report lists; these two also fail if the name itself was
    // dropped there.
    expect(new Set(report.fonts['FontAwesome6_Regular.ttf']?.cut)).toContain(GLYPHS.heart);
    expect(new Set(report.fonts['FontAwesome6_Brands.ttf']?.cut)).toContain(GLYPHS.whatsapp);
  });

  it('count a glyph named anywhere in the code: a table, a prop, a ternary, a default; a word that names no glyph adds nothing', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-names-'));
    try {
      fs.mkdirSync(path.join(dir, 'screens'));
      fs.writeFileSync(
        path.join(dir, 'screens', 'row.tsx'),
        [
          "const TABS = [{ key: 'home', icon: 'house' }, { key: 'chat', icon: \"comments\" }];",
          "export const Row = ({ on, icon }: { on: boolean; icon?: string }) => (",
          "  <><Icon name={on ? 'eye' : 'eye-slash'} kind=\"regular\" /><Icon name={icon ?? `image`} /><T>not-a-glyph</T></>",
          ');',
          "const label = 'Hello there';",
        ].join('\n'),
      );
      // The tool has to pass over this file: 'bicycle' is absent from the expected list.
      fs.writeFileSync(path.join(dir, 'notes.md'), "'bicycle'");
      // 'home' is only a tab key here, yet it counts because a glyph has that name, while 'chat'
      // names none and stays out. toEqual also compares the order.
      expect(tool('--glyphs', dir)).toEqual(['comments', 'eye', 'eye-slash', 'home', 'house', 'image']);
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no folder behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

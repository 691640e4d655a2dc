import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { layoutChunks, readChunk, splitCommon } from '../tools/split-common.mjs';

// The chunks of a made-up export: `__d(factory, id, deps)` as Metro writes them.
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;
const hash = (c: string) => c.repeat(32);

describe('splitting what the start does not need out of the shared chunk', () => {
  const entry = `entry-${hash('e')}.js`;
  const common = `__common-${hash('c')}.js`;
  const layout = `_layout-${hash('l')}.js`;
  const lazy = ['a', 'b', 'c', 'd', 'e'].map((n) => `${n}-${hash(n)}.js`);
  const [a, b, c, d, e] = lazy as [string, string, string, string, string];
  const chunks = new Map<string, string>([
    // the entry needs 10; it loads chunk a lazily (with a path) and 14 lazily without one (already in the page)
    [entry, [def(1, '[10]'), def(2, `{"0":20,"1":14,"paths":{"20":"/_expo/static/js/web/${a}"}}`), '__r(1);'].join('\n')],
    [layout, def(3, '[11]')],
    [common, [def(10, '[]'), def(11, '[]'), def(12, '[13]'), def(13, '[]'), def(14, '[]'), def(15, '[]')].join('\n')],
    // 12 (and through it 13) is for two screens of five; 15 for three of five
    [a, [def(20, '[12,15]')].join('\n')],
    [b, def(21, '[12,15]')],
    [c, def(22, '[15]')],
    [d, def(23, '[]')],
    [e, def(24, '[]')],
  ]);
  const out = splitCommon(chunks, { entry, common, layouts: [layout] });
  const ids = (name: string) => readChunk(out.get(name) ?? chunks.get(name) ?? '').map((m: { id: number }) => m.id);

  it('keeps in the shared chunk what the start needs, lazily or not, and what most screens need', () => {
    assert.deepEqual(ids(common), [10, 11, 14, 15]);
  });

  it('gives each screen chunk the rest of what it imports, so that it runs on its own', () => {
    assert.deepEqual(ids(a).sort(), [12, 13, 20]);
    assert.deepEqual(ids(b).sort(), [12, 13, 21]);
    // a chunk that needs nothing that moved is left as it was
    assert.equal(out.has(c), false);
    assert.equal(out.has(entry), false);
    assert.equal(out.has(layout), false);
  });

  it('leaves an export with nothing to move untouched', () => {
    const bare = new Map([[entry, def(1, '[10]')], [common, def(10, '[]')], [a, def(20, '[10]')]]);
    assert.equal(splitCommon(bare, { entry, common, layouts: [] }).size, 0);
  });
});

// The browser suite's own exports of both apps, as served to its tests.
const EXPORTS = ['consumer', 'business'].map((v) => path.join('.e2e-dist', v)).filter((d) => fs.existsSync(d));

describe('the web exports’ chunks', () => {
  for (const dir of EXPORTS) {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const names = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js') && !f.startsWith('first-screen-'));
    const texts = new Map(names.map((f) => [f, fs.readFileSync(path.join(jsDir, f), 'utf8')]));
    const entry = names.find((f) => f.startsWith('entry-')) ?? '';
    const common = names.find((f) => f.startsWith('__common-')) ?? '';
    const layouts: string[] = layoutChunks(texts.get(entry) ?? '');
    const mods = new Map<string, { id: number; deps: number[] }[]>(names.map((f) => [f, readChunk(texts.get(f) ?? '')]));
    const deps = new Map<number, number[]>();
    for (const list of mods.values()) for (const m of list) if (!deps.has(m.id)) deps.set(m.id, m.deps);
    const reach = (roots: number[]) => {
      const seen = new Set<number>();
      const stack = [...roots];
      while (stack.length) {
        const id = stack.pop() as number;
        if (seen.has(id)) continue;
        seen.add(id);
        stack.push(...(deps.get(id) ?? []));
      }
      return seen;
    };
    const ids = (f: string) => (mods.get(f) ?? []).map((m) => m.id);
    const startChunks = [entry, common, ...layouts];
    const started = new Set(startChunks.flatMap(ids));

    it(`${dir}: every lazily loaded chunk holds all it imports beyond what the start loaded`, () => {
      assert.ok(entry && common && layouts.length > 0, 'entry, shared chunk and layouts found');
      const missing: string[] = [];
      for (const f of names) {
        if (startChunks.includes(f) || f.startsWith('__expo-metro-runtime-')) continue;
        const own = new Set(ids(f));
        for (const id of reach([...own])) if (!own.has(id) && !started.has(id)) missing.push(`${f}: ${id}`);
      }
      assert.deepEqual(missing, []);
    });

    it(`${dir}: every chunk the page or a chunk names is in the export`, () => {
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      const named = [html, ...texts.values()].flatMap((t) => [...t.matchAll(/\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)].map((m) => m[1]));
      assert.deepEqual([...new Set(named)].filter((n) => !fs.existsSync(path.join(jsDir, n ?? ''))), []);
    });

    it(`${dir}: the shared chunk every page loads first holds little that the start does not run`, () => {
      const needed = reach([entry, ...layouts].flatMap(ids));
      const idle = ids(common).filter((id) => !needed.has(id));
      // what stays is only what most screens import; a screen's own kit is not among it
      assert.ok(idle.length < ids(common).length / 10, `${idle.length} of ${ids(common).length} modules not needed at start`);
    });
  }
});

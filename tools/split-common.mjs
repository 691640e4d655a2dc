// After `expo export --platform web`: Metro moves every module that two lazily loaded chunks share
// into one chunk, __common, and the page loads that chunk before the app starts. So every address
// paid for the code of every screen that shares a kit with another one. This keeps in __common only
// what the start needs (all that the entry and the route layouts import) and gives each lazily
// loaded chunk the rest of what it imports, so that it runs on its own. Metro's runtime keeps the
// first definition of a module and skips any later one, so a chunk repeating a module that is
// already in costs only its bytes. Changed chunks get names from their new content, and every
// reference to them (the route table in the entry, other chunks, the page) follows.
// node tools/split-common.mjs <dir>
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';

import { routeChunks } from './preload.mjs';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
// A module that at least this share of the lazily loaded chunks needs stays in __common.
const SHARED_BY_MOST = 0.5;

/** The module definitions of a chunk: id, sync dependencies, and where each statement stands. */
export function readChunk(text) {
  const ast = acorn.parse(text, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = [];
  for (const st of ast.body) {
    const call = st.type === 'ExpressionStatement' ? st.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const [, idNode, depsNode] = call.arguments;
    if (idNode?.type !== 'Literal' || typeof idNode.value !== 'number') throw new Error('a module without a numeric id');
    let deps = [];
    if (depsNode?.type === 'ArrayExpression') deps = depsNode.elements.map((e) => e.value);
    else if (depsNode?.type === 'ObjectExpression') {
      // {"0": 12, …, "paths": {"34": "/…/chunk.js"}}: the modules under "paths" are loaded lazily.
      const key = (p) => String(p.key.type === 'Literal' ? p.key.value : p.key.name);
      const lazy = new Set((depsNode.properties.find((p) => key(p) === 'paths')?.value.properties ?? []).map((p) => Number(key(p))));
      deps = depsNode.properties.filter((p) => key(p) !== 'paths').map((p) => p.value.value).filter((d) => !lazy.has(d));
    }
    modules.push({ id: idNode.value, deps: deps.filter((d) => typeof d === 'number'), start: st.start, end: st.end });
  }
  return modules;
}

/**
 * The split itself, on file names and texts: `chunks` maps each file name to its text; `entry`,
 * `common` and `layouts` name the page's start chunks. Returns the new texts of the files that
 * change (still under their old names), or an empty map when nothing needs to move.
 */
export function splitCommon(chunks, { entry, common, layouts }) {
  const defs = new Map();
  const byChunk = new Map();
  for (const [name, text] of chunks) {
    const mods = readChunk(text);
    byChunk.set(name, mods);
    for (const m of mods) if (!defs.has(m.id)) defs.set(m.id, { ...m, text: text.slice(m.start, m.end) });
  }
  const closure = (roots) => {
    const seen = new Set();
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !defs.has(id)) continue;
      seen.add(id);
      stack.push(...defs.get(id).deps);
    }
    return seen;
  };
  const startChunks = [entry, common, ...layouts];
  const started = closure([entry, ...layouts].flatMap((c) => (byChunk.get(c) ?? []).map((m) => m.id)));
  const commonMods = byChunk.get(common) ?? [];
  const unstarted = new Set(commonMods.filter((m) => !started.has(m.id)).map((m) => m.id));
  const lazy = [...byChunk].filter(([name, mods]) => !startChunks.includes(name) && mods.length > 0);
  const reach = new Map(lazy.map(([name, mods]) => [name, closure(mods.map((m) => m.id))]));
  // What most lazily loaded chunks need stays: repeating it in each would cost far more than it saves.
  const users = new Map([...unstarted].map((id) => [id, 0]));
  for (const r of reach.values()) for (const id of r) if (users.has(id)) users.set(id, users.get(id) + 1);
  const later = new Set([...unstarted].filter((id) => users.get(id) < lazy.length * SHARED_BY_MOST));
  const out = new Map();
  if (later.size === 0) return out;

  const order = new Map(commonMods.map((m, i) => [m.id, i]));
  for (const [name, mods] of lazy) {
    const own = new Set(mods.map((m) => m.id));
    const needed = [...reach.get(name)].filter((id) => later.has(id) && !own.has(id)).sort((a, b) => order.get(a) - order.get(b));
    if (needed.length === 0) continue;
    const text = chunks.get(name);
    // Before its own modules: definitions run nothing, so their order does not matter.
    const at = mods[0].start;
    out.set(name, text.slice(0, at) + needed.map((id) => defs.get(id).text).join('\n') + '\n' + text.slice(at));
  }
  // __common without the modules that moved, each with the line break that followed it.
  const text = chunks.get(common);
  let kept = '';
  let from = 0;
  for (const m of commonMods) {
    if (!later.has(m.id)) continue;
    kept += text.slice(from, m.start);
    from = text[m.end] === '\n' ? m.end + 1 : m.end;
  }
  out.set(common, kept + text.slice(from));
  return out;
}

const HASHED = /^(.*)-[0-9a-f]{32}\.js$/;

/**
 * Gives each changed file a name from its content, after pointing its own references at the new
 * names; a file that refers to a renamed one changes too. Returns old name → new name.
 */
export function renameByContent(texts, changed) {
  const names = [...texts.keys()];
  const renamed = new Map();
  const pending = new Set(names);
  const refs = new Map(names.map((n) => [n, names.filter((o) => o !== n && texts.get(n).includes(o))]));
  while (pending.size) {
    const ready = [...pending].filter((n) => refs.get(n).every((o) => !pending.has(o)));
    if (ready.length === 0) throw new Error(`chunks refer to each other in a cycle: ${[...pending].join(', ')}`);
    for (const n of ready) {
      pending.delete(n);
      let text = texts.get(n);
      for (const o of refs.get(n)) if (renamed.has(o)) text = text.split(o).join(renamed.get(o));
      if (text === texts.get(n) && !changed.has(n)) continue;
      texts.set(n, text);
      const stem = HASHED.exec(n)?.[1];
      if (!stem) throw new Error(`a chunk name without a content hash: ${n}`);
      renamed.set(n, `${stem}-${crypto.createHash('md5').update(text).digest('hex')}.js`);
    }
  }
  return renamed;
}

/** Splits the export in `dir`; returns how many modules left __common. */
export function splitExport(dir) {
  const htmlFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const jsDir = path.join(dir, JS_DIR);
  const names = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const common = names.find((f) => f.startsWith('__common-'));
  const entry = names.find((f) => f.startsWith('entry-'));
  if (!common || !entry) return 0;
  if (names.some((f) => fs.existsSync(path.join(jsDir, `${f}.map`)))) throw new Error('source maps would no longer match the split chunks');
  const texts = new Map(names.map((f) => [f, fs.readFileSync(path.join(jsDir, f), 'utf8')]));
  const layouts = layoutChunks(texts.get(entry)).filter((f) => texts.has(f));
  const before = readChunk(texts.get(common)).length;
  const split = splitCommon(texts, { entry, common, layouts });
  if (split.size === 0) return 0;
  for (const [n, t] of split) texts.set(n, t);
  const renamed = renameByContent(texts, new Set(split.keys()));
  for (const [oldName, newName] of renamed) {
    fs.writeFileSync(path.join(jsDir, newName), texts.get(oldName));
    fs.rmSync(path.join(jsDir, oldName));
    html = html.split(oldName).join(newName);
  }
  fs.writeFileSync(htmlFile, html);
  return before - readChunk(texts.get(common)).length;
}

/** The route layouts' chunks, from the router's route table in the entry. */
export function layoutChunks(entryText) {
  return [...routeChunks(entryText)].filter(([route]) => route.endsWith('_layout.tsx')).map(([, url]) => path.posix.basename(url));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node tools/split-common.mjs <dir>');
    process.exit(2);
  }
  console.log(`${splitExport(dir)} modules moved out of __common in ${dir}`);
}

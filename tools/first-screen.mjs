// The data part of the page's first script (app-shell/first-screen/main.ts), bundled from the app's own
// modules with esbuild and given the build's embedded app configuration, read from app.config.ts with
// the environment of the export.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildSync } from 'esbuild';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// Far more than it needs: a slip that pulls the app's runtime in would hold every page back.
export const FIRST_SCREEN_LIMIT = 24 * 1024;

/** The embedded configuration (version and extra) that the export of `variant` carries. */
export function embeddedConfig(env = process.env) {
  const code = `const m = await import(${JSON.stringify(path.join(ROOT, 'app.config.ts'))});
const make = m.default.default ?? m.default;
const c = make({ config: {} });
// only what the first script reads: the variant, the version and the two servers
const { variant, SITE_URL, EVENTS_URL } = c.extra;
process.stdout.write(JSON.stringify({ version: c.version, extra: { variant, SITE_URL, EVENTS_URL } }));`;
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { cwd: ROOT, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`reading app.config.ts failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

/** The script, minified, for a build served under `base`. */
export function firstScreenData({ base, config }) {
  const out = buildSync({
    entryPoints: [path.join(ROOT, 'app-shell', 'first-screen', 'main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { FIRST_SCREEN_BUILD: JSON.stringify({ base, config }) },
    logLevel: 'silent',
  });
  const text = out.outputFiles[0].text;
  if (text.length > FIRST_SCREEN_LIMIT) throw new Error(`the first script's data part is ${text.length} bytes: something pulled in more than it needs`);
  return text;
}

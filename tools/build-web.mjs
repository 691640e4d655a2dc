// Exports the web app of each variant into <out>/consumer and <out>/business.
// Each export uses --clear: Metro's cache would otherwise hand the other variant back.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addWebSplash } from './web-splash.mjs';

// Metro keeps its cache under the temporary folder; a folder of this checkout's own keeps two
// checkouts building at once from handing each other their settings.
const TMP = path.resolve('.cache/tmp');

/** Cuts the fonts the font maps require to what the sources use now (tools/fonts.mjs); quick when nothing changed. */
export function makeFonts() {
  const r = spawnSync(process.execPath, [path.join('tools', 'fonts.mjs')], { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('cutting the fonts failed');
  }
}

/** One `expo export` of a variant for `platform` into `dir`; a failure prints Expo's output and throws. */
export function exportApp(platform, variant, dir, env = {}) {
  fs.mkdirSync(TMP, { recursive: true });
  makeFonts();
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: TMP, CI: '1', ...env, APP_VARIANT: variant },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${platform} export of the ${variant} app failed`);
  }
}

export function buildWeb({ out = 'dist', variants = ['consumer', 'business'], env = {} } = {}) {
  for (const variant of variants) {
    const started = Date.now();
    exportApp('web', variant, path.join(out, variant), env);
    // The first screen's chunks, faces and pictures are asked for by the page head, not one by one.
    // The bench's floors stay bare.
    if (!env.BENCH_FLOOR) {
      // With the export's environment: the first script asks the same servers as the app.
      const preloads = spawnSync(process.execPath, [path.join('tools', 'preload.mjs'), path.join(out, variant), variant], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...env, APP_VARIANT: variant },
      });
      if (preloads.status !== 0) throw new Error(`adding the preloads of the ${variant} web app failed`);
      if (!addWebSplash(path.join(out, variant), variant)) throw new Error(`adding the splash of the ${variant} web app failed`);
    }
    // Brotli and gzip forms beside each file: the static server sends them to clients that take them.
    const packed = spawnSync(process.execPath, [path.join('tools', 'precompress.mjs'), path.join(out, variant)], {
      stdio: 'inherit',
    });
    if (packed.status !== 0) throw new Error(`precompressing the ${variant} web app failed`);
    console.log(`built ${variant} web app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

export function variantsFromEnv() {
  const v = process.env.APP_VARIANT;
  return v === 'business' || v === 'consumer' ? [v] : ['consumer', 'business'];
}

/**
 * The browser suite's own consumer export, in <out>/consumer-test, served under /consumer-test: card
 * payments switched on with a test key (the web's scripted payment sheet plays the outcome a test
 * chooses), plus whatever `env` adds. No preloads or precompression: only tests open it.
 */
export const TEST_EXPORT = { folder: 'consumer-test', base: '/consumer-test' };

export function buildTestExport({ out = 'dist', env = {} } = {}) {
  const started = Date.now();
  exportApp('web', 'consumer', path.join(out, TEST_EXPORT.folder), {
    CARD_PAYMENTS: '1',
    STRIPE_PUBLISHABLE_KEY: 'pk_test_demo',
    ...env,
    WEB_BASE_PATH: TEST_EXPORT.base,
  });
  console.log(`built the consumer test export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

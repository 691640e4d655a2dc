// Exports the web app of each variant into <out>/consumer and <out>/business.
// Each export uses --clear: Metro's cache would otherwise hand the other variant back.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function buildWeb({ out = 'dist', variants = ['consumer', 'business'], env = {} } = {}) {
  for (const variant of variants) {
    const started = Date.now();
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.join(out, variant)],
      { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1', ...env, APP_VARIANT: variant }, encoding: 'utf8' },
    );
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr);
      throw new Error(`web export of the ${variant} app failed`);
    }
    console.log(`built ${variant} web app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

export function variantsFromEnv() {
  const v = process.env.APP_VARIANT;
  return v === 'business' || v === 'consumer' ? [v] : ['consumer', 'business'];
}

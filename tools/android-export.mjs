// Exports the Android bundle (Hermes bytecode) of both apps into a temporary folder, so that an
// import only the Android build resolves (the .android.ts device layers, native modules) fails here.
// Prints each bundle's size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Metro's cache stays in this checkout (see build-web.mjs); every export clears it, since the
// configuration is inlined per variant.
const TMP = path.resolve('.cache/tmp');
fs.mkdirSync(TMP, { recursive: true });
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));

function bundlesOf(dir) {
  const found = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(hbc|js)$/.test(e.name)) found.push(p);
    }
  };
  walk(path.join(dir, '_expo'));
  return found;
}

let failed = false;
try {
  for (const variant of ['consumer', 'business']) {
    const dir = path.join(out, variant);
    const started = Date.now();
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', dir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TMPDIR: TMP, CI: '1', APP_VARIANT: variant },
      encoding: 'utf8',
    });
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr);
      console.error(`android export of the ${variant} app failed`);
      failed = true;
      continue;
    }
    const bundles = bundlesOf(dir);
    if (!bundles.some((b) => b.endsWith('.hbc'))) {
      console.error(`android export of the ${variant} app wrote no Hermes bytecode`);
      failed = true;
    }
    for (const b of bundles) {
      const bytes = fs.statSync(b).size.toLocaleString('en-GB');
      console.log(`${variant} android bundle ${path.basename(b)}: ${bytes} B (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

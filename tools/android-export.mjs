// Exports the Android bundle (Hermes bytecode) of both apps into a temporary folder, so that an
// import only the Android build resolves (the .android.ts device layers, native modules) fails here.
// Prints each bundle's size.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp } from './build-web.mjs';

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
    try {
      exportApp('android', variant, dir);
    } catch (e) {
      console.error(e.message);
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

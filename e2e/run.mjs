// Builds both variants against a private port, starts the demo backend and runs the browser suite.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import { buildTestExport, buildWeb } from '../tools/build-web.mjs';

const port = process.env.E2E_PORT ?? '8543';
const base = `https://localhost:${port}`;
const out = '.e2e-dist';

if (!fs.existsSync(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium')) {
  console.error('Debian chromium is missing: apt-get install -y chromium');
  process.exit(1);
}

// The two apps as shipped, and the consumer test export (card payments on, a test key) under /consumer-test.
// A demo project id, so that the web's push stand-in issues tokens (`npm start` leaves it empty).
const buildEnv = { SITE_URL: base, EVENTS_URL: `${base}/events-api`, POSTCODE_URL: `${base}/api/demo/postcode`, E2E_HOOKS: '1', EAS_PROJECT_ID: 'demo-project' };
// A side-loaded build, which asks for releases and updates itself.
const testExportEnv = { ...buildEnv, APP_DISTRIBUTION: 'apk' };

if (process.env.E2E_SKIP_BUILD !== '1') {
  buildWeb({ out, env: buildEnv });
  buildTestExport({ out, env: testExportEnv });
}

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: port, DIST_DIR: out },
});

function healthy() {
  return new Promise((resolve) => {
    const req = https.get(`${base}/health`, { rejectUnauthorized: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(1000, () => req.destroy());
  });
}

let up = false;
for (let i = 0; i < 100 && !up; i++) {
  up = await healthy();
  if (!up) await new Promise((r) => setTimeout(r, 200));
}
if (!up) {
  server.kill();
  console.error('the demo backend did not start');
  process.exit(1);
}

const files = process.argv.slice(2);
const tests = files.length ? files : fs.readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
// Every file works in its own lane of the demo backend, so files run side by side.
const jobs = process.env.E2E_JOBS ?? String(Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3))));
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${jobs}`, ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE: base },
});
server.kill('SIGTERM');
process.exit(r.status ?? 1);

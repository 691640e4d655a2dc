// npm start: build the web app(s) against the demo backend and serve both on one HTTPS port.
import { spawn } from 'node:child_process';
import { buildWeb, variantsFromEnv } from './build-web.mjs';

const port = process.env.PORT ?? '8443';
const base = `https://localhost:${port}`;
const env = {
  SITE_URL: process.env.SITE_URL ?? base,
  EVENTS_URL: process.env.EVENTS_URL ?? `${base}/events-api`,
  POSTCODE_URL: process.env.POSTCODE_URL ?? `${base}/api/demo/postcode`,
};

if (process.env.SKIP_BUILD !== '1') buildWeb({ out: 'dist', variants: variantsFromEnv(), env });

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

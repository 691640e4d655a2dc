/*
 * Starts the demo server with its port and web files folder taken from the environment, prints the
 * addresses of both apps, and shuts down on SIGINT or SIGTERM.
 */
import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 8443);

startDemoServer({ port, distDir: process.env.DIST_DIR ?? 'dist' })
  .then((s) => {
    console.log(`zaVuvarer demo is running.`);
    console.log(`  consumer app:  ${s.url}/`);
    console.log(`  business app:  ${s.url}/business/`);
    console.log(`Accept the self-signed certificate once in the browser. Ctrl+C stops.`);
    // Exits only once the server has closed.
    const stop = () => void s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('The demo server could not start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });

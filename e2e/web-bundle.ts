import { build } from 'esbuild';

/**
 * Bundles a few of the app's modules for the browser as the web build resolves them (web forms first,
 * react-native-web), with the named native modules replaced by small stand-ins, so a test can load
 * them into the served app's page.
 */
export async function webBundle(options: {
  /** Source of the entry: imports from '@/…' that put what the test drives on `window`. */
  entry: string;
  /** Module name → the JavaScript that stands in for it. */
  shims: Record<string, string>;
  /** Script put before the bundle. */
  banner?: string;
}): Promise<string> {
  const { entry, shims, banner } = options;
  const out = await build({
    stdin: { contents: entry, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    ...(banner ? { banner: { js: banner } } : {}),
    alias: { 'react-native': 'react-native-web' },
    logLevel: 'silent',
    plugins: [
      {
        name: 'web-shims',
        setup(b) {
          const names = Object.keys(shims).map((n) => n.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
          b.onResolve({ filter: new RegExp(`^(${names.join('|')})$`) }, (a) => ({ path: a.path, namespace: 'shim' }));
          b.onLoad({ filter: /.*/, namespace: 'shim' }, (a) => ({ contents: shims[a.path], loader: 'js' }));
        },
      },
    ],
  });
  return out.outputFiles[0]?.text ?? '';
}

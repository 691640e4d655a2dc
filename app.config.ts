import type { ConfigContext, ExpoConfig } from 'expo/config';

// One code base, two apps. APP_VARIANT=business builds the business app.
const variant = process.env.APP_VARIANT === 'business' ? 'business' : 'consumer';
const business = variant === 'business';
// The benchmark's floors, built the same way as the app: a bare router page, and a bare stack
// importing every library the app uses.
const FLOORS: Record<string, string> = { '1': './tools/bench-floor', stack: './tools/bench-stack' };
const routerRoot = FLOORS[process.env.BENCH_FLOOR ?? ''] ?? './routes';
// Each route module is fetched on first use in the web build; native bundles run a module only when it is first required.
const asyncRoutes = { web: true, default: false } as const;

// The consumer app's Android package; the business app opens its store page by it.
const CONSUMER_PACKAGE = 'de.zavuvarer.app';

const setting = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

const siteUrl = setting('SITE_URL', 'https://localhost:8443');
// A build whose site server is on this machine is one that serves the demo backend (npm start, the
// browser suite): only there do the web stand-ins take their cues from the page (?google=…, the push
// stand-in's handle). No export pointed at real servers carries them.
const servesDemo = /^https:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i.test(siteUrl);

// A web export served under a path of its own (the browser suite's test build); the business app's by default.
const webBase = setting('WEB_BASE_PATH', business ? '/business' : '');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: business ? 'zaVuvarer Business' : 'zaVuvarer',
  slug: business ? 'zavuvarer-business' : 'zavuvarer',
  scheme: business ? 'zuviviruvoveridur' : 'zavuvarer',
  version: setting('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: business ? './assets/brand-business/splash-mark-768.png' : './assets/brand/app-icon-512.png',
  android: {
    package: business ? 'de.zavuvarer.business' : CONSUMER_PACKAGE,
    versionCode: 1,
    // The plain storage holds the cached user (e-mail, phone), the guest id and the push token: none of
    // it goes into device backups.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/brand/app-icon-512.png' },
  plugins: [
    ['expo-router', { root: routerRoot, asyncRoutes }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        // The launch placeholder of both apps starts from this picture, so the hand-off shows no jump.
        image: './assets/brand/zavuvarer-mark-768.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: business ? '#ffffff' : '#e9edf3',
      },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
  ],
  experiments: { typedRoutes: false, baseUrl: webBase },
  extra: {
    variant,
    consumerPackage: CONSUMER_PACKAGE,
    distribution: setting('APP_DISTRIBUTION', 'store'),
    eas: { projectId: setting('EAS_PROJECT_ID', '') },
    SITE_URL: siteUrl,
    EVENTS_URL: setting('EVENTS_URL', 'https://localhost:8443/events-api'),
    POSTCODE_URL: setting('POSTCODE_URL', 'https://localhost:8443/api/demo/postcode'),
    GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID', 'demo-web-client-id.apps.example'),
    // Card payments through the payment sheet: off, and no key, unless the build is given both.
    cardPayments: process.env.CARD_PAYMENTS === '1',
    STRIPE_PUBLISHABLE_KEY: setting('STRIPE_PUBLISHABLE_KEY', '') || null,
    demoStandIns: servesDemo,
    // The browser suite's build hands its tests a handle on the device layers.
    e2eHooks: process.env.E2E_HOOKS === '1',
    router: { root: routerRoot, asyncRoutes },
  },
});

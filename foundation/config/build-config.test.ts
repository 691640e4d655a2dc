/*
 * Checks how build values and server settings are read, and that the real app.config agrees with
 * its reader. Some tests pass small literal configurations to readBuildConfig. Others set
 * environment variables, load app.config afresh and hand its result to the same reader, so a field
 * renamed on one side only shows up here. The last group covers readSettings and hostOf.
 */
import { readBuildConfig } from './build-config';
import { hostOf, readSettings } from './settings';

describe('readBuildConfig', () => {
  // Only the exact string "business" selects that variant here; another case, a leading space or a
  // non-string gives the consumer build.
  it.each([
    ['business', 'business', true],
    ['Business', 'consumer', false],
    [' business', 'consumer', false],
    ['consumer', 'consumer', false],
    [1, 'consumer', false],
    [undefined, 'consumer', false],
  ])('variant %p gives %s', (variant, expected, isBusiness) => {
    const c = readBuildConfig({ version: '2.3.0', extra: { variant } });
    expect(c.VARIANT).toBe(expected);
    expect(c.IS_BUSINESS).toBe(isBusiness);
    expect(c.APP_SCHEME).toBe(isBusiness ? 'zuviviruvoveridur' : 'zavuvarer');
  });

  it('reads a configuration without extra as the consumer build', () => {
    const c = readBuildConfig({ version: '4.1.0' });
    expect(c).toMatchObject({ VARIANT: 'consumer', APP_VERSION: '4.1.0', EAS_PROJECT_ID: undefined });
  });

  // The default stands in for a missing version, not an empty one: "" is kept.
  it.each([
    [{}, '1.0.0'],
    [{ version: '' }, ''],
    [null, '1.0.0'],
  ])('version of %p is %p', (config, expected) => {
    expect(readBuildConfig(config).APP_VERSION).toBe(expected);
  });

  // Unlike the version, an empty project id counts as absent.
  it.each([
    [{ eas: { projectId: 'abc-123' } }, 'abc-123'],
    [{ eas: { projectId: '' } }, undefined],
    [{ eas: {} }, undefined],
    [{ eas: 'x' }, undefined],
  ])('project id of %p', (extra, expected) => {
    expect(readBuildConfig({ extra }).EAS_PROJECT_ID).toBe(expected);
  });

  it('hands both variants the consumer app’s package id from the app configuration', () => {
    type MakeConfig = (ctx: { config: Record<string, unknown> }) => { android?: { package?: string }; extra?: Record<string, unknown> };
    for (const variant of ['consumer', 'business']) {
      const before = process.env.APP_VARIANT;
      process.env.APP_VARIANT = variant;
      // A separate module registry makes app.config run again on each round, so values it reads
      // while loading follow the variant just set.
      jest.isolateModules(() => {
        const make = (jest.requireActual('../../app.config') as { default: MakeConfig }).default;
        const config = make({ config: {} });
        expect(readBuildConfig(config).CONSUMER_PACKAGE).toBe('de.zavuvarer.app');
        // The package itself is compared for the consumer build only; CONSUMER_PACKAGE must name
        // the consumer app in both.
        if (variant === 'consumer') expect(config.android?.package).toBe('de.zavuvarer.app');
      });
      process.env.APP_VARIANT = before;
    }
    expect(readBuildConfig({ extra: {} }).CONSUMER_PACKAGE).toBe('');
  });
});

describe('the app configuration', () => {
  type MakeConfig = (ctx: { config: Record<string, unknown> }) => { version?: string; android?: { allowBackup?: boolean }; extra?: Record<string, unknown> };
  const configOf = (env: Record<string, string | undefined>) => {
    const before = { ...process.env };
    Object.assign(process.env, env);
    // Node's process.env turns an assigned undefined into the text "undefined", so these keys are
    // deleted to leave the variable unset.
    for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
    let config: ReturnType<MakeConfig> | undefined;
    // The callback runs synchronously, so config is filled before the environment is put back and
    // the value returned.
    jest.isolateModules(() => {
      config = (jest.requireActual('../../app.config') as { default: MakeConfig }).default({ config: {} });
    });
    process.env = before;
    return config!;
  };

  it.each([['consumer'], ['business']])('the %s app keeps its stored data out of device backups', (variant) => {
    expect(configOf({ APP_VARIANT: variant }).android?.allowBackup).toBe(false);
  });

  // The host as a whole decides: "localhost" as part of a longer host name or in the path does not
  // count, while port and trailing slash make no difference.
  it.each([
    [undefined, true],
    ['https://localhost:8706', true],
    ['https://127.0.0.1:8606/', true],
    ['https://www.zavuvarer.de', false],
    ['https://localhost.zavuvarer.de', false],
    ['https://api.example.com/localhost', false],
  ])('a build whose site server is %p serves the demo backend: the web stand-ins are in it (%p)', (site, demo) => {
    const config = configOf({ SITE_URL: site });
    expect(config.extra?.demoStandIns).toBe(demo);
    expect(readBuildConfig(config).DEMO_STAND_INS).toBe(demo);
  });
});

describe('readSettings', () => {
  it('keeps a malformed base as given so the client can refuse it', () => {
    // The trailing slash goes, so paths can be appended with their own.
    const s = readSettings({ SITE_URL: 'http://example.test/', EVENTS_URL: 'nonsense' });
    expect(s.SITE_URL).toBe('http://example.test');
    expect(s.EVENTS_URL).toBe('nonsense');
  });
  it('falls back to the local defaults', () => {
    expect(readSettings(null).SITE_URL).toBe('https://localhost:8443');
  });
  // Port and path are dropped, and text that is no URL gives an empty host instead of throwing.
  it.each([
    ['https://localhost:8443/events-api', 'localhost'],
    ['https://www.example.de', 'www.example.de'],
    ['garbage', ''],
  ])('hostOf(%s)', (url, host) => expect(hostOf(url)).toBe(host));
});

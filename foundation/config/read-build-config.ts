// The build's constants from the embedded app configuration; no module of the app's runtime needed.
export type Variant = 'consumer' | 'business';

/** The slice of the embedded app configuration that the build constants come from. */
export interface EmbeddedConfig {
  version?: unknown;
  extra?: Record<string, unknown> | null;
}

export interface BuildConstants {
  VARIANT: Variant;
  IS_BUSINESS: boolean;
  APP_VERSION: string;
  EAS_PROJECT_ID: string | undefined;
  APP_SCHEME: 'zavuvarer' | 'zuviviruvoveridur';
  DISTRIBUTION: string | undefined;
  /** The consumer app's Android package id; empty when the build gives none. */
  CONSUMER_PACKAGE: string;
  /** A build that serves the demo backend: the web stand-ins read their cues from the page. */
  DEMO_STAND_INS: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function readBuildConfig(config: EmbeddedConfig | null | undefined): BuildConstants {
  const extra = isRecord(config?.extra) ? config.extra : {};
  const VARIANT: Variant = extra.variant === 'business' ? 'business' : 'consumer';
  const IS_BUSINESS = VARIANT === 'business';
  const version = config?.version;
  const APP_VERSION = typeof version === 'string' ? version : '1.0.0';
  const eas = isRecord(extra.eas) ? extra.eas : {};
  const projectId = eas.projectId;
  const EAS_PROJECT_ID = typeof projectId === 'string' && projectId !== '' ? projectId : undefined;
  const distribution = extra.distribution;
  const consumerPackage = extra.consumerPackage;
  return {
    VARIANT,
    IS_BUSINESS,
    APP_VERSION,
    EAS_PROJECT_ID,
    APP_SCHEME: IS_BUSINESS ? 'zuviviruvoveridur' : 'zavuvarer',
    DISTRIBUTION: typeof distribution === 'string' ? distribution : undefined,
    CONSUMER_PACKAGE: typeof consumerPackage === 'string' ? consumerPackage : '',
    DEMO_STAND_INS: extra.demoStandIns === true,
  };
}

/**
 * Holds the parameterless query key ['app-config'] and its root text.
 */
export const APP_CONFIG_ROOT = 'app-config';

export const appConfigKeys = {
  all: [APP_CONFIG_ROOT] as const,
};

/*
 * Gathers the namespaces under the names that prefix their keys, as in `shop.followers`, and
 * passes them to a register function supplied by the caller. Importing it registers nothing;
 * `registerCatalogue` has to be called.
 */
import { auth } from './auth';
import { business } from './business';
import { businessEvents } from './business-events';
import { chat } from './chat';
import { common } from './common';
import { events } from './events';
import { home } from './home';
import { push } from './push';
import { pushSetup } from './push-setup';
import { screens } from './screens';
import { shop } from './shop';
import type { CatalogueNamespace } from './types';
import { update } from './update';

/** Registration order is fixed. */
export const namespaces = {
  common,
  screens,
  events,
  auth,
  push,
  pushSetup,
  shop,
  business,
  businessEvents,
  update,
  home,
  chat,
} as const;

export type Namespaces = typeof namespaces;

export function registerCatalogue(registerLocale: (name: string, ns: CatalogueNamespace) => void): void {
  // Runs in the order in which `namespaces` lists its keys.
  for (const [name, ns] of Object.entries(namespaces)) registerLocale(name, ns as CatalogueNamespace);
}

import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb, type Db } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { SITE_URL } from '@/foundation/config/settings';

export interface DemoBackend {
  core: DemoCore;
  /** Fresh fixture data changed by `change` (kept for later resets until the next call), no faults, an empty log. */
  seed: (change?: (db: Db) => void) => void;
  /** The logged requests of one path, oldest first. */
  calls: (path: string) => ReturnType<DemoCore['log']['read']>;
}

/** The whole demo backend answering this test file's fetches in process; reset before each test. */
export function demoBackend(): DemoBackend {
  let change: ((db: Db) => void) | undefined;
  const core = createDemoCore({
    routes,
    createDb: () => {
      const db = createDb();
      change?.(db);
      return db;
    },
  });
  const g = globalThis as { fetch: typeof fetch };
  const realFetch = g.fetch;
  beforeAll(() => {
    g.fetch = inProcessFetch(core, SITE_URL);
  });
  beforeEach(() => {
    change = undefined;
    core.reset();
  });
  afterAll(() => {
    g.fetch = realFetch;
  });
  return {
    core,
    seed: (next) => {
      change = next;
      core.reset();
    },
    calls: (path) => core.log.read({ path }),
  };
}

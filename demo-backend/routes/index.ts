import type { Db } from '../db';
import type { Route } from '../types';
import { probeRoutes } from './probe';

/** Every route of both servers. */
export const routes: Route<Db>[] = [...probeRoutes];

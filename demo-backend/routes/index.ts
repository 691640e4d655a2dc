import type { Db } from '../db';
import type { Route } from '../types';

/** Every route of both servers. */
export const routes: Route<Db>[] = [];

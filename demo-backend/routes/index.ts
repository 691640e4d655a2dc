import type { Db } from '../db';
import type { Route } from '../types';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { directoryRoutes } from './directory';
import { eventsOrganiserRoutes } from './events-organiser';
import { eventsPublicRoutes } from './events-public';
import { mediaRoutes } from './media';
import { orderRoutes } from './orders';
import { postcodeRoutes } from './postcode';
import { probeRoutes } from './probe';
import { vendorRoutes } from './vendor';

/** Every route of both servers. */
export const routes: Route<Db>[] = [
  ...probeRoutes,
  ...authRoutes,
  ...appRoutes,
  ...directoryRoutes,
  ...orderRoutes,
  ...vendorRoutes,
  ...mediaRoutes,
  ...postcodeRoutes,
  ...eventsPublicRoutes,
  ...eventsOrganiserRoutes,
];

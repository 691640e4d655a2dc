/*
 * Finds the route for a request from its server, method and path. The route paths are split into
 * segments once, when the router is made; each lookup splits the request's path and compares it
 * with the routes of that server. Among routes that fit, the more specific one wins, and a path
 * that fits only under another method is reported apart from an unknown one.
 */
import type { Route, ServerName } from '../types';

export interface RouteMatch<Db> {
  route: Route<Db>;
  params: Record<string, string>;
}

export type RouteLookup<Db> = { match: RouteMatch<Db> } | { match: null; otherMethod: boolean };

interface Compiled<Db> {
  route: Route<Db>;
  segments: string[];
}

/**
 * Empty segments are dropped, so "/a//b/" and "/a/b" are the same path.
 */
const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed percent escape becomes a failed match instead of an exception.
    return null;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = decode(actual[i] as string);
    if (got === null) return null;
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return null;
  }
  return params;
}

// A fixed segment wins over a parameter at the same place.
function moreSpecific(a: string[], b: string[]): boolean {
  // Both patterns matched the same path, so their lengths are equal. "/shops/new" beats
  // "/shops/:id" at the second segment; with no difference the earlier route stays.
  for (let i = 0; i < a.length; i++) {
    const pa = (a[i] as string).startsWith(':');
    const pb = (b[i] as string).startsWith(':');
    if (pa !== pb) return !pa;
  }
  return false;
}

/** Finds the route of a request by server, method and ":param" segments. */
export function createRouter<Db>(routes: readonly Route<Db>[]): (server: ServerName, method: string, path: string) => RouteLookup<Db> {
  const compiled: Compiled<Db>[] = routes.map((route) => ({ route, segments: segmentsOf(route.path) }));
  return (server, method, path) => {
    const actual = segmentsOf(path);
    let best: { c: Compiled<Db>; params: Record<string, string> } | null = null;
    let otherMethod = false;
    for (const c of compiled) {
      if (c.route.server !== server) continue;
      const params = matchSegments(c.segments, actual);
      if (!params) continue;
      if (c.route.method !== method) {
        otherMethod = true;
        continue;
      }
      if (!best || moreSpecific(c.segments, best.c.segments)) best = { c, params };
    }
    return best ? { match: { route: best.c.route, params: best.params } } : { match: null, otherMethod };
  };
}

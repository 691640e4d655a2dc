import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { useApp } from '@/foundation/session';

import { qk } from './keys';

/**
 * Drops every organiser query when the signed-in user goes or changes: those keys are not per-user
 * ("me") keys, so sign-out keeps them, and the next account would see the last one's drafts.
 */
export function OrganiserAccountWatch() {
  const client = useQueryClient();
  const { user } = useApp();
  const id = user?.id ?? null;
  const seen = useRef(id);
  // Done while rendering, before the organiser screens below render with the new user, so none of
  // them draws the earlier account's data even once. Removing twice is harmless.
  if (seen.current !== id) {
    seen.current = id;
    client.removeQueries({ queryKey: qk.all });
  }
  return null;
}

import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { historySettled } from '@/foundation/navigation';
import { useApp } from '@/foundation/session';

import { isLeaving } from './leaving';

/**
 * Business pages a signed-out visitor may see: the welcome page, the city's listings, and an order
 * chat, whose own page tells a visitor without a session that there is no such conversation. The menu
 * editor stays as it is: its new-dish sheet opens on arrival, and moving away under it makes the
 * router come back to it.
 */
export function openToGuests(path: string): boolean {
  return /^\/biz\/(welcome|browse|chat|menu)(\/|$)/.test(path);
}

/**
 * Whether the business page shown needs the session and finds none (reached by Back or Forward after
 * signing out, or by its address): it then gives way to the welcome page instead of waiting on lists
 * that never load. Not while the account signs out, which ends on the welcome page itself.
 */
export function useSignedOut(): boolean {
  const { ready, user } = useApp();
  const path = usePathname();
  return ready && !user && path.startsWith('/biz') && !openToGuests(path) && !isLeaving();
}

/** Sends a signed-out visitor of such a page to the welcome page, once what it had open has closed. */
export function SignedOutGuard() {
  const router = useRouter();
  const away = useSignedOut();
  useEffect(() => {
    if (!away) return;
    let live = true;
    void historySettled().then(() => {
      if (live) router.replace('/biz/welcome');
    });
    return () => {
      live = false;
    };
  }, [away, router]);
  return null;
}

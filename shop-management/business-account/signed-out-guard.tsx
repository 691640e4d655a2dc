import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useApp } from '@/foundation/session';

import { isLeaving } from './leaving';

/**
 * Business pages a signed-out visitor may see: the welcome page, the city's listings, and an order
 * chat, whose own page tells a visitor without a session that there is no such conversation.
 */
export function openToGuests(path: string): boolean {
  return /^\/biz\/(welcome|browse|chat)(\/|$)/.test(path);
}

/**
 * A business page that needs the session and finds none (reached by Back or Forward after signing out,
 * or by its address) goes to the welcome page instead of waiting on lists that never load.
 */
export function SignedOutGuard() {
  const { ready, user } = useApp();
  const path = usePathname();
  const router = useRouter();
  const away = ready && !user && path.startsWith('/biz') && !openToGuests(path);
  useEffect(() => {
    if (away && !isLeaving()) router.replace('/biz/welcome');
  }, [away, path, router]);
  return null;
}

import { useApp } from '@/foundation/session';

/** The signed-in owner's name, empty while nobody is signed in. Needs the session provider. */
export function useOwnerName(): string {
  return useApp().user?.name ?? '';
}

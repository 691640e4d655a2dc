import type { ClaimableEntity, ClaimItem, ListingKind } from '@/foundation/endpoints/events';
import type { TranslationKey } from '@/foundation/i18n';
import { isEmail } from '@/foundation/format/checks';

export const KINDS: readonly ListingKind[] = ['event', 'organization', 'place'];

export const PROOF_KINDS = ['website_email', 'social_admin', 'registration', 'letter', 'ticket_page', 'other'] as const;
export type ProofKind = (typeof PROOF_KINDS)[number];

export const ROLE_MAX = 120;
export const DETAILS_MAX = 1000;
export const MESSAGE_MAX = 2000;
/** Settled search texts shorter than this show the hint instead of searching. */
export const MIN_SEARCH = 2;
export const SETTLE_MS = 300;

export interface Selection {
  id: number;
  name: string;
  city: string;
}

export function readKind(text: string | undefined): ListingKind {
  return KINDS.find((k) => k === text) ?? 'event';
}

export const defaultProof = (kind: ListingKind): ProofKind => (kind === 'event' ? 'ticket_page' : 'website_email');

/** Any text reading as a number above 0 names the listing; the server judges odd ones such as "1.5". */
export function readSelection(id: string | undefined, name: string | undefined): Selection | null {
  if (id === undefined || id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) && n > 0 ? { id: n, name: name ?? '', city: '' } : null;
}

export interface FormValues {
  selection: Selection | null;
  name: string;
  email: string;
  role: string;
  confirmed: boolean;
}

/** The first check the form fails, in the order the user reads them; null when it may be sent. */
export function firstFailure(v: FormValues): TranslationKey | null {
  if (!v.selection) return 'events.manage.v_pick';
  if (!v.name.trim()) return 'events.manage.v_name';
  if (!isEmail(v.email)) return 'events.manage.v_email';
  if (!v.role.trim()) return 'events.manage.v_role';
  if (!v.confirmed) return 'events.manage.v_confirm';
  return null;
}

export type EntityStatus = 'manages' | 'pending' | 'has_manager' | null;

export function entityStatus(e: ClaimableEntity): EntityStatus {
  if (e.manages) return 'manages';
  if (e.pending) return 'pending';
  if (e.has_manager) return 'has_manager';
  return null;
}

const STATUS_TEXT = {
  manages: 'events.manage.you_manage',
  pending: 'events.manage.waiting',
  has_manager: 'events.manage.has_team',
} as const satisfies Record<Exclude<EntityStatus, null>, TranslationKey>;

export const statusKey = (s: EntityStatus): TranslationKey | null => (s ? STATUS_TEXT[s] : null);

/** Listings the user manages or already asked for cannot be chosen again. */
export const selectable = (e: ClaimableEntity): boolean => !e.manages && !e.pending;

export const joinParts = (parts: readonly (string | null | undefined)[]): string =>
  parts.filter((p): p is string => !!p).join(' · ');

export function claimIcon(status: string): string {
  if (status === 'approved') return 'circle-check';
  if (status === 'rejected') return 'circle-xmark';
  return 'hourglass-half';
}

export const claimTitle = (c: ClaimItem): string => c.name ?? `#${c.entity_id}`;

import { organiserKeys } from '@/foundation/query/keys/organiser';

/** Every query key of the organiser screens. */
export const qk = organiserKeys;

export type { OrganiserSegment } from '@/foundation/query/keys/organiser';

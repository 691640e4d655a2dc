export { BADGE_KEY, fetchBadgeCount, refreshBadge, setBadge } from './badge-count';
export { useBadgeSync } from './use-badge-sync';

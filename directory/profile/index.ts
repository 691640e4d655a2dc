export { berlinDay, DAY_KEYS, normalizeHours, openStatus, type DayKey, type HoursByDay, type OpenStatus } from './hours';
export { directionsUrl, shopAddress, telHref, waLink, webUrl } from './links';
export { OpenLine } from './open-line';
export { ShopActions, shopActions, type ShopAction } from './shop-actions';
export { SocialRow } from './social-row';
export { HoursList } from './hours-list';
export { OwnPanel } from './own-panel';
export { ShopReviews, type ShopReviewsProps } from './shop-reviews';
export { WriteShopReview } from './write-review';

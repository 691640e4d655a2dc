export { makeQueryClient, queryClient } from './client';
export { BADGE_FRESH_MS, BIZ_FRESH_MS, FRESH_MS, POLL_MS, RETRIES } from './freshness';
export * from './keys';
export { dropMe, refreshMe } from './me';
export { nextItemsPage, useItemsPages } from './items-pages';
export { usePullRefresh } from './use-pull-refresh';
export { fetchOrderPay, orderPayQuery } from './order-pay';
export { fetchNotificationPage } from './notification-page';

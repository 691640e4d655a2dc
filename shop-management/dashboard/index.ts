export { BIZ_KEY, useBiz, useSellerOrders } from './hooks';
export { loadBiz } from './load-biz';
export { isRestaurant, newOrderCount, notDeployed, shopUrl, unreadCount } from './rules';
export type { BizDashboard, BizShop, BizSource } from './types';

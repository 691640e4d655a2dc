import type { DashboardShop, VendorDashboardAnswer } from '@/foundation/endpoints/records/vendor';

export type BizSource = 'dashboard' | 'fallback';

/** The owner's business record: the dashboard endpoint's answer, or the same record built from older calls. */
export type BizDashboard = VendorDashboardAnswer & { source: BizSource };

export type BizShop = DashboardShop;

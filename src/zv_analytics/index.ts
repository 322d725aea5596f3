export { ZVAnalytics } from './zv_analytics';
export type { ZVReporter, ZVAnalyticsEvent, ZVAnalyticsParams } from './zv_analytics';

export { ZVAnalytics } from './zv_analytics';
export type { ZVReporter, ZVAnalyticsEvent, ZVAnalyticsParams } from './zv_analytics';
export { createHandledErrorReporter } from './handled_error_reporter';
export type { ErrorSink, HandledErrorReporter } from './handled_error_reporter';

export { ZVRequestOptions, ZVRequestOptionExtensions, ZVBaseOptionExtensions } from './request_options';
export type { ZVOptionsTarget } from './request_options';
export { ZVRequestExtras, ZVOptionsExtensions } from './request_extras';
export { ZVHttpRequest, ZVHttpResponse, ZVClientError, ZVSocketError, ZV_BARE_NULL_QUERY } from './http_types';
export type { ZVClientErrorKind, ZVQueryValue } from './http_types';
export type { ZVInterceptor, ZVRequestStep, ZVResponseStep, ZVErrorStep } from './interceptor';
export { ZVStep } from './interceptor';
export { ZVHttpClient, ZVHeaderValueError, defaultBodyOf } from './http_client';
export type { ZVBaseOptions, ZVRequestInit } from './http_client';
export type { ZVHttpTransport, ZVTransportRequest, ZVTransportResponse, ZVTransportErrorKind } from './transport';
export { ZVTransportError } from './transport';
export { FetchTransport } from './fetch_transport';
export { HostHttpTransport, HTTP_CHANNEL } from './host_transport';
export {
  ZVHttpCancelToken,
  ZVCancelToken,
  ZVDioCancelTokenCreator,
  ZVDioRequestCancelHandler,
  ZVOwnedCancelHandler,
} from './cancel';
export type { ZVCancelTokenCreator, ZVRequestCancelHandler } from './cancel';
export { DynamicOptionsInterceptor } from './dynamic_options';
export type { ZVDynamicOptions } from './dynamic_options';
export { ZVNetwork, ZVNetworkConfig } from './zv_network';
export type { ZVInterceptorSlot } from './zv_network';
export { ZVLogInterceptor } from './log_interceptor';
export type { ZVLogSink } from './log_interceptor';
export { MASK, redactBody, redactHeaders, redactText, redactUrl } from './redaction';
export { ZVRetryPolicy, ZVRetryConfig, exponentialRetry, limitedExponentialDelay, hasStatus, isConnectionFailure, MAX_RETRY_DELAY_MS } from './retry_policy';
export type { ZVRetrySubject, ZVRetryDelayFunction, ZVRetryPredicate } from './retry_policy';
export { ZVRetryState } from './retry_state';
export type { ZVRetryEntry } from './retry_state';
export { RetryInterceptor, extractRequest, extractResponse } from './retry_interceptor';
export { ZVInMemoryAuthStorage } from './auth_storage';
export type { ZVAuthStorage } from './auth_storage';
export { ZVAuthRefresher, ZVAuthRefreshTimeout, DEFAULT_REFRESH_TIMEOUT_MS } from './auth_refresher';
export { AuthRefreshInterceptor, urlOwnership } from './auth_refresh_interceptor';
export type { ZVAuthHandler } from './auth_refresh_interceptor';
export { ZVHttpOverrides } from './http_overrides';
export type { ZVBinaryBody, ZVProgressCallback, ZVResponseType } from './binary';

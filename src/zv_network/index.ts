export { ZVRequestOptions, ZVRequestOptionExtensions, ZVBaseOptionExtensions } from './request_options';
export type { ZVOptionsTarget } from './request_options';
export { ZVRequestExtras, ZVOptionsExtensions } from './request_extras';
export { ZVHttpRequest, ZVHttpResponse, ZVClientError, ZVSocketError } from './http_types';
export type { ZVClientErrorKind, ZVQueryValue } from './http_types';
export type { ZVInterceptor, ZVRequestStep, ZVResponseStep, ZVErrorStep } from './interceptor';
export { ZVStep } from './interceptor';
export { ZVHttpClient } from './http_client';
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
} from './cancel';
export type { ZVCancelTokenCreator, ZVRequestCancelHandler } from './cancel';
export { DynamicOptionsInterceptor } from './dynamic_options';
export type { ZVDynamicOptions } from './dynamic_options';
export { ZVNetwork, ZVNetworkConfig } from './zv_network';
export type { ZVInterceptorSlot } from './zv_network';
export { ZVLogInterceptor } from './log_interceptor';
export type { ZVLogSink } from './log_interceptor';
export { MASK, redactBody, redactHeaders, redactText, redactUrl } from './redaction';

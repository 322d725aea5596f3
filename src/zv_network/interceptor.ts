import type { ZVClientError, ZVHttpRequest, ZVHttpResponse } from './http_types';

/**
 * What an interceptor answers: go on with the (possibly changed) request, response or error, or
 * finish the request at once with a response or an error.
 */
export type ZVRequestStep =
  | { readonly action: 'next'; readonly request: ZVHttpRequest }
  | { readonly action: 'resolve'; readonly response: ZVHttpResponse }
  | { readonly action: 'reject'; readonly error: ZVClientError };
export type ZVResponseStep =
  | { readonly action: 'next'; readonly response: ZVHttpResponse }
  | { readonly action: 'resolve'; readonly response: ZVHttpResponse }
  | { readonly action: 'reject'; readonly error: ZVClientError };
export type ZVErrorStep =
  | { readonly action: 'next'; readonly error: ZVClientError }
  | { readonly action: 'resolve'; readonly response: ZVHttpResponse }
  | { readonly action: 'reject'; readonly error: ZVClientError };

/**
 * One link of a client's chain. Requests pass the interceptors in list order, then responses and
 * errors pass them in the same order. Hooks left out pass their value on.
 */
export interface ZVInterceptor {
  onRequest?(request: ZVHttpRequest): ZVRequestStep | Promise<ZVRequestStep>;
  onResponse?(response: ZVHttpResponse): ZVResponseStep | Promise<ZVResponseStep>;
  onError?(error: ZVClientError): ZVErrorStep | Promise<ZVErrorStep>;
}

export const ZVStep = {
  next: (request: ZVHttpRequest): ZVRequestStep => ({ action: 'next', request }),
  nextResponse: (response: ZVHttpResponse): ZVResponseStep => ({ action: 'next', response }),
  nextError: (error: ZVClientError): ZVErrorStep => ({ action: 'next', error }),
  resolve: (response: ZVHttpResponse): { readonly action: 'resolve'; readonly response: ZVHttpResponse } => ({ action: 'resolve', response }),
  reject: (error: ZVClientError): { readonly action: 'reject'; readonly error: ZVClientError } => ({ action: 'reject', error }),
};

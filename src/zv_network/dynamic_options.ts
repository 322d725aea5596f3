/*
 * Adds freshly computed options to a request just before it is sent, then hands the same request
 * object on.
 */
import type { ZVHttpRequest } from './http_types';
import { type ZVInterceptor, type ZVRequestStep, ZVStep } from './interceptor';
import { ZVRequestOptionExtensions, type ZVRequestOptions } from './request_options';

/** Headers computed anew for every request (the "Accept-Language" header). */
export interface ZVDynamicOptions {
  getRequestOptions(): ZVRequestOptions;
}

export class DynamicOptionsInterceptor implements ZVInterceptor {
  constructor(readonly source: ZVDynamicOptions) {}

  onRequest(request: ZVHttpRequest): ZVRequestStep {
    // The source is asked synchronously on each request, so a changed value takes effect with the
    // next one.
    ZVRequestOptionExtensions.applyUnderOwn(request, this.source.getRequestOptions());
    return ZVStep.next(request);
  }
}

import type { ZVClientError, ZVHttpRequest, ZVHttpResponse } from './http_types';
import { type ZVErrorStep, type ZVInterceptor, type ZVRequestStep, type ZVResponseStep, ZVStep } from './interceptor';
import { redactBody, redactHeaders, redactUrl } from './redaction';

export type ZVLogSink = (line: string) => void;

function safeUrl(request: ZVHttpRequest): string {
  try {
    return redactUrl(request.uri);
  } catch {
    return '(invalid URL)';
  }
}

/**
 * Prints requests, responses and failures as console lines, with credentials and phone numbers
 * masked and bodies cut short. Only testing and developer builds add it to their clients.
 */
export class ZVLogInterceptor implements ZVInterceptor {
  constructor(private readonly sink: ZVLogSink = (line) => console.log(line)) {}

  onRequest(request: ZVHttpRequest): ZVRequestStep {
    this.sink(`--> ${request.method} ${safeUrl(request)}`);
    this.sink(`headers: ${JSON.stringify(redactHeaders(request.headers))}`);
    const body = redactBody(request.data);
    if (body !== '') this.sink(`body: ${body}`);
    return ZVStep.next(request);
  }

  onResponse(response: ZVHttpResponse): ZVResponseStep {
    this.sink(`<-- ${response.statusCode} ${response.requestOptions.method} ${safeUrl(response.requestOptions)}`);
    this.sink(`headers: ${JSON.stringify(redactHeaders(response.headers))}`);
    const body = redactBody(response.data);
    if (body !== '') this.sink(`body: ${body}`);
    return ZVStep.nextResponse(response);
  }

  onError(error: ZVClientError): ZVErrorStep {
    // The error's own text already masks the URL.
    this.sink(`<-- ${error.type} ${error.message}`);
    if (error.response) {
      const body = redactBody(error.response.data);
      if (body !== '') this.sink(`body: ${body}`);
    }
    return ZVStep.nextError(error);
  }
}

import type { ZVHttpClient } from './http_client';
import { ZVClientError, type ZVHttpRequest, ZVHttpResponse } from './http_types';
import { type ZVErrorStep, type ZVInterceptor, type ZVResponseStep, ZVStep } from './interceptor';
import { ZVRequestExtras } from './request_extras';
import { ZVRetryConfig, ZVRetryPolicy } from './retry_policy';
import { ZVRetryState } from './retry_state';

/** Methods that may be sent twice without a second effect (RFC 9110). */
const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE', 'PUT', 'DELETE']);

type Subject = ZVClientError | ZVHttpResponse;

interface Choice {
  readonly policy: ZVRetryPolicy;
  /** One of the request's own policies (extra "zv_network_custom_retries"). */
  readonly custom: boolean;
}

function policiesOf(value: unknown): ZVRetryPolicy[] {
  return Array.isArray(value) ? value.filter((p): p is ZVRetryPolicy => p instanceof ZVRetryPolicy) : [];
}

function keysOf(value: unknown): Set<string> {
  return new Set(Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []);
}

/** Resolves after `ms`, or at once when `signal` aborts (the repeat then fails as cancelled). */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  if (ms <= 0 || signal?.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** The request options of a client failure or of a response. */
export function extractRequest(subject: unknown): ZVHttpRequest {
  if (subject instanceof ZVClientError) return subject.requestOptions;
  if (subject instanceof ZVHttpResponse) return subject.requestOptions;
  throw new TypeError('Expected a client failure or a response');
}

/** The response of a client failure (may be absent) or the response itself. */
export function extractResponse(subject: unknown): ZVHttpResponse | null {
  if (subject instanceof ZVClientError) return subject.response;
  if (subject instanceof ZVHttpResponse) return subject;
  throw new TypeError('Expected a client failure or a response');
}

/**
 * Sends a failed request again when one of its policies says so: the request's own policies
 * first, then the built-in ones not listed in its "ignoreRetries". Each policy repeats a request
 * at most `maxRetries` times and a request is repeated at most `ZVRetryConfig.maxRetriesPerRequest`
 * times in all. A request whose method is not idempotent is repeated by the built-in policies only
 * when it never reached the server (connect timeout) or is marked "zv_network_retry_safe".
 */
export class RetryInterceptor implements ZVInterceptor {
  readonly responsePolicies: readonly ZVRetryPolicy[];

  constructor(
    readonly client: ZVHttpClient,
    readonly policies: readonly ZVRetryPolicy[],
  ) {
    this.responsePolicies = policies.filter((p) => p.checkResponse);
  }

  async onError(error: ZVClientError): Promise<ZVErrorStep> {
    const choice = this.choose(error, false);
    if (!choice) return ZVStep.nextError(error);
    const outcome = await this.repeat(error, choice);
    return outcome instanceof ZVHttpResponse ? ZVStep.resolve(outcome) : ZVStep.nextError(outcome);
  }

  async onResponse(response: ZVHttpResponse): Promise<ZVResponseStep> {
    const choice = this.choose(response, true);
    if (!choice) return ZVStep.nextResponse(response);
    const outcome = await this.repeat(response, choice);
    if (outcome === response) return ZVStep.nextResponse(response);
    return outcome instanceof ZVHttpResponse ? ZVStep.resolve(outcome) : ZVStep.reject(outcome);
  }

  /** Sends `request` (a copy of the failed one, with its bookkeeping) through the whole chain again. */
  protected executeRequest(request: ZVHttpRequest, _subject: Subject): Promise<ZVHttpResponse> {
    return this.client.fetch(request);
  }

  /** Whether `choice` may send this request again at all. */
  protected mayRepeat(subject: Subject, choice: Choice): boolean {
    const request = extractRequest(subject);
    if (choice.custom || request.extra[ZVRequestExtras.retrySafe] === true) return true;
    if (IDEMPOTENT_METHODS.has(request.method)) return true;
    // Only a failure to connect proves the server never saw the request.
    return subject instanceof ZVClientError && subject.type === 'connectTimeout';
  }

  /** Whether the request's own policies are asked here. */
  protected takesCustomPolicies(): boolean {
    return true;
  }

  private choose(subject: Subject, forResponse: boolean): Choice | null {
    const extra = extractRequest(subject).extra;
    const customs = this.takesCustomPolicies() ? policiesOf(extra[ZVRequestExtras.customRetries]) : [];
    for (const policy of customs) {
      if ((!forResponse || policy.checkResponse) && policy.predicate(subject)) return { policy, custom: true };
    }
    if (extra[ZVRequestExtras.customIgnoreDefaultRetries] === true) return null;
    const ignored = keysOf(extra[ZVRequestExtras.ignoreRetries]);
    for (const policy of forResponse ? this.responsePolicies : this.policies) {
      if (!ignored.has(policy.key) && policy.predicate(subject)) return { policy, custom: false };
    }
    return null;
  }

  private async repeat(subject: Subject, choice: Choice): Promise<Subject> {
    if (!this.mayRepeat(subject, choice)) return subject;
    const request = extractRequest(subject);
    const { policy } = choice;
    const state = ZVRetryState.read(request.extra[ZVRequestExtras.retryState]);
    const entry = state.entry(policy.key) ?? { count: 0, nextDelayMs: policy.initialDelayMs };
    if (entry.count >= policy.maxRetries || state.total >= ZVRetryConfig.maxRetriesPerRequest) return subject;
    const next = request.clone();
    next.extra[ZVRequestExtras.retryState] = state.withRetry(policy.key, {
      count: entry.count + 1,
      nextDelayMs: policy.delayFunction(entry.nextDelayMs, subject),
    });
    await wait(entry.nextDelayMs, request.cancelToken?.signal);
    try {
      return await this.executeRequest(next, subject);
    } catch (error) {
      if (error instanceof ZVClientError) return error;
      throw error;
    }
  }
}

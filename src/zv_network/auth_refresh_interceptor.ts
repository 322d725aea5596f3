import type { ZVAuthRefresher } from './auth_refresher';
import type { ZVAuthStorage } from './auth_storage';
import type { ZVHttpClient } from './http_client';
import { type ZVClientError, ZVHttpRequest, type ZVHttpResponse } from './http_types';
import { type ZVErrorStep, type ZVRequestStep, type ZVResponseStep, ZVStep } from './interceptor';
import { ZVRequestExtras } from './request_extras';
import { ZVRequestOptionExtensions, ZVRequestOptions } from './request_options';
import { RetryInterceptor } from './retry_interceptor';
import type { ZVRetryPolicy } from './retry_policy';

/** What the authentication interceptor needs. */
export interface ZVAuthHandler {
  readonly storage: ZVAuthStorage;
  readonly refresher: ZVAuthRefresher;
  /** When a failed request is sent again after a refresh (status 401, once). */
  readonly retryPolicy: ZVRetryPolicy;
  /**
   * Origins besides the client's own base URL that may receive the credentials (the backend's
   * host table); a request to any other origin goes without them.
   */
  readonly trustedOrigins?: () => Iterable<string>;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function appliedTo(request: ZVHttpRequest): ZVRequestOptions | null {
  const applied = request.extra[ZVRequestExtras.authApplied];
  return applied instanceof ZVRequestOptions ? applied : null;
}

/**
 * Puts the current credentials on every request and, when its policy fires (401), renews them
 * and sends the request again.
 *
 * The refresh is decided by the credentials the failed request carried: when the storage holds
 * other credentials by now (the host pushed new login data, or another request refreshed), the
 * request is sent again with those and nothing is refreshed; otherwise it joins or starts the
 * single-flight refresh of exactly the credentials it carried.
 */
export class AuthRefreshInterceptor extends RetryInterceptor {
  constructor(
    client: ZVHttpClient,
    readonly authHandler: ZVAuthHandler,
  ) {
    super(client, [authHandler.retryPolicy]);
  }

  onRequest(request: ZVHttpRequest): ZVRequestStep {
    if (request.extra[ZVRequestExtras.ignoreAuthOptions] === true) return ZVStep.next(request);
    // A repeated request drops the credentials of its earlier attempt before taking the current ones.
    const earlier = appliedTo(request);
    if (earlier) {
      for (const key of Object.keys(earlier.headers)) if (!request.ownHeaderNames.has(key.toLowerCase())) delete request.headers[key];
      for (const key of Object.keys(earlier.queryParams ?? {})) delete request.queryParameters[key];
      delete request.extra[ZVRequestExtras.authApplied];
    }
    const current = this.authHandler.storage.currentAuthData;
    if (current && this.mayCarryCredentials(request)) {
      ZVRequestOptionExtensions.applyUnderOwn(request, current);
      request.extra[ZVRequestExtras.authApplied] = current;
    }
    return ZVStep.next(request);
  }

  /** Only the client's own base URL and the trusted origins get the driver's credentials. */
  mayCarryCredentials(request: ZVHttpRequest): boolean {
    let target: string;
    try {
      target = request.uri.origin;
    } catch {
      return false;
    }
    if (target === originOf(request.baseUrl)) return true;
    for (const url of this.authHandler.trustedOrigins?.() ?? []) if (originOf(url) === target) return true;
    return false;
  }

  override async onResponse(response: ZVHttpResponse): Promise<ZVResponseStep> {
    if (this.passesOn(response.requestOptions)) return ZVStep.nextResponse(response);
    return super.onResponse(response);
  }

  override async onError(error: ZVClientError): Promise<ZVErrorStep> {
    if (this.passesOn(error.requestOptions)) return ZVStep.nextError(error);
    return super.onError(error);
  }

  /**
   * The request's own policies are left to the retry interceptor behind this one: a repeat they
   * ask for (a 503, say) must not renew the session.
   */
  protected override takesCustomPolicies(): boolean {
    return false;
  }

  /** A 401 means the server refused the request unprocessed: any method may be sent again. */
  protected override mayRepeat(): boolean {
    return true;
  }

  protected override async executeRequest(request: ZVHttpRequest): Promise<ZVHttpResponse> {
    const { storage, refresher } = this.authHandler;
    const carried = appliedTo(request);
    const current = storage.currentAuthData;
    const expired = carried ?? current;
    if (expired && (current === null || current.equals(expired))) {
      const refreshed = await refresher.refresh(expired);
      await storage.updateAuthData(refreshed);
    }
    return this.client.fetch(request);
  }

  private passesOn(request: ZVHttpRequest): boolean {
    return (
      request.extra[ZVRequestExtras.ignoreAuthRefresh] === true ||
      this.authHandler.storage.currentAuthData === null ||
      !this.mayCarryCredentials(request)
    );
  }
}

/**
 * Where a request of `client` to `url` goes: "own" for the client's base URL and the origins its
 * authentication trusts, "foreign" for any other origin, "invalid" when the URL does not parse.
 */
export function urlOwnership(client: ZVHttpClient, url: string): 'own' | 'foreign' | 'invalid' {
  // Data and blob URLs hold the picture themselves; no request goes anywhere.
  if (/^(?:data|blob):/i.test(url.trim())) return 'foreign';
  const request = new ZVHttpRequest({ method: 'GET', baseUrl: client.options.baseUrl, path: url });
  let target: string;
  try {
    target = request.uri.origin;
  } catch {
    return 'invalid';
  }
  if (target === originOf(client.options.baseUrl)) return 'own';
  const auth = client.interceptors.filter((interceptor) => interceptor instanceof AuthRefreshInterceptor);
  return auth.some((interceptor) => interceptor.mayCarryCredentials(request)) ? 'own' : 'foreign';
}

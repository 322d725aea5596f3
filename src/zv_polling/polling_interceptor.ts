import type { ZVInterceptor } from '../zv_network';
import { ZVPollingKey } from './polling_key';
import type { ZVPollingMapper, ZVPollingPeriods } from './polling_mode';

/**
 * What the interceptor reads of a response: the path of its request and its headers (a header
 * may carry several values). The HTTP client's response type fits it.
 */
export interface ZVPollingResponse {
  readonly requestOptions: { readonly path: string };
  readonly headers?: Readonly<Record<string, string | readonly string[] | undefined>> | null;
}

/** Receives the periods a polled endpoint's response announced (none when it announced nothing). */
export type ZVPollingConfigCallback = (key: ZVPollingKey, periods: ZVPollingPeriods | null) => void;

const SECONDS = /^\s*[+-]?\d+\s*$/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A whole number of seconds as milliseconds; anything else counts as 0. */
export function parseSimple(raw: string): number {
  return SECONDS.test(raw) ? Number(raw.trim()) * 1000 : 0;
}

/**
 * Periods by mode name from a header value. One mode: the whole value is its seconds. Several:
 * each mode's seconds follow "<mode>=" anywhere in the value. A mode that is missing or not a
 * whole number gets 0, which makes the whole map invalid for the timer.
 */
export function parsePollingHeader(raw: string | null, mapper: ZVPollingMapper): ZVPollingPeriods | null {
  if (raw === null) return null;
  const periods = new Map<string, number>();
  for (const mode of mapper.modes) {
    if (mapper.modes.length === 1) {
      periods.set(mode, parseSimple(raw));
    } else {
      const match = new RegExp(`${escapeForPattern(mode)}=([0-9]+)`).exec(raw);
      periods.set(mode, match ? Number(match[1]) * 1000 : 0);
    }
  }
  return periods;
}

function firstHeaderValue(headers: NonNullable<ZVPollingResponse['headers']>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted || value === undefined) continue;
    if (typeof value === 'string') return value;
    return value[0] ?? null;
  }
  return null;
}

/**
 * Reads server-given polling periods from the responses of polled endpoints and hands them to
 * `callback` (normally `ZVPollingManager.updatePollingConfig`). The response itself passes on
 * unchanged; a failing callback is reported and never fails the request.
 */
export class ZVPollingInterceptor implements ZVInterceptor {
  private readonly mappers: ReadonlyMap<string, ZVPollingMapper>;

  constructor(
    readonly callback: ZVPollingConfigCallback,
    mappers: ReadonlyMap<ZVPollingKey, ZVPollingMapper>,
  ) {
    this.mappers = new Map([...mappers].map(([key, mapper]) => [key.value, mapper]));
  }

  onResponse<R extends ZVPollingResponse>(response: R): { readonly action: 'next'; readonly response: R } {
    const path = response.requestOptions.path;
    const mapper = this.mappers.get(path);
    const headers = response.headers;
    if (mapper && headers && Object.keys(headers).length > 0) {
      try {
        this.callback(new ZVPollingKey(path), parsePollingHeader(firstHeaderValue(headers, mapper.header), mapper));
      } catch (error) {
        if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
        else console.error('Polling config update failed', error);
      }
    }
    return { action: 'next', response };
  }
}

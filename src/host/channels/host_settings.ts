/**
 * Settings the host gives with the environment event at start-up, besides the environment itself
 * (see docs/host-protocol.md).
 */
export type HttpTransportSetting = 'fetch' | 'host';

/** Reads "httpTransport" of the environment event: "fetch" (the default when absent) or "host". */
export function httpTransportFromEvent(event: unknown): HttpTransportSetting {
  const map = typeof event === 'object' && event !== null && !Array.isArray(event) ? (event as Record<string, unknown>) : {};
  const value = map.httpTransport ?? null;
  if (value === null || value === 'fetch') return 'fetch';
  if (value === 'host') return 'host';
  throw new TypeError(`httpTransport must be "fetch" or "host", got ${JSON.stringify(value)}`);
}

let httpTransport: HttpTransportSetting = 'fetch';

/** The start-up settings of this process, recorded when the environment event is read. */
export const StartupSettings = {
  get httpTransport(): HttpTransportSetting {
    return httpTransport;
  },
  record(event: unknown): void {
    httpTransport = httpTransportFromEvent(event);
  },
};

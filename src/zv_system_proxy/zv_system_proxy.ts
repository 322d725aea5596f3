/*
 * Asks the host for the phone's proxy settings over a method channel and turns the answer into a
 * `Proxy` or null. `getProxySettings` does the asynchronous part, fetching the answer and then the
 * platform, and hands both to `proxyFromAnswer`, which is synchronous and keeps no state. The
 * platform decides which keys are read, so an answer in the other platform's shape gives null
 * rather than a guess.
 */
import { type HostPlatform, type JsonValue, MethodChannel } from '../toolkit';
import { ZVModuleHost } from '../zv_module';
import { Proxy } from './proxy';

export const SYSTEM_PROXY_CHANNEL = 'zv_system_proxy';

/**
 * Brings a host or port to a string whichever way it was sent: 8080 and "8080" both give "8080". A
 * missing key, null, a boolean or a nested value gives null, which later means no proxy.
 */
function text(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  // NaN and the infinities are numbers to `typeof`, and `String` would turn them into words such
  // as "NaN", so they are refused here.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Reads the host's answer to "getProxySettings": Android {"host", "port"}; iOS {"HTTPEnable": 1, "HTTPProxy", "HTTPPort"}. */
export function proxyFromAnswer(answer: JsonValue | null, platform: HostPlatform | null): Proxy | null {
  // `typeof` also reports "object" for null and for arrays, so both are excluded by hand before
  // any key is read.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  let host: string | null = null;
  let port: string | null = null;
  if (platform === 'android') {
    host = text(answer.host);
    port = text(answer.port);
  } else if (platform === 'ios' && answer.HTTPEnable === 1) {
    // This branch is reached only when HTTPEnable is exactly the number 1. With 0, true or "1"
    // both variables stay null, so a host and port that are still filled in while the proxy is
    // switched off are ignored.
    host = text(answer.HTTPProxy);
    port = text(answer.HTTPPort);
  }
  return host !== null && port !== null ? new Proxy(host, port) : null;
}

/** The proxy configured in the phone's system settings, asked of the host. */
export const ZVSystemProxy = {
  // Both parameters have working defaults and exist so that a caller can supply another channel or
  // a fixed platform. When there is no current module host, the default platform is null and the
  // result is therefore null as well.
  async getProxySettings(
    channel: MethodChannel = new MethodChannel(SYSTEM_PROXY_CHANNEL),
    platform: () => Promise<HostPlatform | null> = async () => (await ZVModuleHost.current()?.platform()) ?? null,
  ): Promise<Proxy | null> {
    // The settings are awaited before the platform is asked for. If this call rejects, the
    // rejection goes to the caller and the platform is not queried.
    const answer = await channel.invokeMethod('getProxySettings');
    return proxyFromAnswer(answer, await platform());
  },
};

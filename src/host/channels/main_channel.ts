import type { JsonValue } from '../../toolkit';
import { NativeChannel } from './native_channel';

/** Casts the keys of a host map to text, nested maps included; lists are left as they are. */
export function castKeysToString(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected a map from the host, got ${value === null ? 'nothing' : typeof value}`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? castKeysToString(inner) : inner;
  }
  return out;
}

/** "kozimo/main_channel": the host's requests of the module. */
export class MainChannel extends NativeChannel {
  constructor() {
    super({ methodChannelName: 'kozimo/main_channel' });
    // Unknown incoming methods are answered with null on this channel.
    this.requireMethodChannel().setMethodCallHandler(() => null);
  }

  protected async requestMap(method: string, args?: JsonValue): Promise<Record<string, unknown>> {
    return castKeysToString(await this.requireMethodChannel().invokeMethod(method, args));
  }

  getAppLocalization(): Promise<Record<string, unknown>> {
    return this.requestMap('methodGetAppLocalization');
  }

  getAppInfo(): Promise<Record<string, unknown>> {
    return this.requestMap('methodGetAppInfo');
  }

  getDeviceInfo(): Promise<Record<string, unknown>> {
    return this.requestMap('methodGetDeviceInfo');
  }
}

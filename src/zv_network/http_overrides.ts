import type { Proxy } from '../zv_system_proxy';

/**
 * The process-wide HTTP overrides: the system proxy a developer build found. Inside the WebView
 * the page's requests already follow the system proxy, so nothing is routed by hand; the value is
 * kept for what asks about it (the proxy selection text of the platform's HTTP stack).
 */
export class ZVHttpOverrides {
  private static installed: ZVHttpOverrides | null = null;

  constructor(readonly proxy: Proxy | null) {}

  static get global(): ZVHttpOverrides | null {
    return ZVHttpOverrides.installed;
  }

  static set global(overrides: ZVHttpOverrides | null) {
    ZVHttpOverrides.installed = overrides;
  }

  /** "PROXY host:port" for every URL with a proxy, "DIRECT" without. */
  findProxy(_url: string): string {
    return this.proxy ? `PROXY ${this.proxy.host}:${this.proxy.port}` : 'DIRECT';
  }
}

import { KZM_HOSTS, type KZMHost, isKZMHost } from './kzm_host';

/** A base URL (scheme, host, optional path) for every backend host key. */
export class KZMNetworkHosts {
  readonly hosts: Readonly<Record<KZMHost, string>>;

  constructor(hosts: Record<KZMHost, string>) {
    for (const key of KZM_HOSTS) {
      const url = hosts[key];
      if (typeof url !== 'string' || !/^https?:\/\/[^/]+/i.test(url)) throw new Error(`Host table: "${key}" needs an http(s) base URL`);
    }
    this.hosts = Object.freeze({ ...hosts });
  }

  /** Entries in table order. */
  entries(): [KZMHost, string][] {
    return KZM_HOSTS.map((key) => [key, this.hosts[key]]);
  }
}

/** `defaults` with every host moved to `origin` (when given), then the JSON map `overrides` applied. */
export function hostTableWithOverrides(defaults: Record<KZMHost, string>, origin: unknown, overrides: unknown, table: string): Record<KZMHost, string> {
  const out = { ...defaults };
  if (typeof origin === 'string' && origin !== '') {
    // Every host at one origin, each keeping its path: how the local fixture backend is reached.
    for (const key of KZM_HOSTS) out[key] = origin.replace(/\/+$/, '') + new URL(defaults[key]).pathname.replace(/\/$/, '');
  }
  if (typeof overrides === 'string' && overrides !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(overrides);
    } catch {
      throw new Error(`${table}: the host overrides are not JSON`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${table}: the host overrides must be a map`);
    for (const [key, url] of Object.entries(parsed)) {
      if (!isKZMHost(key)) throw new Error(`${table}: unknown host key "${key}"`);
      if (typeof url !== 'string') throw new Error(`${table}: the URL of "${key}" must be text`);
      out[key] = url;
    }
  }
  return out;
}

// Defaults of the two tables. In the testing table core, surge and fileStorage share one base
// URL; in the production table also subventions; support is the same in both; taxi ends in "/3.0".
const TESTING_DEFAULTS: Record<KZMHost, string> = {
  core: 'https://driver-api.tst.kozimo.net',
  taxi: 'https://taxi.tst.kozimo.net/3.0',
  kozimo: 'https://api.tst.kozimo.net',
  gps: 'https://gps.tst.kozimo.net',
  surge: 'https://driver-api.tst.kozimo.net',
  chat: 'https://chat.tst.kozimo.net',
  fileStorage: 'https://driver-api.tst.kozimo.net',
  subventions: 'https://subventions.tst.kozimo.net',
  support: 'https://support.kozimo.net',
  vylCore: 'https://vyl-core.tst.kozimo.net',
  vylPicker: 'https://vyl-picker.tst.kozimo.net',
};

const PRODUCTION_DEFAULTS: Record<KZMHost, string> = {
  core: 'https://driver-api.kozimo.net',
  taxi: 'https://taxi.kozimo.net/3.0',
  kozimo: 'https://api.kozimo.net',
  gps: 'https://gps.kozimo.net',
  surge: 'https://driver-api.kozimo.net',
  chat: 'https://chat.kozimo.net',
  fileStorage: 'https://driver-api.kozimo.net',
  subventions: 'https://driver-api.kozimo.net',
  support: 'https://support.kozimo.net',
  vylCore: 'https://vyl-core.kozimo.net',
  vylPicker: 'https://vyl-picker.kozimo.net',
};

// The one place that reads the build settings of the host tables (see docs/host-protocol.md).
const env = import.meta.env as Record<string, unknown>;

/** The testing backend's table. */
export const TESTING_HOSTS = new KZMNetworkHosts(
  hostTableWithOverrides(TESTING_DEFAULTS, env.VITE_KZM_TESTING_HOSTS_ORIGIN, env.VITE_KZM_TESTING_HOSTS, 'VITE_KZM_TESTING_HOSTS'),
);

/** The production backend's table. */
export const PRODUCTION_HOSTS = new KZMNetworkHosts(
  hostTableWithOverrides(PRODUCTION_DEFAULTS, undefined, env.VITE_KZM_PRODUCTION_HOSTS, 'VITE_KZM_PRODUCTION_HOSTS'),
);

/** The table of an environment mode. */
export function hostsForMode(isTesting: boolean): KZMNetworkHosts {
  return isTesting ? TESTING_HOSTS : PRODUCTION_HOSTS;
}

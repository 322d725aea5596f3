import { KZM_HOSTS, type KZMHost, isKZMHost } from './kzm_host.ts';

// Pure: the bundler's config imports this module to check the build settings (hence the file
// extensions, which the config loader wants).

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

/** The build settings of the two tables, as the bundler reads them from the environment. */
export interface HostTableSettings {
  VITE_KZM_TESTING_HOSTS_ORIGIN?: unknown;
  VITE_KZM_TESTING_HOSTS?: unknown;
  VITE_KZM_PRODUCTION_HOSTS?: unknown;
}

function checkOrigin(origin: unknown): void {
  if (origin === undefined || origin === null || origin === '') return;
  if (typeof origin !== 'string' || !/^https?:\/\/[^/]+\/?$/i.test(origin)) {
    throw new Error(`VITE_KZM_TESTING_HOSTS_ORIGIN must be an http(s) origin such as http://127.0.0.1:8787, got ${JSON.stringify(origin)}`);
  }
}

/** Both tables from the build settings; throws with the setting's name when one is malformed. */
export function buildHostTables(settings: HostTableSettings): { testing: KZMNetworkHosts; production: KZMNetworkHosts } {
  checkOrigin(settings.VITE_KZM_TESTING_HOSTS_ORIGIN);
  const table = (defaults: Record<KZMHost, string>, origin: unknown, overrides: unknown, name: string) => {
    try {
      return new KZMNetworkHosts(hostTableWithOverrides(defaults, origin, overrides, name));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(message.startsWith(name) ? message : `${name}: ${message}`, { cause: error });
    }
  };
  return {
    testing: table(TESTING_DEFAULTS, settings.VITE_KZM_TESTING_HOSTS_ORIGIN, settings.VITE_KZM_TESTING_HOSTS, 'VITE_KZM_TESTING_HOSTS'),
    production: table(PRODUCTION_DEFAULTS, undefined, settings.VITE_KZM_PRODUCTION_HOSTS, 'VITE_KZM_PRODUCTION_HOSTS'),
  };
}

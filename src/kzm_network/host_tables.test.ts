/*
 * Checks that malformed build settings stop the table build with an error naming the setting, and
 * that a moved origin and an override reach the right table.
 */
import { describe, expect, it } from 'vitest';
import { buildHostTables } from './host_tables';

describe('buildHostTables', () => {
  it.each([
    [{ VITE_KZM_TESTING_HOSTS: '{nope' }, 'VITE_KZM_TESTING_HOSTS: the host overrides are not JSON'],
    [{ VITE_KZM_PRODUCTION_HOSTS: '["https://a"]' }, 'VITE_KZM_PRODUCTION_HOSTS: the host overrides must be a map'],
    [{ VITE_KZM_TESTING_HOSTS: '{"cdn": "https://cdn.example.org"}' }, 'VITE_KZM_TESTING_HOSTS: unknown host key "cdn"'],
    [{ VITE_KZM_TESTING_HOSTS: '{"core": 5}' }, 'VITE_KZM_TESTING_HOSTS: the URL of "core" must be text'],
    [{ VITE_KZM_PRODUCTION_HOSTS: '{"gps": "ftp://gps.example.org"}' }, 'VITE_KZM_PRODUCTION_HOSTS: Host table: "gps" needs an http(s) base URL'],
    [{ VITE_KZM_TESTING_HOSTS_ORIGIN: '127.0.0.1:8787' }, 'VITE_KZM_TESTING_HOSTS_ORIGIN must be an http(s) origin'],
  ])('refuses %j', (settings, message) => {
    // A string given to `toThrow` matches any part of the message, so the origin row can stop
    // before the example and the received value.
    expect(() => buildHostTables(settings)).toThrow(message);
  });

  it('moves the testing hosts to an origin, keeping their paths, and applies overrides', () => {
    const { testing, production } = buildHostTables({
      VITE_KZM_TESTING_HOSTS_ORIGIN: 'http://127.0.0.1:8787/',
      VITE_KZM_PRODUCTION_HOSTS: '{"chat": "https://chat.example.org"}',
    });
    // The origin loses its trailing slash and the default path `/3.0` is appended; the path `/` of
    // `core` adds nothing.
    expect(testing.hosts.taxi).toBe('http://127.0.0.1:8787/3.0');
    expect(testing.hosts.core).toBe('http://127.0.0.1:8787');
    expect(production.hosts.chat).toBe('https://chat.example.org');
  });
});

/** Backend host keys, in table order. */
export const KZM_HOSTS = [
  'core',
  'taxi',
  'kozimo',
  'gps',
  'surge',
  'chat',
  'fileStorage',
  'subventions',
  'support',
  'vylCore',
  'vylPicker',
] as const;

export type KZMHost = (typeof KZM_HOSTS)[number];

export function isKZMHost(value: unknown): value is KZMHost {
  // The list is widened to `readonly string[]` because `includes` on the literal tuple accepts
  // only a `KZMHost`.
  return typeof value === 'string' && (KZM_HOSTS as readonly string[]).includes(value);
}

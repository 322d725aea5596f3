import type { JsonValue } from '../bridge/envelope';

const TEXT_FIELDS = ['token', 'parkId', 'phone', 'sessionId', 'driverId', 'passportToken'] as const;

/**
 * Reads a developer's login data from the untracked `standalone.local.json` beside the standalone
 * page: {"loginData": {"sessionId": …, "parkId": …, "passportToken": …, …}}. Null when the file is
 * missing or not of that form (a warning says why); its values are never printed.
 */
export async function readLocalLoginData(url = './standalone.local.json', fetchFn: typeof fetch = (i, o) => globalThis.fetch(i, o)): Promise<JsonValue | null> {
  let settings: unknown;
  try {
    const response = await fetchFn(url, { cache: 'no-store' });
    if (!response.ok) return null;
    settings = await response.json();
  } catch {
    return null;
  }
  const loginData = typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>).loginData : undefined;
  if (typeof loginData !== 'object' || loginData === null || Array.isArray(loginData)) {
    console.warn('[HostSimulator] standalone.local.json has no "loginData" map; using placeholders');
    return null;
  }
  const out: Record<string, string | null> = {};
  for (const key of TEXT_FIELDS) {
    const value = (loginData as Record<string, unknown>)[key] ?? null;
    if (value !== null && typeof value !== 'string') {
      console.warn(`[HostSimulator] standalone.local.json: "loginData.${key}" must be text; using placeholders`);
      return null;
    }
    out[key] = value;
  }
  return out;
}

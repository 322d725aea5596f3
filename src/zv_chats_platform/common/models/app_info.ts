/** The host app's identity; its distribution channel picks the partner edition's theme. */
export interface AppInfo {
  readonly userAgent: string | null;
  readonly version: string | null;
  readonly distributionChannel: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`AppInfo: "${key}" must be text`);
  return value;
}

export function appInfoFromJson(json: Record<string, unknown>): AppInfo {
  return {
    userAgent: optionalText(json, 'userAgent'),
    version: optionalText(json, 'version'),
    distributionChannel: optionalText(json, 'distributionChannel'),
  };
}

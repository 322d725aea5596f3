/** Schemes a chat link may use; anything else (javascript:, data:, file:, intent:, relative paths) is dropped. */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'mailto:', 'kozimo:']);

/** The URL when its scheme is allowed, otherwise null. */
export function safeLinkUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return ALLOWED_LINK_SCHEMES.has(parsed.protocol) ? url.trim() : null;
  } catch {
    return null;
  }
}

const KOZIMO_SCHEME = 'kozimo';

export const KzmDeeplinkExtensions = {
  /** Whether the URI's scheme is "kozimo" (schemes compare case-insensitively); false for text that is not a URI. */
  isKozimoUri(uri: URL | string): boolean {
    if (uri instanceof URL) return uri.protocol === `${KOZIMO_SCHEME}:`;
    const match = /^([a-z][a-z0-9+.-]*):/i.exec(uri.trim());
    return match !== null && match[1].toLowerCase() === KOZIMO_SCHEME;
  },
};

/**
 * The module's own channel for what a WebView cannot do alone (closing the module's view, the
 * system back button, …). See docs/host-protocol.md.
 */
export const PLATFORM_CHANNEL = 'kozimo/web_platform';

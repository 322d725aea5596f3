/** URL schemes a tapped text link may open; anything else (javascript:, data:, file:, intent:, …) is refused. */
export const KZM_LINK_SCHEMES: readonly string[] = Object.freeze(['https', 'http', 'tel', 'mailto', 'kozimo']);

/** The link as a normalised absolute URL when its scheme is allowed, else null. */
export function allowedLinkUrl(link: string, schemes: readonly string[] = KZM_LINK_SCHEMES): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return schemes.includes(url.protocol.slice(0, -1).toLowerCase()) ? url.href : null;
}

/**
 * A link handler that hands only allowed URLs to `open` and reports the others through `onRefused`
 * (by default a console warning), so text from outside never picks what the page runs.
 */
export function guardLinkTap(
  open: (url: string) => void,
  { schemes = KZM_LINK_SCHEMES, onRefused }: { schemes?: readonly string[]; onRefused?: (link: string) => void } = {},
): (link: string) => void {
  return (link) => {
    const url = allowedLinkUrl(link, schemes);
    if (url !== null) open(url);
    else if (onRefused) onRefused(link);
    else console.warn('A link with a scheme that is not allowed was not opened');
  };
}

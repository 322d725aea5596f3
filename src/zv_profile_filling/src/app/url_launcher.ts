import { allowedLinkUrl } from '../../../kzm_ui_components';
import { canOpenUrl, openUrl } from '../../../toolkit';
import { reportSelfregError } from './report_error';

/** Schemes a registration step may open: the web, telephone, mail and the host app's own. */
export const SELFREG_URL_SCHEMES: readonly string[] = Object.freeze(['https', 'tel', 'mailto', 'kozimo']);

/** The URL when its scheme may be opened; refusals are reported. */
export function gatedUrl(url: string): string | null {
  const allowed = allowedLinkUrl(url, SELFREG_URL_SCHEMES);
  if (allowed === null) reportSelfregError(new Error('A registration link with a scheme that is not allowed was not opened'));
  return allowed;
}

/** "tel:" and the number, encoded so it can add no URL parts. */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

/** "mailto:" and the address, encoded so it can add no headers or body. */
export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
}

/** Hands the URL to the host when the gate lets it through; resolves whether the host opened it. */
export async function launchUrl(url: string): Promise<boolean> {
  const allowed = gatedUrl(url);
  return allowed === null ? false : openUrl(allowed);
}

/** Whether the host can open the URL; false for a URL the gate refuses. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  const allowed = gatedUrl(url);
  return allowed === null ? false : canOpenUrl(allowed);
}

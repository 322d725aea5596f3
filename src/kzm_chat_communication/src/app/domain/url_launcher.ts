import { canOpenUrl, openUrl } from '../../../../toolkit';

/** Opens links in other apps through the host. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const hostLauncher: UrlLauncher = { canOpen: (url) => canOpenUrl(url), open: (url) => openUrl(url) };

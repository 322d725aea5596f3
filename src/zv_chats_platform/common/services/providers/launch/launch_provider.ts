import { isOpenableUrl, openUrl } from '../../../../../toolkit';

/** Opens a URL; answers false when it was not opened. */
export type UrlOpener = (url: string) => boolean | null | undefined | Promise<boolean>;

/** The host opens it ("openUrl" on the platform channel). */
const openThroughHost: UrlOpener = (url) => openUrl(url);

/** Opens external links (telephone, mail, messengers, web pages). */
export class LaunchProvider {
  constructor(private readonly open: UrlOpener = openThroughHost) {}

  /** Whether `url` is one the module may open (an allowed scheme). */
  canLaunch(url: string): boolean {
    return isOpenableUrl(url);
  }

  async launch(url: string | null | undefined): Promise<boolean> {
    await Promise.resolve();
    if (url !== null && url !== undefined && this.canLaunch(url)) {
      const answer = await this.open(url);
      if (answer !== false) {
        console.log(`Launching ${url}`);
        return true;
      }
    }
    console.log(`Could not launch url == ${String(url ?? null)}`);
    return false;
  }
}

/** Schemes the module may hand to the system; anything else (javascript:, data:, file:…) is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:', 'market:', 'itms-apps:', 'tg:', 'whatsapp:', 'viber:']);

export type UrlOpener = (url: string) => boolean | null | undefined;

const openInWindow: UrlOpener = (url) => {
  const opened = window.open(url, '_blank', 'noopener');
  // With "noopener" browsers answer null even when they opened the link.
  return opened === null ? null : true;
};

/** Opens external links (telephone, mail, messengers, web pages). */
export class LaunchProvider {
  constructor(private readonly open: UrlOpener = openInWindow) {}

  /** Whether `url` is one the module may open. */
  canLaunch(url: string): boolean {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launch(url: string | null | undefined): Promise<boolean> {
    await Promise.resolve();
    if (url !== null && url !== undefined && this.canLaunch(url)) {
      const answer = this.open(url);
      if (answer !== false) {
        console.log(`Launching ${url}`);
        return true;
      }
    }
    console.log(`Could not launch url == ${String(url ?? null)}`);
    return false;
  }
}

import type { KzmControllerDeeplinks } from '../../../../kzm_deeplinks';
import { KzmDeeplinkExtensions } from '../../../../kzm_deeplinks';
import type { LaunchProvider } from '../../../common';

/** Hands a tapped link on: "kozimo" links to the host, web, phone and mail links to the system. */
export async function openChatLink(url: string, deeplinks: KzmControllerDeeplinks, launcher: LaunchProvider): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    console.warn(`Chat link is not a URI: ${url}`);
    return false;
  }
  if (KzmDeeplinkExtensions.isKozimoUri(parsed)) {
    await deeplinks.onDeeplink(parsed);
    return true;
  }
  if (!launcher.canLaunch(url)) {
    console.warn(`Chat link refused: scheme ${parsed.protocol} cannot be opened`);
    return false;
  }
  return launcher.launch(url);
}

/*
 * Forwards deep links to the host over the "kozimo/deeplinks" channel.
 */
import { MethodChannel } from '../../toolkit';
import type { EnvironmentProvider } from '../../host_api';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';

export class KzmControllerDeeplinksImpl implements KzmControllerDeeplinks {
  private readonly channel = new MethodChannel('kozimo/deeplinks');

  constructor(private readonly environment: EnvironmentProvider) {}

  /** Sends "on_deeplink" with the JSON text {"deeplink_string": uri}; nothing in the standalone environment. */
  async onDeeplink(uri: string | URL): Promise<void> {
    if (this.environment.environment.isStandalone) return;
    // The argument is one encoded text and not a map. String() lets a URL object and a plain
    // string give the same shape, and a failed call rejects to the caller.
    await this.channel.invokeMethod('on_deeplink', JSON.stringify({ deeplink_string: String(uri) }));
  }
}

import { filter, firstValueFrom, throwError, timeout } from 'rxjs';
import { type KZMAuth, KZMAuthRefresher } from '../../../kzm_network';
import { MissingPluginException, PlatformException } from '../../../toolkit';
import type { LoginData, LoginDataProvider } from '../../../zv_chats_platform/common';
import { type MainChannel, REFRESH_TIMEOUT_SEC } from '../../channels/main_channel';
import type { EnvironmentProvider } from '../../../host_api';
import { authOf } from './kzm_auth_storage_impl';

/** How long to wait for the host's "updateSession" push when its answer carried no login data. */
export const PUSH_WAIT_MS = 2000;
/** The host may take "timeoutSec"; the module gives up 2 s later. */
export const REFRESH_LIMIT_MS = REFRESH_TIMEOUT_SEC * 1000 + 2000;

function hasCredentials(loginData: LoginData): boolean {
  return loginData.sessionId !== null || loginData.passportToken !== null;
}

/**
 * Renews the session through the host ("methodRefreshLoginData"). The host's answer is used when
 * it is login data; otherwise the login data the host pushed meanwhile, or within `PUSH_WAIT_MS`.
 * The standalone environment asks nobody and answers the development login data.
 */
export class KZMAuthRefresherImpl extends KZMAuthRefresher {
  constructor(
    private readonly loginDataProvider: LoginDataProvider,
    private readonly environmentProvider: EnvironmentProvider,
    private readonly mainChannel: MainChannel,
    private readonly pushWaitMs = PUSH_WAIT_MS,
    limitMs = REFRESH_LIMIT_MS,
  ) {
    super(limitMs);
  }

  async fetchAuth(expired: KZMAuth): Promise<KZMAuth> {
    if (this.environmentProvider.environment.isStandalone) {
      const loginData = await this.loginDataProvider.provide();
      if (!loginData) throw new Error('No development login data to refresh the session with');
      return authOf(loginData);
    }
    return authOf(await this.renew(expired));
  }

  private async renew(expired: KZMAuth): Promise<LoginData> {
    const before = this.loginDataProvider.value;
    let answer: LoginData | null = null;
    try {
      answer = await this.mainChannel.refreshLoginData(expired.session);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) throw error;
      // The host answered something other than login data: its push carries the session.
    }
    if (answer && hasCredentials(answer)) {
      await this.loginDataProvider.onLoginDataUpdated(answer);
      return answer;
    }
    const current = this.loginDataProvider.value;
    if (current !== before && current !== null) return current;
    return firstValueFrom(
      this.loginDataProvider.stream.pipe(
        filter((value): value is LoginData => value !== null),
        timeout({
          first: this.pushWaitMs,
          with: () => throwError(() => new Error(`The host renewed the session but pushed no login data within ${this.pushWaitMs} ms`)),
        }),
      ),
    );
  }
}

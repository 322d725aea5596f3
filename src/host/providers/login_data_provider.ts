import { type LoginData, LoginDataProvider } from '../../zv_chats_platform/common';
import type { LoginDataHandler, MainChannel } from '../channels/main_channel';
import type { EnvironmentProvider } from '../../host_api';
import { STANDALONE_VALUES } from './standalone_mock_table';

/** The login data the host pushes with "updateSession"; never asked for. */
export class HostLoginDataProvider extends LoginDataProvider implements LoginDataHandler {
  constructor(
    private readonly environment: EnvironmentProvider,
    channel: MainChannel,
  ) {
    super();
    channel.registerLoginDataHandler(this);
  }

  onLoginDataUpdated(loginData: LoginData): Promise<void> {
    this.set(loginData);
    return Promise.resolve();
  }

  /** The last pushed value; in the standalone environment the development values, at every call. */
  provide(): Promise<LoginData | null> {
    if (this.environment.environment.isStandalone) this.set(STANDALONE_VALUES.loginData());
    return Promise.resolve(this.value);
  }
}


import { KZMAuth, KZMAuthStorage } from '../../../kzm_network';
import type { LoginData, LoginDataProvider } from '../../../zv_chats_platform/common';

export function authOf(loginData: LoginData): KZMAuth {
  return new KZMAuth(loginData.sessionId, loginData.parkId, loginData.passportToken ?? '');
}

/**
 * The credentials of the login data the host pushed, read at each request. It keeps nothing of
 * its own: a renewed session arrives through the login data provider.
 */
export class KZMAuthStorageImpl extends KZMAuthStorage {
  constructor(private readonly loginDataProvider: LoginDataProvider) {
    super();
  }

  getCurrentAuth(): KZMAuth | null {
    const loginData = this.loginDataProvider.value;
    return loginData ? authOf(loginData) : null;
  }

  updateAuth(): Promise<void> {
    return Promise.resolve();
  }
}

import type { AppInfo, LoginData, Providers } from '../../../../zv_chats_platform/common';

export class MissingValueError extends Error {
  override readonly name = 'MissingValueError';
}

/** The login data and app info an opening is made with, read as they are now; missing ones fail it. */
export function sessionValues(providers: Pick<Providers, 'loginDataProvider' | 'appInfoProvider'>): { loginData: LoginData; appInfo: AppInfo } {
  const loginData = providers.loginDataProvider.value;
  const appInfo = providers.appInfoProvider.value;
  if (!loginData) throw new MissingValueError('The communications list needs the login data, which the host has not pushed');
  if (!appInfo) throw new MissingValueError('The communications list needs the app info');
  return { loginData, appInfo };
}

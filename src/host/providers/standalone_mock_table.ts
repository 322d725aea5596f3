import { AppInfo, AppLocalization, DeviceInfo, Location, Locale, LoginData, Order } from '../../zv_chats_platform/common';

/**
 * The fixed development values answered in the standalone environment instead of asking the
 * host. The login entries are placeholders, never real credentials: a developer's own login data
 * goes into the untracked `standalone.local.json`, which the host simulator pushes.
 */
export const STANDALONE_MOCK_TABLE: Readonly<Record<string, string>> = Object.freeze({
  token: '',
  parkId: 'your driver id from kozimo',
  sessionId: 'your session id from kozimo',
  driverId: 'your driver id from kozimo',
  deviceId: '358240051111110',
  deviceModel: 'Pixel 7a',
  chatId: '$chatId',
  countryCode: 'RU',
  langCode: 'ru',
});

export const STANDALONE_VALUES = {
  loginData: (): LoginData => LoginData.fromJson(STANDALONE_MOCK_TABLE),
  location: (): Location => new Location(54.740624, 55.7402559, 10.0),
  order: (): Order => new Order(''),
  appInfo: (): AppInfo => new AppInfo('Kozimo 10.0 (1073759157)', '10.0 (1073759157)', 'kozimo'),
  appLocalization: (): AppLocalization =>
    new AppLocalization(new Locale(STANDALONE_MOCK_TABLE.langCode ?? 'ru', STANDALONE_MOCK_TABLE.countryCode ?? null)),
  deviceInfo: (): DeviceInfo => DeviceInfo.fromJson(STANDALONE_MOCK_TABLE),
  configs: (): Record<string, string> => ({ battery_config: 'any_data' }),
  experiments: (): Record<string, string> => ({ picker_app_add_item: 'any_data' }),
};

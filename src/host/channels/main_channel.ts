import type { JsonValue, MethodCall } from '../../toolkit';
import {
  AppInfo,
  AppLocalization,
  DeviceInfo,
  Location,
  LoginData,
  Order,
} from '../../zv_chats_platform/common';
import { castKeysToString } from '../../zv_extensions';
import { NativeChannel } from '../../host_api';

/** Receives the login data that the host pushes with "updateSession". */
export interface LoginDataHandler {
  onLoginDataUpdated(loginData: LoginData): Promise<void>;
}

/** How long each start-up request (localization, device info, app info) may go unanswered. */
export const STARTUP_CALL_TIMEOUT_MS = 5000;

/** How long the host may take to renew a session; the host applies it to its own refresh. */
export const REFRESH_TIMEOUT_SEC = 5;

/** A map of JSON texts by key, or null when the host answered nothing. */
function readTextMap(answer: JsonValue | null, what: string): Record<string, string> | null {
  if (answer === null) return null;
  const map = castKeysToString(answer);
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string') throw new TypeError(`${what}: the value of "${key}" must be text`);
  }
  return map as Record<string, string>;
}

/**
 * "kozimo/main_channel": the module's requests of the host, and the host's "updateSession" push.
 * Unknown incoming methods are answered with null.
 */
export class MainChannel extends NativeChannel {
  private loginDataHandler: LoginDataHandler | null = null;

  constructor() {
    super({ methodChannelName: 'kozimo/main_channel' });
    this.requireMethodChannel().setMethodCallHandler((call) => this.handle(call));
  }

  /** The login data provider registers itself; a later registration replaces the earlier one. */
  registerLoginDataHandler(handler: LoginDataHandler): void {
    this.loginDataHandler = handler;
  }

  getConfigs(configKeys: readonly string[]): Promise<Record<string, string> | null> {
    return this.invoke('methodGetConfigs', { config_keys: [...configKeys] }).then((answer) => readTextMap(answer, 'methodGetConfigs'));
  }

  getExperiments(experimentKeys: readonly string[]): Promise<Record<string, string> | null> {
    return this.invoke('methodGetExperiments', { experiment_keys: [...experimentKeys] }).then((answer) =>
      readTextMap(answer, 'methodGetExperiments'),
    );
  }

  async getOrder(): Promise<Order> {
    return Order.fromJson(await this.requestMap('methodGetOrder'));
  }

  async getLocation(): Promise<Location> {
    return Location.fromJson(await this.requestMap('methodGetLocation'));
  }

  /** Asks the host to renew the session that the backend rejected. */
  async refreshLoginData(expiredSession: string | null): Promise<LoginData> {
    return LoginData.fromJson(await this.requestMap('methodRefreshLoginData', { expiredSession, timeoutSec: REFRESH_TIMEOUT_SEC }));
  }

  async getAppLocalization(): Promise<AppLocalization> {
    return AppLocalization.fromJson(await this.requestMap('methodGetAppLocalization', null, STARTUP_CALL_TIMEOUT_MS));
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return DeviceInfo.fromJson(await this.requestMap('methodGetDeviceInfo', null, STARTUP_CALL_TIMEOUT_MS));
  }

  async getAppInfo(): Promise<AppInfo> {
    return AppInfo.fromJson(await this.requestMap('methodGetAppInfo', null, STARTUP_CALL_TIMEOUT_MS));
  }

  private invoke(method: string, args?: JsonValue, timeoutMs?: number): Promise<JsonValue | null> {
    return this.requireMethodChannel().invokeMethod(method, args, timeoutMs === undefined ? undefined : { timeoutMs });
  }

  private async requestMap(method: string, args?: JsonValue, timeoutMs?: number): Promise<Record<string, unknown>> {
    return castKeysToString(await this.invoke(method, args, timeoutMs));
  }

  private async handle(call: MethodCall): Promise<null> {
    if (call.method !== 'updateSession') return null;
    const handler = this.loginDataHandler;
    if (!handler) return null;
    // A bad record is answered with an error and changes nothing.
    await handler.onLoginDataUpdated(LoginData.fromJson(castKeysToString(call.arguments)));
    return null;
  }
}

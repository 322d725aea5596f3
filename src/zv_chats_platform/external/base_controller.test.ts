/*
 * Exercises the start of a support chat controller against host providers whose answers the test
 * releases by hand. Each provider logs its name when asked and leaves its promise pending, so a
 * case can look at the order of questions before any answer arrives. Later checks read the request
 * defaults that the start writes into the shared BaseApi, and whether the controller's navigation
 * has become available.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { AppInfo, AppLocalization, DeviceInfo, Locale } from '../common';
import { BaseApi } from '../newsfeed/api/api_data';
import { type ChatProviders, SupportChatController } from './base_controller';

/** A host provider whose answers the test gives, each question logged by name. */
function asked<T>(name: string, log: string[]) {
  const answers: ((value: T | null) => void)[] = [];
  return {
    value: null as T | null,
    provide(): Promise<T | null> {
      log.push(name);
      return new Promise((resolve) => answers.push(resolve));
    },
    answer(value: T | null) {
      // Resolves the oldest unanswered question; with none pending it does nothing.
      answers.shift()?.(value);
    },
  };
}

function controllerWithHost() {
  const log: string[] = [];
  const device = asked<DeviceInfo>('device', log);
  const localization = asked<AppLocalization>('localization', log);
  const app = asked<AppInfo>('app', log);
  // Only the three providers that the controller's start asks.
  const providers = { deviceInfoProvider: device, appLocalizationProvider: localization, appInfoProvider: app } as unknown as ChatProviders;
  const controller = new SupportChatController(providers, {} as KzmControllerDeeplinks);
  return { controller, log, device, localization, app };
}

// The start writes to an instance shared by the whole module, so it is cleared to keep one case's
// defaults out of the next.
afterEach(() => BaseApi.reset());

describe('chat controller start', () => {
  it('asks the device, the localization and the app info in that order, each before the last answer', async () => {
    const { controller, log, device, localization, app } = controllerWithHost();
    const started = controller.init();
    // Checked before any answer is given: init runs synchronously up to its combined wait, so the
    // three questions are already logged.
    expect(log).toEqual(['device', 'localization', 'app']);
    // Answers come in reverse order, showing that results are matched by provider and not by
    // arrival.
    app.answer(new AppInfo('agent/1', '10.2'));
    localization.answer(new AppLocalization(new Locale('iw')));
    device.answer(new DeviceInfo('device-1'));
    await started;
    expect(BaseApi.instance.defaultGetParameters.deviceId).toBe('device-1');
    expect(BaseApi.instance.defaultHeaders).toMatchObject({ 'Accept-Language': 'he', 'User-Agent': 'agent/1', version: '10.2' });
    expect(() => controller.navigation).not.toThrow();
  });

  it.each([
    ['device info', 'The host sent no device info'],
    ['app info', 'The host sent no app info'],
  ])('fails without the %s and stays unstarted', async (missing, message) => {
    const { controller, device, localization, app } = controllerWithHost();
    const started = controller.init();
    // All three are answered even in the failing cases, because init waits for every answer before
    // it looks for a missing one.
    device.answer(missing === 'device info' ? null : new DeviceInfo('device-1'));
    localization.answer(new AppLocalization(new Locale('ru')));
    app.answer(missing === 'app info' ? null : new AppInfo('agent/1', '10.2'));
    await expect(started).rejects.toThrow(message);
    // Navigation is stored as the last step of init, so an earlier failure leaves it unset and the
    // getter throws.
    expect(() => controller.navigation).toThrow('not initialised');
  });
});

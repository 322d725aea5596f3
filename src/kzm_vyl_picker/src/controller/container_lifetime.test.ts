/*
 * Runs the real set-up of the controller against fake clients to show how long a container and its
 * timers live. Reopening the held order keeps one container, one poll and one ticker, while
 * another order disposes them. Each test assigns the shared `controller`, which `afterEach`
 * disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appManagerProvider } from '../app/global/providers';
import { orderUseCaseProvider, statusPollingControlProvider } from '../app/global/order/order_use_case';
import { timerStateProvider } from '../app/global/timers/timer_use_case';
import { StatusPollingConfig } from '../app/utils/network/status_polling_config';
import { type FakeController, disposeController, fakeApis, preparedController } from '../testing/picker_harness';

let controller: FakeController;
afterEach(() => disposeController(controller));

describe('the container of an order', () => {
  it('50 openings of one order keep one status poll and one ticker; another order leaves none of them', async () => {
    const apis = fakeApis();
    apis.setStatus('picking');
    controller = await preparedController(undefined, apis);
    const container = controller.providerContainer;
    await container.read(appManagerProvider).init();
    const timers = container.read(timerStateProvider);
    const polling = controller.pollingManager;
    // On each pass the host names the order already held, so `init` returns before it resets
    // anything and the app manager runs on the same container.
    for (let i = 0; i < 50; i++) {
      await controller.init();
      await controller.providerContainer.read(appManagerProvider).init();
    }
    expect(controller.providerContainer).toBe(container);
    expect([polling.timers.size, polling.armedTimerCount, timers.isTicking]).toEqual([1, 1, true]);
    expect(controller.apis.apiTimers.startTimer).toHaveBeenCalledTimes(1);

    // The new id sends `init` through `reset` and a fresh set-up. `polling`, `timers` and
    // `container` were taken earlier, so they still point at the old objects.
    controller.hostVylosId = 'v-2';
    await controller.init();
    expect([polling.timers.size, timers.isTicking, container.isDisposed]).toEqual([0, false, true]);
    expect(controller.networkManager?.core.interceptors).toHaveLength(1);
  });

  it('the polling control switches the current poll mid-way', async () => {
    controller = await preparedController('picking');
    const timer = controller.pollingManager.timerOf(StatusPollingConfig.shared.key)!;
    expect(timer.mode).toBe('picking');
    // The same timer object changes its mode, so the reference taken above sees both switches.
    controller.providerContainer.read(statusPollingControlProvider).setMode('auto_handle');
    expect(timer.mode).toBe('auto_handle');
    controller.providerContainer.read(orderUseCaseProvider).startPolling();
    expect(timer.mode).toBe('picking');
  });
});

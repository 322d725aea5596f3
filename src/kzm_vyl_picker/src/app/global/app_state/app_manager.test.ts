import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../toolkit';
import { OrderStatus } from '../../api/api_picker/models/models';
import { type FakeApis, type FakeController, disposeController, fakeApis, orderResponse, preparedController } from '../../../testing/picker_harness';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { orderUseCaseProvider } from '../order/order_use_case';
import { receiptCheckingStateProvider } from '../order/receipt_checking_state';
import { appManagerProvider, appStateProvider } from '../providers';
import { timerStateProvider } from '../timers/timer_use_case';

const made: FakeController[] = [];
afterEach(async () => {
  for (const controller of made.splice(0)) {
    controller.providerContainer.read(timerStateProvider).dispose();
    controller.navigatorKey.current?.dispose();
    await disposeController(controller);
  }
});

async function opened(status: string): Promise<{ controller: FakeController; dialogs: ReturnType<typeof vi.fn> }> {
  const apis = fakeApis();
  apis.setStatus(status);
  const controller = await preparedController(undefined, apis);
  made.push(controller);
  controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
  const dialogs = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined) as never;
  await controller.providerContainer.read(appManagerProvider).init();
  return { controller, dialogs };
}

const routes = (controller: FakeController) => controller.navigatorKey.current!.entries.map((entry) => entry.name);
const timerOf = (controller: FakeController, type: 'picking' | 'payment' | 'packing' | 'handing') => controller.providerContainer.read(timerStateProvider).getTimer(type).isRunning;

describe('AppManager.init', () => {
  it.each([
    ['assigned', ['home'], 'picking', true],
    ['picking', ['home'], 'picking', false],
    ['picked_up', ['summary'], 'payment', false],
    ['receipt_rejected', ['summary', 'receipt_validator'], 'payment', false],
    ['packing', ['racks'], 'packing', false],
    ['handing', ['handing'], 'handing', false],
  ] as const)('%s → %j with its timer', async (status, pages, timer, started) => {
    const { controller, dialogs } = await opened(status);
    expect(routes(controller)).toEqual(pages);
    expect(timerOf(controller, timer)).toBe(true);
    expect(controller.apis.apiPicker.startOrder).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it.each([
    ['paid', ['receipt_checking']],
    ['complete', ['receipt_checking']],
    ['cancelled', ['order_canceled']],
    ['unknown', ['splash']],
  ])('%s skips the timer and opens %j', async (status, pages) => {
    const { controller, dialogs } = await opened(status);
    expect(routes(controller)).toEqual(pages);
    expect(controller.apis.apiTimers.getTimers).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('an order in "new" fails with one dialog whose retry starts again', async () => {
    const { controller, dialogs } = await opened('new');
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0].id).toBe('error');
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
  });

  it('a failing cart binding shows "splash" alone', async () => {
    const apis = fakeApis();
    apis.apiPicker.getCart.mockRejectedValue(new Error('cart down'));
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const dialogs = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    await controller.providerContainer.read(appManagerProvider).init();
    expect(dialogs.mock.calls.map((call) => call[0].id)).toEqual(['splash']);
    expect(controller.reports).toHaveLength(1);
  });

  it('reopening the held order asks the order id only and opens its page', async () => {
    const { controller } = await opened('picking');
    controller.calls.length = 0;
    await controller.init();
    await controller.providerContainer.read(appManagerProvider).init();
    expect(controller.calls).toEqual(['vylosId', 'vylosId']);
    expect(controller.apis.apiPicker.getOrder).toHaveBeenCalledTimes(1);
  });
});

describe('OrderUseCase status', () => {
  it('an equal status changes nothing; a new rejection is applied and clears the waiting flag', async () => {
    const { controller } = await opened('receipt_rejected');
    const orders = controller.providerContainer.read(orderUseCaseProvider);
    const waiting = controller.providerContainer.read(receiptCheckingStateProvider);
    const told = controller.updates.length;
    await orders.refreshOrderStatus();
    expect(controller.updates).toHaveLength(told);
    waiting.setOrderStatusWaiting(true);
    controller.apis.apiPicker.getOrderStatus.mockResolvedValueOnce(OrderStatus.fromJson({ status: 'receipt_rejected', comment: null, updated_at: 'later' }));
    await orders.refreshOrderStatus();
    expect(controller.updates).toHaveLength(told + 1);
    expect(waiting.state).toBe(false);
  });

  it('an answer older than one already seen is dropped', async () => {
    const { controller } = await opened('picking');
    const orders = controller.providerContainer.read(orderUseCaseProvider);
    let releaseOld: (status: OrderStatus) => void = () => undefined;
    controller.apis.apiPicker.getOrderStatus
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)))
      .mockResolvedValueOnce(OrderStatus.fromJson({ status: 'picked_up', comment: null, updated_at: 't2' }));
    const older = orders.refreshOrderStatus();
    await orders.refreshOrderStatus();
    releaseOld(OrderStatus.fromJson({ status: 'picking', comment: null, updated_at: 't1' }));
    await older;
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel?.order.status).toBe('pickedUp');
  });

  it.each([
    ['picking_only', 1, 0, true],
    ['picking_packing', 0, 1, false],
  ])('onCompleteOrder in %s', async (flow, completed, closed, loading) => {
    const apis = fakeApis();
    apis.apiPicker.getOrder.mockImplementation(async (id: string) => (await import('../../../testing/picker_harness')).orderResponse(id, 'handing', { flow_type: flow }));
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    await controller.bindOrder((await apis.apiPicker.getOrder('v-1')).order);
    await controller.providerContainer.read(orderUseCaseProvider).onCompleteOrder();
    expect([controller.completed.length, controller.closed, controller.providerContainer.read(appStateProvider).state.isLoading]).toEqual([completed, closed, loading]);
    expect(controller.pollingManager.timers.size).toBe(0);
  });

  it('onCompleteOrder with a failed refresh sends nothing and keeps polling', async () => {
    const { controller } = await opened('handing');
    controller.apis.apiPicker.getOrderStatus.mockRejectedValueOnce(new Error('down'));
    await expect(controller.providerContainer.read(orderUseCaseProvider).onCompleteOrder()).rejects.toThrow('down');
    expect([controller.completed.length, controller.closed, controller.pollingManager.timers.size]).toEqual([0, 0, 1]);
  });
});

describe('closing the picker while it opens', () => {
  type Held = { release(): void; fail(): void };
  /** Holds the next call of `spy` open until released with the answer it would have given, or failed. */
  function holdNext<A extends unknown[], R>(spy: { getMockImplementation(): ((...args: A) => Promise<R>) | undefined; mockImplementationOnce(impl: (...args: A) => Promise<R>): unknown }): { held: Promise<Held> } {
    const original = spy.getMockImplementation()!;
    let signal: (held: Held) => void = () => undefined;
    const held = new Promise<Held>((resolve) => (signal = resolve));
    spy.mockImplementationOnce(
      (...args: A) =>
        new Promise<R>((resolve, reject) => signal({ release: () => void original(...args).then(resolve, reject), fail: () => reject(new Error('no connection')) })),
    );
    return { held };
  }

  const points: ReadonlyArray<readonly [string, (controller: FakeController, apis: FakeApis) => { held: Promise<Held> }]> = [
    ['the host order id', (controller) => holdNext(vi.spyOn(controller, 'vylosId').mockImplementation(async () => 'v-1'))],
    ['the order id before loading', (controller) => {
      const spy = vi.spyOn(controller, 'vylosId').mockImplementation(async () => 'v-1');
      spy.mockImplementationOnce(async () => 'v-1');
      return holdNext(spy);
    }],
    ['the order', (_, apis) => holdNext(apis.apiPicker.getOrder)],
    ['the cart', (_, apis) => holdNext(apis.apiPicker.getCart)],
    ['starting the order', (_, apis) => holdNext(apis.apiPicker.startOrder)],
    ['the order read again', (_, apis) => {
      apis.apiPicker.getOrder.mockImplementationOnce(async (id) => orderResponse(id, 'assigned'));
      return holdNext(apis.apiPicker.getOrder);
    }],
    ['the running timers', (_, apis) => holdNext(apis.apiTimers.getTimers)],
    ['the timer estimate', (_, apis) => holdNext(apis.apiTimers.getTimerEta)],
    ['starting the timer', (_, apis) => holdNext(apis.apiTimers.startTimer)],
  ];
  const cases = points.flatMap(([point, hold]) =>
    (['cancelled', 'disposed'] as const).flatMap((close) => (['answers', 'fails'] as const).map((reply) => [point, close, reply, hold] as const)),
  );

  it.each(cases)('at %s, %s, the held call %s: nothing more is sent, shown, reported or started', async (_point, close, reply, hold) => {
    const apis = fakeApis();
    const controller = await preparedController(undefined, apis);
    const container = controller.providerContainer;
    const timers = container.read(timerStateProvider);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const dialogs = vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    const { held } = hold(controller, apis);
    const opening = container.read(appManagerProvider).init();
    const call = await held;
    const spies = [...Object.values(apis.apiPicker), ...Object.values(apis.apiTimers)];
    const callCount = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0) + controller.calls.length;
    const before = callCount();
    const pollingAtClose = controller.pollingManager.timers.size;
    if (close === 'cancelled') container.read(appManagerProvider).cancel();
    else container.dispose();
    if (reply === 'answers') call.release();
    else call.fail();
    await expect(opening).resolves.toBeUndefined();

    expect(callCount()).toBe(before);
    expect(dialogs).not.toHaveBeenCalled();
    expect(controller.reports).toEqual([]);
    expect(controller.closed).toBe(0);
    // A cancelled opening unbinds; a disposed container's polling goes with its set-up, so no new one starts.
    expect(controller.pollingManager.timers.size).toBe(close === 'cancelled' ? 0 : pollingAtClose);
    expect((['picking', 'payment', 'packing', 'handing'] as const).some((type) => timers.getTimer(type).isRunning)).toBe(false);
    expect(routes(controller)).toEqual(['splash']);
    timers.dispose();
    controller.navigatorKey.current?.dispose();
    await disposeController(controller);
  });

  it('an opening cancelled midway leaves nothing bound: the next one loads and starts the order', async () => {
    const apis = fakeApis();
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    const { held } = holdNext(apis.apiTimers.getTimers);
    const manager = controller.providerContainer.read(appManagerProvider);
    const first = manager.init();
    const call = await held;
    manager.cancel();
    call.release();
    await first;
    expect(controller.isBound).toBe(false);

    await controller.init();
    await controller.providerContainer.read(appManagerProvider).init();
    expect(routes(controller)).toEqual(['home']);
    expect(controller.providerContainer.read(timerStateProvider).getTimer('picking').isRunning).toBe(true);
  });
});

/*
 * Tests how the picker opens an order: which page appears, when the order's start and its stage
 * timer follow, what a failure shows, and what closing midway leaves behind. Each test builds a
 * controller on fake APIs, gives it a navigator standing on 'splash' where pages matter, and
 * drives `init()` of the app manager. Requests are held open by replacing a mock's implementation,
 * which lets a test look at the state between two steps. The last group covers reads begun before
 * the opening, which the opening takes over when they belong to the order the host names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../toolkit';
import { OrderStatus } from '../../api/api_picker/models/models';
import { type FakeApis, type FakeController, disposeController, fakeApis, okResponse, orderResponse, preparedController } from '../../../testing/picker_harness';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { orderUseCaseProvider } from '../order/order_use_case';
import { receiptCheckingStateProvider } from '../order/receipt_checking_state';
import { appManagerProvider, appStateProvider } from '../providers';
import { timerStateProvider, timerUseCaseProvider } from '../timers/timer_use_case';
import { TimersResponse } from '../../api/api_timers/models/timers';
import { CartItemX } from '../../models/item_extensions';
import { AFTER_FAILED_START } from '../navigation/bundle';
import { cartUseCaseProvider } from '../cart/cart_use_case';
import { currentCartProvider } from '../providers';
import { type ZVHttpClient, ZVDioRequestCancelHandler, type ZVHttpResponse } from '../../../../../zv_network';
import { ApiPickerPaths } from '../../api/api_paths';
import { OpeningPrefetch } from './opening_prefetch';

/**
 * A test adds its controller here as soon as it exists, so the cleanup also runs when a later
 * assertion fails.
 */
const made: FakeController[] = [];
afterEach(async () => {
  vi.unstubAllGlobals();
  // splice(0) empties the shared list and hands its controllers to the loop, so none is disposed
  // again after the next test. The timer state is read from the container before the controller
  // itself goes; the navigator is optional because some tests never set one.
  for (const controller of made.splice(0)) {
    controller.providerContainer.read(timerStateProvider).dispose();
    controller.navigatorKey.current?.dispose();
    await disposeController(controller);
  }
});

/**
 * Runs a whole opening for an order in the given status and returns once `init()` has settled. The
 * status is set before the controller is built, and the dialog stub goes in before `init()`, so a
 * dialog raised during the opening is recorded instead of shown.
 */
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

/**
 * The whole stack from bottom to top, so comparing it also catches a page left underneath or
 * pushed twice.
 */
const routes = (controller: FakeController) => controller.navigatorKey.current!.entries.map((entry) => entry.name);
const timerOf = (controller: FakeController, type: 'picking' | 'payment' | 'packing' | 'handing') => controller.providerContainer.read(timerStateProvider).getTimer(type).isRunning;

describe('AppManager.init', () => {
  // The last column says whether the opening has to start the order. Only 'assigned' does: it
  // expects one startOrder call, while the other statuses expect none and just get the timer of
  // their stage.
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

  // None of these statuses has a stage to time, so the timers aren't even asked for. An unknown
  // status stays on 'splash' without raising a dialog.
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

  // The failed opening must leave no model behind, because a held order would be treated as
  // already open by the next `init()`.
  it('an order in "new" fails with one dialog whose retry starts again', async () => {
    const { controller, dialogs } = await opened('new');
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0].id).toBe('error');
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
  });

  it('a failing cart binding shows "splash" alone', async () => {
    const apis = fakeApis();
    // Rejects on every call, not just the first, so a repeated cart read couldn't hide the
    // failure. The outcome is one dialog and one report.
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
    // Forgets the calls of the first opening, so the list below holds only what the two inits of
    // the reopening ask the host. getOrder isn't reset: its count of 1 is the read of the first
    // opening.
    controller.calls.length = 0;
    await controller.init();
    await controller.providerContainer.read(appManagerProvider).init();
    expect(controller.calls).toEqual(['vylosId', 'vylosId']);
    expect(controller.apis.apiPicker.getOrder).toHaveBeenCalledTimes(1);
  });
});

describe('AppManager.init: the first page before the launch', () => {
  /** Holds the calls of `spy` until `release()`; `fail()` rejects them instead. */
  function holdAll<A extends unknown[], R>(spy: { getMockImplementation(): ((...args: A) => Promise<R>) | undefined; mockImplementation(impl: (...args: A) => Promise<R>): unknown }) {
    // Taken before the mock is replaced, so a released call gives the answer the fake would have
    // given anyway.
    const original = spy.getMockImplementation()!;
    let open!: () => void;
    let shut!: () => void;
    // One gate serves all calls. Once it has settled it stays that way: after `release()` later
    // calls pass straight through, and after `fail()` each later call is rejected too, until the
    // test gives the mock a new implementation.
    const gate = new Promise<boolean>((resolve) => {
      open = () => resolve(true);
      shut = () => resolve(false);
    });
    spy.mockImplementation(async (...args: A) => {
      if (!(await gate)) throw new Error('timers down');
      return original(...args);
    });
    return { release: open, fail: shut };
  }

  // Starts an opening and stops at its first page, with the held request still pending. `done` is
  // returned unawaited inside the object: the test must call `release()` or `fail()` before
  // awaiting it, or it would wait forever.
  async function opening(status: string, hold: (apis: FakeApis) => { release(): void; fail(): void }) {
    const apis = fakeApis();
    apis.setStatus(status);
    const held = hold(apis);
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const dialogs = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    const done = controller.providerContainer.read(appManagerProvider).init();
    // Leaving 'splash' is the sign that the first page is up; `init()` itself can't be awaited
    // here, since it is waiting for the held call.
    await vi.waitFor(() => expect(routes(controller)).not.toEqual(['splash']));
    return { apis, controller, dialogs, held, done };
  }

  it('reads the order and its cart at once', async () => {
    const apis = fakeApis();
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const order = holdAll(apis.apiPicker.getOrder);
    const done = controller.providerContainer.read(appManagerProvider).init();
    // The cart is asked for while the order's answer is still held, which shows that the cart read
    // doesn't wait for the order. The page does wait for it, so the route is still 'splash' on the
    // next line.
    await vi.waitFor(() => expect(apis.apiPicker.getCart).toHaveBeenCalledWith('v-1'));
    expect(routes(controller)).toEqual(['splash']);
    order.release();
    await done;
    expect(routes(controller)).toEqual(['home']);
  });

  it.each([
    ['assigned', ['home'], 'picking'],
    ['picking', ['home'], 'picking'],
    ['receipt_rejected', ['summary', 'receipt_validator'], 'payment'],
    ['packing', ['racks'], 'packing'],
  ] as const)('%s shows %j while its start and timer are under way', async (status, pages, timer) => {
    // Holding the timers leaves the page in place with its timer not yet running. After the
    // release the routes are compared again, so a launch that pushed the page a second time would
    // fail here.
    const { controller, held, done } = await opening(status, (apis) => holdAll(apis.apiTimers.getTimers));
    expect(routes(controller)).toEqual(pages);
    expect(timerOf(controller, timer)).toBe(false);
    held.release();
    await done;
    expect(routes(controller)).toEqual(pages);
    expect(timerOf(controller, timer)).toBe(true);
  });

  it('starts the order and its timer only once the first page has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks without running them, so no paint happens until the test calls
    // one. `push` returns the new length, which serves as the numeric handle. The cleanup after
    // each test removes the stub.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const apis = fakeApis();
    apis.setStatus('assigned');
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const done = controller.providerContainer.read(appManagerProvider).init();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(routes(controller)).toEqual(['home']);
    expect(apis.apiPicker.startOrder).not.toHaveBeenCalled();
    expect(apis.apiTimers.getTimers).not.toHaveBeenCalled();
    // Plays the first frame. Up to here the home page is in the navigator, yet neither the order's
    // start nor its timers have been requested.
    frames[0](0);
    await done;
    expect(apis.apiPicker.startOrder).toHaveBeenCalledTimes(1);
    expect(timerOf(controller, 'picking')).toBe(true);
  });

  it('an assigned order whose start moves it on gets the page of its new status', async () => {
    const apis = fakeApis();
    // Starting the order changes what the fake server answers afterwards, as if the order had
    // moved on in the meantime. The opening must follow the status read after the start, so it
    // ends on 'summary' with the payment timer and not on 'home' with the picking one.
    apis.apiPicker.startOrder.mockImplementation(async () => {
      apis.setStatus('picked_up');
      return okResponse();
    });
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    await controller.providerContainer.read(appManagerProvider).init();
    expect(routes(controller)).toEqual(['summary']);
    expect(timerOf(controller, 'payment')).toBe(true);
  });

  it('a launch failing after the first page brings back the loading page under its one dialog; retry opens again', async () => {
    // By now the home page is showing and only the timers are outstanding, so the failure hits an
    // order that is already bound. The opening has to undo both: the route goes back to 'splash'
    // and the model to null.
    const { controller, dialogs, held, done } = await opening('picking', (apis) => holdAll(apis.apiTimers.getTimers));
    held.fail();
    await done;
    expect(routes(controller)).toEqual(['splash']);
    // The argument marks this loading page as the one shown after a failed start.
    expect(controller.navigatorKey.current!.entries[0].args).toMatchObject({ id: AFTER_FAILED_START });
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
    expect(dialogs.mock.calls.map((call) => call[0].id)).toEqual(['error_start_picking']);
    // The gate was shut by `fail()` and would reject the retry as well, so the mock gets a plain
    // answer with no running timers.
    controller.apis.apiTimers.getTimers.mockResolvedValue(TimersResponse.fromJson({ timers: [] }));
    // The tap handler isn't awaited, so the next line polls until the retry has brought the timer
    // up.
    dialogs.mock.calls[0][0].primaryAction.onTap!();
    await vi.waitFor(() => expect(timerOf(controller, 'picking')).toBe(true));
    expect(routes(controller)).toEqual(['home']);
  });

  it('an upload of the cart waits for the order to be started; finishing the stage waits for its timer', async () => {
    // Holds startOrder, so the home page can be used while the order isn't started yet on the
    // server.
    const { controller, held, done } = await opening('assigned', (apis) => holdAll(apis.apiPicker.startOrder));
    const cart = controller.providerContainer.read(cartUseCaseProvider);
    const first = currentCartProvider.read(controller.providerContainer).items[0];
    cart.updateItem(first.id, CartItemX.toPicked(first, 1));
    // Asked for before the picking timer runs. The promise has to wait for the launch and then
    // resolve to true, with one finishTimer call, instead of giving up because there is nothing to
    // finish yet.
    const finishing = controller.providerContainer.read(timerUseCaseProvider).finish('picking');
    // Gives promise callbacks that are already queued a turn, so an upload that didn't wait would
    // have a chance to show up in the next check.
    await Promise.resolve();
    expect(controller.apis.apiPicker.saveCart).not.toHaveBeenCalled();
    held.release();
    await done;
    await expect(finishing).resolves.toBe(true);
    await vi.waitFor(() => expect(controller.apis.apiPicker.saveCart).toHaveBeenCalledTimes(1));
    // invocationCallOrder comes from one counter shared by the mocks, so the two numbers can be
    // compared: the order's start was sent before the cart.
    expect(controller.apis.apiPicker.startOrder.mock.invocationCallOrder[0]).toBeLessThan(controller.apis.apiPicker.saveCart.mock.invocationCallOrder[0]);
    expect(controller.apis.apiTimers.finishTimer).toHaveBeenCalledTimes(1);
    expect(timerOf(controller, 'picking')).toBe(false);
  });
});

describe('OrderUseCase status', () => {
  it('an equal status changes nothing; a new rejection is applied and clears the waiting flag', async () => {
    const { controller } = await opened('receipt_rejected');
    const orders = controller.providerContainer.read(orderUseCaseProvider);
    const waiting = controller.providerContainer.read(receiptCheckingStateProvider);
    // Updates are counted from here, so the ones made by the opening itself don't matter.
    const told = controller.updates.length;
    await orders.refreshOrderStatus();
    expect(controller.updates).toHaveLength(told);
    waiting.setOrderStatusWaiting(true);
    // The status is the same 'receipt_rejected' as before and only the other fields differ, here
    // `updated_at`. That is enough to count as a new rejection: exactly one more update is told,
    // and the waiting flag drops to false.
    controller.apis.apiPicker.getOrderStatus.mockResolvedValueOnce(OrderStatus.fromJson({ status: 'receipt_rejected', comment: null, updated_at: 'later' }));
    await orders.refreshOrderStatus();
    expect(controller.updates).toHaveLength(told + 1);
    expect(waiting.state).toBe(false);
  });

  it('an answer older than one already seen is dropped', async () => {
    const { controller } = await opened('picking');
    const orders = controller.providerContainer.read(orderUseCaseProvider);
    let releaseOld: (status: OrderStatus) => void = () => undefined;
    // One-time answers are used up in call order: the first refresh gets the promise that stays
    // open, the second gets 'picked_up' at once.
    controller.apis.apiPicker.getOrderStatus
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)))
      .mockResolvedValueOnce(OrderStatus.fromJson({ status: 'picked_up', comment: null, updated_at: 't2' }));
    const older = orders.refreshOrderStatus();
    await orders.refreshOrderStatus();
    // The answer to the first request arrives last, after 'picked_up' has been applied. Accepting
    // it would take the order back to picking.
    releaseOld(OrderStatus.fromJson({ status: 'picking', comment: null, updated_at: 't1' }));
    await older;
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel?.order.status).toBe('pickedUp');
  });

  // The columns are the expected completions, closings and loading flag. When the flow is picking
  // only, the order is reported complete, the picker isn't closed and loading stays on; with
  // packing it is closed without a completion. Polling ends in both.
  it.each([
    ['picking_only', 1, 0, true],
    ['picking_packing', 0, 1, false],
  ])('onCompleteOrder in %s', async (flow, completed, closed, loading) => {
    const apis = fakeApis();
    apis.apiPicker.getOrder.mockImplementation(async (id: string) => (await import('../../../testing/picker_harness')).orderResponse(id, 'handing', { flow_type: flow }));
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    // Binds the order directly instead of opening it, so the test needs no navigator and no
    // timers.
    await controller.bindOrder((await apis.apiPicker.getOrder('v-1')).order);
    await controller.providerContainer.read(orderUseCaseProvider).onCompleteOrder();
    expect([controller.completed.length, controller.closed, controller.providerContainer.read(appStateProvider).state.isLoading]).toEqual([completed, closed, loading]);
    expect(controller.pollingManager.timers.size).toBe(0);
  });

  it('onCompleteOrder with a failed refresh sends nothing and keeps polling', async () => {
    const { controller } = await opened('handing');
    // Only the next status request fails. The error must reach the caller, and the one polling
    // timer left from the opening must survive, since nothing was completed or closed.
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
    // Resolves when the code under test actually makes the call, so awaiting it brings a test to
    // exactly that point of the opening. The handle it gives decides how the call ends:
    // `release()` runs the original implementation, `fail()` rejects it.
    const held = new Promise<Held>((resolve) => (signal = resolve));
    spy.mockImplementationOnce(
      (...args: A) =>
        new Promise<R>((resolve, reject) => signal({ release: () => void original(...args).then(resolve, reject), fail: () => reject(new Error('no connection')) })),
    );
    return { held };
  }

  // The first page shows once the order and its carts are read; the order's start and timer follow it.
  const points: ReadonlyArray<readonly [string, readonly string[], (controller: FakeController, apis: FakeApis) => { held: Promise<Held> }]> = [
    ['the host order id', ['splash'], (controller) => holdNext(vi.spyOn(controller, 'vylosId').mockImplementation(async () => 'v-1'))],
    ['the order id before loading', ['splash'], (controller) => {
      const spy = vi.spyOn(controller, 'vylosId').mockImplementation(async () => 'v-1');
      // An opening asks for the id twice. This one-time answer serves the first request, so the
      // hold queued after it lands on the second.
      spy.mockImplementationOnce(async () => 'v-1');
      return holdNext(spy);
    }],
    ['the order', ['splash'], (_, apis) => holdNext(apis.apiPicker.getOrder)],
    ['the cart', ['splash'], (_, apis) => holdNext(apis.apiPicker.getCart)],
    ['starting the order', ['home'], (_, apis) => holdNext(apis.apiPicker.startOrder)],
    ['the order read again', ['home'], (_, apis) => {
      // The first read is answered at once as 'assigned', which makes the opening start the order
      // and read it again. The hold queued next therefore catches that second read, when the home
      // page is already up.
      apis.apiPicker.getOrder.mockImplementationOnce(async (id) => orderResponse(id, 'assigned'));
      return holdNext(apis.apiPicker.getOrder);
    }],
    ['the running timers', ['home'], (_, apis) => holdNext(apis.apiTimers.getTimers)],
    ['the timer estimate', ['home'], (_, apis) => holdNext(apis.apiTimers.getTimerEta)],
    ['starting the timer', ['home'], (_, apis) => holdNext(apis.apiTimers.startTimer)],
  ];
  // Crosses each point with both ways of closing and both ways the held call can end: 9 points × 2
  // × 2 give 36 cases.
  const cases = points.flatMap(([point, pages, hold]) =>
    (['cancelled', 'disposed'] as const).flatMap((close) => (['answers', 'fails'] as const).map((reply) => [point, close, reply, pages, hold] as const)),
  );

  it.each(cases)('at %s, %s, the held call %s: nothing more is sent, shown, reported or started', async (_point, close, reply, pages, hold) => {
    const apis = fakeApis();
    const controller = await preparedController(undefined, apis);
    const container = controller.providerContainer;
    // Read while the container is still alive, because half of the cases dispose it and the timers
    // are checked and cleaned up after that.
    const timers = container.read(timerStateProvider);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const dialogs = vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    const { held } = hold(controller, apis);
    const opening = container.read(appManagerProvider).init();
    const call = await held;
    const spies = [...Object.values(apis.apiPicker), ...Object.values(apis.apiTimers)];
    // Adds up the calls to both fake APIs and those recorded by the controller. The sum is taken
    // while the call is held, so anything sent after the closing raises it.
    const callCount = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0) + controller.calls.length;
    const before = callCount();
    const pollingAtClose = controller.pollingManager.timers.size;
    if (close === 'cancelled') container.read(appManagerProvider).cancel();
    else container.dispose();
    if (reply === 'answers') call.release();
    else call.fail();
    // `init()` must resolve even when the held call fails: once the picker is closed, the failure
    // is nobody's concern and must not surface as a rejection.
    await expect(opening).resolves.toBeUndefined();

    expect(callCount()).toBe(before);
    expect(dialogs).not.toHaveBeenCalled();
    expect(controller.reports).toEqual([]);
    expect(controller.closed).toBe(0);
    // A cancelled opening unbinds; a disposed container's polling goes with its set-up, so no new one starts.
    expect(controller.pollingManager.timers.size).toBe(close === 'cancelled' ? 0 : pollingAtClose);
    expect((['picking', 'payment', 'packing', 'handing'] as const).some((type) => timers.getTimer(type).isRunning)).toBe(false);
    // The page stays as it was at the moment of closing: 'splash' for the points before the first
    // page, 'home' for those after it.
    expect(routes(controller)).toEqual(pages);
    // Cleaned up here and not through `made`, whose cleanup reads the timer state from a container
    // that some of these cases have already disposed.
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
    // Only one timers call is held, so the second opening further down gets the usual answer.
    const { held } = holdNext(apis.apiTimers.getTimers);
    const manager = controller.providerContainer.read(appManagerProvider);
    const first = manager.init();
    const call = await held;
    manager.cancel();
    call.release();
    await first;
    // The cancelled opening had already bound the order and shown its page. If the binding stayed,
    // the next opening would take the order as held and not load it afresh.
    expect(controller.isBound).toBe(false);

    await controller.init();
    await controller.providerContainer.read(appManagerProvider).init();
    expect(routes(controller)).toEqual(['home']);
    expect(controller.providerContainer.read(timerStateProvider).getTimer('picking').isRunning).toBe(true);
  });
});

describe('AppManager.init with the reads begun ahead of it', () => {
  // Prepares everything up to the opening but doesn't run it, so each test decides what is read
  // ahead and when `init()` follows.
  async function aheadController(apis = fakeApis()) {
    // An order in picking is not read again by its start.
    apis.setStatus('picking');
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    const dialogs = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    return { controller, apis, dialogs };
  }

  it('takes over the order and its carts read ahead: each is read once, before the opening', async () => {
    const { controller, apis } = await aheadController();
    // The counts are checked twice: 1 each after reading ahead shows that the requests really went
    // out, and still 1 each after the opening shows that their answers were used.
    await controller.readAhead();
    expect(apis.apiPicker.getOrder).toHaveBeenCalledTimes(1);
    expect(apis.apiPicker.getCart).toHaveBeenCalledTimes(1);
    await controller.providerContainer.read(appManagerProvider).init();
    expect(routes(controller)).toEqual(['home']);
    expect(apis.apiPicker.getOrder).toHaveBeenCalledTimes(1);
    expect(apis.apiPicker.getCart).toHaveBeenCalledTimes(1);
  });

  it('leaves reads ahead for another order than the one the host names at the opening', async () => {
    const { controller, apis } = await aheadController();
    await controller.readAhead();
    // The host changes its mind between the reads and the opening. The answers for 'v-1' must not
    // be bound, so both requests go out again for 'v-2'.
    controller.hostVylosId = 'v-2';
    await controller.providerContainer.read(appManagerProvider).init();
    expect(apis.apiPicker.getOrder.mock.calls.map(([id]) => id)).toEqual(['v-1', 'v-2']);
    expect(apis.apiPicker.getCart.mock.calls.map(([id]) => id)).toEqual(['v-1', 'v-2']);
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel?.order.vylosId).toBe('v-2');
  });

  it.each([
    ['the order', (apis: FakeApis) => apis.apiPicker.getOrder.mockRejectedValueOnce(new Error('order down')), ['error']],
    ['the cart', (apis: FakeApis) => apis.apiPicker.getCart.mockRejectedValueOnce(new Error('cart down')), ['splash']],
  ])('a failed read of %s ahead is shown by the opening alone, with its usual dialog', async (_what, fail, ids) => {
    const { controller, apis, dialogs } = await aheadController();
    // Only the first request fails. If the opening read again it would succeed and show nothing,
    // so the dialog expected below proves that it took over the failed read.
    fail(apis);
    await controller.readAhead();
    // `readAhead()` doesn't reject, and after one more turn for pending callbacks there must still
    // be no dialog and no report: the failure waits for the opening.
    await Promise.resolve();
    expect(dialogs).not.toHaveBeenCalled();
    expect(controller.reports).toHaveLength(0);
    await controller.providerContainer.read(appManagerProvider).init();
    expect(dialogs.mock.calls.map((call) => call[0].id)).toEqual(ids);
    expect(controller.reports).toHaveLength(1);
  });

  /** Answers sent before the picker's code loaded: the order and its server cart of `vylosId`, or failures. */
  function early(vylosId: string, order: unknown, cart: unknown = { picker_items: [], cart_version: 1 }): OpeningPrefetch {
    // An Error stands for a failed request, anything else is wrapped as the response's data.
    const answer = (data: unknown) => (data instanceof Error ? Promise.reject(data) : Promise.resolve({ data } as ZVHttpResponse));
    // A client with just the `request` method that is needed here; any path other than the order's
    // gets the cart.
    const core = { request: (path: string) => answer(path === ApiPickerPaths.order ? order : cart) };
    return OpeningPrefetch.start({ core: core as unknown as ZVHttpClient, cancelHandler: new ZVDioRequestCancelHandler() }, async () => vylosId);
  }

  it('takes over the answers sent before the picker loaded: nothing of the order is read again', async () => {
    const { controller, apis } = await aheadController();
    // Cart version 4 differs from the default 1 of `early`, so finding it in the model at the end
    // shows that the early cart was the one bound.
    await controller.readAhead(early('v-1', orderResponse('v-1', 'picking', { name: 'early' }).toJson(), { picker_items: [], cart_version: 4 }));
    await controller.providerContainer.read(appManagerProvider).init();
    expect(routes(controller)).toEqual(['home']);
    expect(apis.apiPicker.getOrder).not.toHaveBeenCalled();
    expect(apis.apiPicker.getCart).not.toHaveBeenCalled();
    const model = controller.providerContainer.read(appStateProvider).state.pickerModel;
    expect(model?.order.vylosId).toBe('v-1');
    expect(model?.cart.version).toBe(4);
  });

  it('reads again when the answers sent early are for another order than the host names now', async () => {
    const { controller, apis } = await aheadController();
    // The early answers belong to 'v-0' while the host names 'v-1', so exactly one fresh read of
    // the order and one of the cart are expected.
    await controller.readAhead(early('v-0', orderResponse('v-0', 'picking').toJson()));
    await controller.providerContainer.read(appManagerProvider).init();
    expect(apis.apiPicker.getOrder.mock.calls.map(([id]) => id)).toEqual(['v-1']);
    expect(apis.apiPicker.getCart.mock.calls.map(([id]) => id)).toEqual(['v-1']);
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel?.order.vylosId).toBe('v-1');
  });

  // Where the cart is undefined, `early` puts in its default cart, so the order is the only thing
  // that fails. An order that arrives but can't be read as a record ends in the same 'error'
  // dialog as one that never arrived.
  it.each([
    ['the order fails', () => new Error('order down'), undefined, ['error']],
    ['the order does not fit its record', () => ({ payload: { vylos_id: 'v-1' } }), undefined, ['error']],
    ['the cart fails', () => orderResponse('v-1', 'picking').toJson(), new Error('cart down'), ['splash']],
  ])('when %s early, the opening shows its usual dialog once', async (_case, order, cart, ids) => {
    const { controller, dialogs } = await aheadController();
    await controller.readAhead(early('v-1', order(), cart));
    await controller.providerContainer.read(appManagerProvider).init();
    expect(dialogs.mock.calls.map((call) => call[0].id)).toEqual(ids);
    expect(controller.reports).toHaveLength(1);
  });

  /** Reads ahead for the host's order in `status`, come in, then bound before the screens mount. */
  async function boundAhead(status: string, prepare: (apis: FakeApis) => void = () => undefined) {
    const apis = fakeApis();
    apis.setStatus(status);
    // Runs after the status is set and before the controller exists, so a test can replace an
    // answer before anything is read.
    prepare(apis);
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    const dialogs = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    await controller.readAhead();
    // Binding ahead works only with reads that have come in, so this waits for them first. Reads
    // that failed count as settled too, which the test of a failed cart read relies on.
    await vi.waitFor(() => expect(controller.peekOpeningReads('v-1')?.settled).toBe(true));
    await controller.bindAhead();
    const manager = controller.providerContainer.read(appManagerProvider);
    return { apis, controller, dialogs, manager };
  }

  it.each(['assigned', 'picking'])('an order in %s whose reads are in is bound before the screens mount, which start on its home page; the opening launches it from there', async (status) => {
    const { apis, controller, manager } = await boundAhead(status);
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel?.order.vylosId).toBe('v-1');
    expect(manager.firstRoute).toBe('initial_home');
    expect(apis.apiPicker.startOrder).not.toHaveBeenCalled();
    // The screens start on the page under the name its opening would push it with.
    controller.navigatorKey.current = new Navigator({ home: () => null }, 'home');
    // Keeps the very entry the screens started with, to compare it after the opening.
    const first = controller.navigatorKey.current.entries[0];
    await manager.init();
    // The page the screens started on stays: nothing is pushed over it, nothing read again but
    // what the start of an assigned order reads.
    expect(controller.navigatorKey.current.entries).toEqual([first]);
    expect(apis.apiPicker.getCart).toHaveBeenCalledTimes(1);
    // One order read is the one made ahead. An assigned order adds a second, made after its start,
    // while one already in picking needs neither the start nor another read.
    expect(apis.apiPicker.getOrder).toHaveBeenCalledTimes(status === 'assigned' ? 2 : 1);
    expect(apis.apiPicker.startOrder).toHaveBeenCalledTimes(status === 'assigned' ? 1 : 0);
    expect(timerOf(controller, 'picking')).toBe(true);
  });

  // The first case never answers, so these tests can't go through `boundAhead`, which would wait
  // in vain for the reads to settle.
  it.each([
    ['still under way', (apis: FakeApis) => apis.apiPicker.getOrder.mockImplementation(() => new Promise(() => undefined))],
    ['failed', (apis: FakeApis) => apis.apiPicker.getOrder.mockRejectedValue(new Error('order down'))],
  ])('reads %s bind nothing ahead: the screens start on the loading page', async (_case, prepare) => {
    const apis = fakeApis();
    prepare(apis);
    const controller = await preparedController(undefined, apis);
    made.push(controller);
    await controller.readAhead();
    await Promise.resolve();
    await controller.bindAhead();
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
    expect(controller.providerContainer.read(appManagerProvider).firstRoute).toBeNull();
    // The reads are kept although nothing was bound, so the opening can still wait for them or
    // show their failure.
    expect(controller.peekOpeningReads('v-1')).not.toBeNull();
  });

  it('a failed read ahead is still shown by the opening, once, after nothing was bound ahead', async () => {
    // The cart fails once only, so the single 'splash' dialog and single report below come from
    // the failure kept from reading ahead.
    const { controller, dialogs, manager } = await boundAhead('picking', (apis) => apis.apiPicker.getCart.mockRejectedValueOnce(new Error('cart down')));
    expect(manager.firstRoute).toBeNull();
    controller.navigatorKey.current = new Navigator({ splash: () => null }, 'splash');
    await manager.init();
    expect(dialogs.mock.calls.map((call) => call[0].id)).toEqual(['splash']);
    expect(controller.reports).toHaveLength(1);
  });

  // Here the reads are in and succeeded, yet only 'assigned' and 'picking' orders are bound ahead.
  // For these statuses the model stays null and the reads remain for the opening to pick up.
  it.each(['picked_up', 'packing', 'new'])('an order in %s is left to the opening from the loading page', async (status) => {
    const { controller, manager } = await boundAhead(status);
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
    expect(manager.firstRoute).toBeNull();
    expect(controller.peekOpeningReads('v-1')).not.toBeNull();
  });

  it('reads nothing ahead for the order the container holds', async () => {
    const { controller } = await opened('picking');
    // Clears the calls of the finished opening. The list must then stay empty, so with an order
    // already held, reading ahead doesn't even ask the host for the id.
    controller.calls.length = 0;
    await controller.readAhead();
    expect(controller.calls).toEqual([]);
    expect(controller.apis.apiPicker.getOrder).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks page moves and the metrics around them without rendering any screen. Each test gets a
 * fresh controller and a hand-made navigator with a single splash route; the navigation use case,
 * read from the controller's container, finds that navigator through the controller's key.
 * Assertions compare the stack of route names, the counters and reports kept by the fake
 * controller, and the shared list of sent events. The navigation logger is told of pushes and pops
 * by hand, so a test that depends on the current screen must make those calls itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../../../toolkit';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../zv_network';
import { type FakeController, disposeController, preparedController, sentEvents } from '../../../testing/picker_harness';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent, failureMessage } from '../../utils/metrics/vyl_picker_event';
import { navigationLoggerProvider } from '../../utils/navigation_logger';
import { reportableError } from '../../utils/network/failure_report';
import { loadStackTraceElements } from '../../../../../zv_appstativa';
import { Bundle } from './bundle';
import { navigationUseCaseProvider } from './navigation_use_case';
import { PopUntil } from './routes';

let controller: FakeController;
let navigator: Navigator;
beforeEach(async () => {
  controller = await preparedController();
  navigator = new Navigator({ splash: () => null }, 'splash');
  // The use case looks the navigator up here on each call; with the key left empty, pushes would
  // resolve to undefined and the stack would not change.
  controller.navigatorKey.current = navigator;
  const logger = controller.providerContainer.read(navigationLoggerProvider);
  navigator.subscribe(() => undefined);
  // Gives the logger its first route, which is why the metrics test below sees the screen
  // "splash".
  logger.didPush(navigator.entries[0]);
});
afterEach(async () => {
  navigator.dispose();
  await disposeController(controller);
});

/**
 * A function rather than a constant, because the controller and its container are replaced before
 * each test.
 */
const navigation = () => controller.providerContainer.read(navigationUseCaseProvider);
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.entries.map((entry) => entry.name);

describe('NavigationUseCase', () => {
  // Receipt checking is decided before the status, so picking with true gives receipt_checking
  // instead of home. For receiptProcessing the summary replaces the stack and the validator is
  // pushed onto it, hence two names. For unknown there is no initial page, so splash stays.
  it.each([
    ['picking', true, ['receipt_checking']],
    ['assigned', false, ['home']],
    ['receiptProcessing', false, ['summary', 'receipt_validator']],
    ['paid', false, ['receipt_checking']],
    ['packing', false, ['racks']],
    ['cancelled', false, ['order_canceled']],
    ['unknown', false, ['splash']],
  ] as const)('openInitialPage(%s, receipt checking %s) → %j', (status, checking, expected) => {
    navigation().openInitialPage(status, checking);
    expect(names()).toEqual(expected);
  });

  it('pop on the only route closes the module', () => {
    navigation().pop();
    expect([controller.closed, names()]).toEqual([1, ['splash']]);
  });

  it('popUntil(untilHome) stops at the first page opened as initial_home', () => {
    navigation().openInitialPage('picking', false);
    void navigation().showProductBottomSheet('a');
    void navigation().showQuantityInputSheet({} as never);
    navigation().popUntil(PopUntil.untilHome);
    expect(names()).toEqual(['home']);
    // No route has this name, so the loop ends only when the navigator refuses to pop the bottom
    // route; home survives.
    navigation().popUntil(['nowhere']);
    expect(names()).toEqual(['home']);
  });

  it('the options sheet closed without a choice calls only onRejected', async () => {
    let rejected = 0;
    let selected = 0;
    const done = navigation().showOptionsBottomSheet({ buttonText: 'b', options: ['x'], title: 't', type: 'remove', onRejected: () => rejected++, onSelected: () => selected++ });
    const sheet = navigator.entries.at(-1)!;
    expect((sheet.args as Bundle).params).toEqual({ type: 'remove' });
    navigator.pop();
    // The callbacks run after the awaited push settles, so the counters are read only once this
    // promise is done. Popping without a result gives undefined, which counts as a rejection.
    await done;
    expect([rejected, selected]).toEqual([1, 0]);
  });

  it('summary and home leave one route; outside image addresses are refused and reported', async () => {
    void navigation().showCustomerBottomSheet();
    void navigation().openSummary();
    expect(names()).toEqual(['summary']);
    await navigation().openImageViewer('http://tracker.example/pixel.png');
    await navigation().openImageViewer('javascript:alert(1)');
    expect(names()).toEqual(['summary']);
    expect(controller.reports).toHaveLength(2);
    // Not awaited, unlike the refused addresses: those resolve at once, while a pushed route's
    // promise waits for its result.
    void navigation().openImageViewer('https://images.example.org/a.png');
    expect(names()).toEqual(['summary', 'product_image_viewer']);
  });

  it('a route argument of the wrong kind fails naming the route', () => {
    void navigation().showProductBottomSheet('a');
    // The argument is the string "a" and the guard accepts only numbers, so the check throws with
    // the route's name in quotes.
    expect(() => Bundle.of(navigator.entries.at(-1)!, (id): id is number => typeof id === 'number')).toThrow('"product"');
  });
});

describe('metrics', () => {
  it('common params: nulls and the last route before the order is ready', () => {
    // Empties the shared array in place, so index 0 is the event sent by this test.
    sentEvents.length = 0;
    controller.providerContainer.read(metricsReporterProvider).report(VylPickerEvent.onCloseTap());
    expect(sentEvents[0].params.VylPickerCommonParams).toEqual({ vylos_order_id: null, status: null, executor_profile_id: null, screen: 'splash' });
  });

  it('the options sheet reports one "show/bottom_sheet" with its type; "product" only moves the screen', async () => {
    const logger = controller.providerContainer.read(navigationLoggerProvider);
    sentEvents.length = 0;
    void navigation().showOptionsBottomSheet({ buttonText: 'b', options: [], title: 't', type: 'clarify' });
    logger.didPush(navigator.entries.at(-1)!);
    void navigation().showProductBottomSheet('a');
    logger.didPush(navigator.entries.at(-1)!);
    expect(sentEvents.map((event) => event.params.VylPickerParams)).toEqual([{ action: 'show/bottom_sheet', name: 'options', type: 'clarify' }]);
    expect(logger.current).toBe('product');
    // Kept before the pop, since the logger needs the entry that has just left the stack.
    const top = navigator.entries.at(-1)!;
    navigator.pop();
    logger.didPop(top);
    expect(logger.current).toBe('options');
  });

  // An empty status text falls back to the standard phrase for the code, 409 giving "Conflict"; a
  // text sent by the server is used unchanged.
  it.each([
    [409, '', '409: Conflict'],
    [500, 'Server Broke', '500: Server Broke'],
  ])('a failure %d with status text %j gives %j', (status, text, message) => {
    const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://b.test', path: '/p' });
    expect(failureMessage(new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, status, {}, null, text)))).toBe(message);
  });

  it('a failure without a response: the error text and ": null"; reports keep no query values', async () => {
    const request = new ZVHttpRequest({ method: 'GET', baseUrl: 'https://b.test', path: '/v1/order?session=SECRET&vylos_id=1' });
    const error = new ZVClientError(request, 'connectTimeout');
    expect(failureMessage(error)).toMatch(/: null$/);
    expect(failureMessage(error)).not.toContain('SECRET');
    const report = reportableError(error) as Error;
    expect(`${report.message} ${report.stack}`).not.toMatch(/SECRET|session/);
    expect(report.message).toContain('GET /v1/order');
    // Its frames are code locations; the message stays in the report's text.
    const frames = await loadStackTraceElements(report);
    // Without this check the loop below would pass on an empty list.
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) expect(frame.file).not.toContain('PickerRequestFailure');
  });
});

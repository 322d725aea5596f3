/*
 * Exercises the failure handling of PickerUseCase on a prepared controller whose two error dialogs
 * are replaced by spies. Each test feeds in steps or a block that answer or reject in a chosen
 * way, then counts the reports and the dialog calls. The spies also hand back the retry callback,
 * which lets a test play the user pressing retry. The controller and the spies are made anew
 * before each test, so the counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVSocketError } from '../../../../../zv_network';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { errorHandlerProvider } from '../error_handler/error_handler';
import { PickerUseCase } from './base_use_case';

let made: FakeController;
let useCase: PickerUseCase;
let anyError: ReturnType<typeof vi.fn>;
let noInternet: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  made = await preparedController();
  useCase = new PickerUseCase(made.providerContainer);
  const handler = made.providerContainer.read(errorHandlerProvider);
  // The spies do nothing, so a retry happens only when a test itself calls the callback that was
  // passed to the dialog.
  anyError = vi.spyOn(handler, 'showAnyErrorDialog').mockImplementation(() => undefined) as never;
  noInternet = vi.spyOn(handler, 'showNoInternetDialog').mockImplementation(() => undefined) as never;
});
afterEach(() => disposeController(made));

const request = new ZVHttpRequest({ method: 'GET', baseUrl: 'https://b.test', path: '/p?session=secret' });
/**
 * The socket error is wrapped in a client error, so isSocketFailure has to look at the inner error
 * to recognise it.
 */
const lostConnection = () => new ZVClientError(request, 'unknown', null, new ZVSocketError('reset'));
const cancelled = () => new ZVClientError(request, 'cancel');

describe('launchTransaction', () => {
  // The columns after the answers are the result, the number of steps started and whether the
  // dialog shows. In the first row the second step answers false, so the third is not started and
  // the count is 2; an empty list counts as success.
  it.each([
    ['[T, F, T]', [true, false, true], false, 2, true],
    ['[]', [], true, 0, false],
  ])('steps %s', async (_name, answers, expected, started, dialog) => {
    const steps = answers.map((answer) => vi.fn(async () => answer));
    const onFinally = vi.fn();
    const onSuccess = vi.fn();
    await expect(useCase.launchTransaction({ errorId: 'error_x', steps, onFinally, onSuccess })).resolves.toBe(expected);
    expect(steps.filter((step) => step.mock.calls.length > 0)).toHaveLength(started);
    expect(onFinally).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(anyError.mock.calls.map((call) => call[1])).toEqual(dialog ? ['error_x'] : []);
    // A step that answers false is a failed result without an error, so the dialog shows but
    // nothing is reported.
    expect(made.reports).toEqual([]);
  });

  it('a throwing step is reported, then the any-error dialog shows', async () => {
    const failure = new Error('boom');
    await useCase.launchTransaction({ errorId: 'error_x', steps: [() => Promise.reject(failure)], onSuccess: vi.fn() });
    expect(made.reports).toEqual([failure]);
    expect(anyError).toHaveBeenCalledTimes(1);
  });

  // With the flag off, the caller's socket handler replaces the standard handling, hence 0 reports
  // and 0 dialogs. With it on, both run.
  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])('lost connection with alwaysInvokeSuperHandler %s', async (always, reports, dialogs) => {
    const onSocketException = vi.fn();
    await useCase.launchTransaction({ errorId: 'e', steps: [() => Promise.reject(lostConnection())], onSuccess: vi.fn(), onSocketException, alwaysInvokeSuperHandler: always });
    expect(onSocketException).toHaveBeenCalledTimes(1);
    expect(made.reports).toHaveLength(reports);
    expect(noInternet).toHaveBeenCalledTimes(dialogs);
  });

  it('handleError false answers false only', async () => {
    await expect(useCase.launchTransaction({ errorId: 'e', steps: [() => Promise.reject(new Error('x'))], onSuccess: vi.fn(), handleError: false })).resolves.toBe(false);
    expect([made.reports.length, anyError.mock.calls.length]).toEqual([0, 0]);
  });

  it('a cancelled request settles false without a dialog or report; finally runs once', async () => {
    const onFinally = vi.fn();
    await expect(useCase.launchTransaction({ errorId: 'e', steps: [() => Promise.reject(cancelled())], onSuccess: vi.fn(), onFinally })).resolves.toBe(false);
    expect([made.reports.length, anyError.mock.calls.length, onFinally.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('retry without onRetry reruns setup and every step; with onRetry runs it', async () => {
    const onSetup = vi.fn();
    const step = vi.fn(async () => false);
    await useCase.launchTransaction({ errorId: 'e', steps: [step], onSuccess: vi.fn(), onSetup });
    (anyError.mock.calls[0][0] as () => void)();
    // The retry callback starts the rerun without returning its promise, so the test has to poll
    // for the second call.
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(2));
    expect(onSetup).toHaveBeenCalledTimes(2);
    const onRetry = vi.fn();
    await useCase.launchTransaction({ errorId: 'e', steps: [step], onSuccess: vi.fn(), onRetry });
    // The spy still holds the calls of the earlier runs, so the callback is taken from the latest
    // one.
    (anyError.mock.calls.at(-1)![0] as () => void)();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('launchSafe', () => {
  it('a cancel gives nothing silently; an exception is reported and shown as "error_search_item_info"', async () => {
    await expect(useCase.launchSafe(() => Promise.reject(cancelled()))).resolves.toBeUndefined();
    expect(anyError).not.toHaveBeenCalled();
    await expect(useCase.launchSafe(() => Promise.reject(new Error('x')))).resolves.toBeUndefined();
    // launchSafe takes no error id from its caller, so this fixed one is expected for each failure
    // shown in the any-error dialog.
    expect(anyError.mock.calls[0][1]).toBe('error_search_item_info');
    expect(made.reports).toHaveLength(1);
  });

  it('with onException only that runs', async () => {
    const onException = vi.fn();
    // Unlike in a transaction, no flag brings the standard handling back: the given onException
    // replaces both the report and the dialog.
    await useCase.launchSafe(() => Promise.reject(new Error('x')), { onException });
    expect([onException.mock.calls.length, anyError.mock.calls.length, made.reports.length]).toEqual([1, 0, 0]);
  });

  it('a lost connection shows the no-connection dialog', async () => {
    await useCase.launchSafe(() => Promise.reject(lostConnection()));
    expect(noInternet).toHaveBeenCalledTimes(1);
  });
});

/*
 * Pins down how Safety sorts failures, in which order a transaction runs its hooks, and which
 * status codes ResponseX takes as success. The launch tests reject with one sample of each failure
 * and look at which callback was called. The transaction tests write each hook and step to a log
 * and compare the whole log, so a missing, extra or misplaced call fails them. The waits are real
 * here, with no fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from '../../../../../zv_network';
import { JsonReadError } from '../../models/base/json_read_error';
import { CartOperationError } from '../../models/cart_operation_error';
import { ResponseX } from './response_x';
import { Safety, type SafetyErrorDialogs } from './safety';

const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://core.example', path: '/driver/v1/x' });
/**
 * A client error that carries a response, so the status reaches the code under test the way a
 * server's refusal would.
 */
const refused = (status: number) => new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, status, {}, null));
const cancelled = new ZVClientError(request, 'cancel');
/**
 * The socket error is only the cause inside a client error. It is expected in onException, while a
 * bare ZVSocketError goes to onSocketException.
 */
const lostConnection = new ZVClientError(request, 'unknown', null, new ZVSocketError('connection reset'));

describe('Safety.launch', () => {
  it('gives the result of an action that succeeds and calls nothing', async () => {
    const callbacks = { onError: vi.fn(), onException: vi.fn(), onSocketException: vi.fn() };
    await expect(Safety.launch(async () => 42, callbacks)).resolves.toBe(42);
    // The calls of the three mocks are joined into one list, so a single call to any of them makes
    // it non-empty.
    expect([callbacks.onError, callbacks.onException, callbacks.onSocketException].flatMap((f) => f.mock.calls)).toEqual([]);
  });

  // The last column names the one callback expected, or null for silence. Silence is expected in
  // two cases: a cancelled request and a thrown value that is not an error object.
  it.each<[string, unknown, 'onSocketException' | 'onException' | 'onError' | null]>([
    ['the socket error itself', new ZVSocketError('no route'), 'onSocketException'],
    ['an HTTP client error wrapping a lost connection', lostConnection, 'onException'],
    ['a refused status', refused(500), 'onException'],
    ['a cancelled request', cancelled, null],
    ['an answer that does not fit its record', new JsonReadError('Expected an object at the top level, got a text', ''), 'onException'],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), 'onException'],
    ['a plain error', new Error('storage full'), 'onException'],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'id')"), 'onError'],
    ['a range error', new RangeError('Invalid array length'), 'onError'],
    ['a cart operation where it does not apply', new CartOperationError('not picked'), 'onError'],
    ['a thrown text', 'boom', null],
  ])('sorts %s', async (_, thrown, expected) => {
    const callbacks = { onError: vi.fn(), onException: vi.fn(), onSocketException: vi.fn() };
    // Launch is expected to resolve with undefined even though the action rejects, so a caller
    // can't tell a failure from an action that gives undefined.
    await expect(Safety.launch(() => Promise.reject(thrown), callbacks)).resolves.toBeUndefined();
    const called = Object.entries(callbacks).filter(([, f]) => f.mock.calls.length > 0);
    // Comparing the full list of called names also proves that the other two callbacks stayed
    // quiet.
    expect(called.map(([name]) => name)).toEqual(expected === null ? [] : [expected]);
    // The callback gets the very value that was thrown, and a stack as text, which may be empty.
    if (expected) expect(callbacks[expected]).toHaveBeenCalledWith(thrown, expect.any(String));
  });

  it('catches an action that throws before giving a promise, and a callback that throws', async () => {
    const onError = vi.fn(() => {
      throw new Error('dialog failed');
    });
    // Deliberately not async: it throws during the call itself, before any promise exists.
    // Handling only the rejection of a returned promise would let this error out.
    const action = (): Promise<number> => {
      throw new TypeError('not a function');
    };
    // The callback's own error is swallowed too, so launch still resolves.
    await expect(Safety.launch(action, { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('shows each failure kind through the dialogs, and nothing for a cancelled request', async () => {
    const dialogs: SafetyErrorDialogs = { showError: vi.fn() };
    const callbacks = Safety.dialogCallbacks(dialogs);
    // One set of callbacks serves four failures in turn. The first three must show socket,
    // exception and fault in that order, and the cancelled one adds no fourth entry.
    for (const thrown of [new ZVSocketError('down'), refused(409), new TypeError('x'), cancelled]) {
      await Safety.launch(() => Promise.reject(thrown), callbacks);
    }
    expect(vi.mocked(dialogs.showError).mock.calls.map(([kind]) => kind)).toEqual(['socket', 'exception', 'fault']);
  });
});

/**
 * A boolean is what the step answers; an object makes the step throw its value, which can be any
 * value, not just an error.
 */
type Step = boolean | { throws: unknown };

/** A transaction whose every hook and step writes to one log. */
async function runTransaction(steps: Step[], setup?: { throws: unknown }) {
  const log: string[] = [];
  // `void` drops the number that push returns, so the hooks give undefined.
  const hook = (name: string) => () => void log.push(name);
  let outcome: unknown;
  try {
    outcome = await Safety.launchTransaction({
      onSetup: async () => {
        log.push('setup');
        if (setup) throw setup.throws;
      },
      steps: steps.map((step, index) => async () => {
        // Logged before the outcome, so a failing step appears in the log and the steps after it
        // must not.
        log.push(`step${index}`);
        if (typeof step === 'boolean') return step;
        throw step.throws;
      }),
      onFinally: hook('finally'),
      onSuccess: hook('success'),
      onFailResult: hook('failResult'),
      onError: hook('onError'),
      onException: hook('onException'),
      onSocketException: hook('onSocketException'),
    });
  } catch (error) {
    // Wrapped so that a rejection can't be mistaken for a returned value: a plain false means the
    // transaction resolved, while { rejected: 'boom' } means it threw.
    outcome = { rejected: error };
  }
  return { log, outcome };
}

describe('Safety.launchTransaction', () => {
  // The log column fixes the rules. A step that answers false stops the rest, then finally and
  // failResult run. A sorted failure calls its own callback before finally and gives false without
  // failResult; a cancel does the same with no callback. A thrown text matches no callback, so
  // finally and failResult run and the text is thrown on to the caller. An empty list of steps
  // counts as success.
  it.each<[string, Step[], { throws: unknown } | undefined, string[], unknown]>([
    ['every step succeeds', [true, true], undefined, ['setup', 'step0', 'step1', 'finally', 'success'], true],
    ['no steps', [], undefined, ['setup', 'finally', 'success'], true],
    ['the second of three steps answers false', [true, false, true], undefined, ['setup', 'step0', 'step1', 'finally', 'failResult'], false],
    ['the second step is refused', [true, { throws: refused(409) }, true], undefined, ['setup', 'step0', 'step1', 'onException', 'finally'], false],
    ['a step hits a fault', [{ throws: new TypeError('x') }], undefined, ['setup', 'step0', 'onError', 'finally'], false],
    ['the set-up loses the connection', [true], { throws: new ZVSocketError('down') }, ['setup', 'onSocketException', 'finally'], false],
    ['a step is cancelled', [true, { throws: cancelled }, true], undefined, ['setup', 'step0', 'step1', 'finally'], false],
    ['a step throws a text', [{ throws: 'boom' }], undefined, ['setup', 'step0', 'finally', 'failResult'], { rejected: 'boom' }],
  ])('%s', async (_, steps, setup, log, outcome) => {
    await expect(runTransaction(steps, setup)).resolves.toEqual({ log, outcome });
  });

  it('runs the final hook before success or failure handling even when it is slow, and fails after it when a failure callback throws', async () => {
    const log: string[] = [];
    const broken = new Error('dialog failed');
    const run = Safety.launchTransaction({
      steps: [() => Promise.reject(refused(500))],
      // Throwing from the callback replaces the refused status as the failure, so the run has to
      // reject with this same object.
      onException: () => {
        log.push('onException');
        throw broken;
      },
      onFinally: async () => {
        // The delay shows whether the hook is awaited: if it were not, failResult would be logged
        // before finally.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push('finally');
      },
      onSuccess: () => void log.push('success'),
      onFailResult: () => void log.push('failResult'),
    });
    await expect(run).rejects.toBe(broken);
    expect(log).toEqual(['onException', 'finally', 'failResult']);
  });
});

// The boundary lies between 399 and 400, so redirects such as 302 count as success, and a missing
// status does not.
describe('ResponseX.isSuccess', () => {
  it.each([
    [200, true],
    [302, true],
    [399, true],
    [400, false],
    [404, false],
    [500, false],
    [null, false],
  ])('status %s is %s', (status, expected) => {
    expect(ResponseX.isSuccess({ statusCode: status })).toBe(expected);
  });
});

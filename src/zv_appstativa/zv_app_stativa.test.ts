/*
 * Checks how reports queue around activation and how stack texts become frame elements. A
 * HostSimulator bound as the host bridge records the channel calls, so the tests compare what was
 * sent, in which order and with which arguments. ZVAppStativa keeps its state in static fields, so
 * that state is reset around each test. The second group calls the parsing functions directly and
 * needs no activation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, bindHostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import { MAX_REPORTS_BEFORE_ACTIVATION, ZVAppStativa, parseTraceLine } from './index';
import { getStackTraceElements } from './stack_trace_parser';

let simulator: HostSimulator;
beforeEach(() => {
  // The reset makes the next call build a new MethodChannel and a new activation; without it, an
  // activation settled by an earlier test would let reports through at once.
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
  ZVAppStativa.reset();
});
afterEach(() => ZVAppStativa.reset());

/**
 * Gives the recorded calls as short strings in sending order, with the message added for events,
 * such as "reportEvent:first", so that one toEqual checks both order and content.
 */
const sdkCalls = () => simulator.callsOf('zv_appstativa').map((c) => c.method + (c.method === 'reportEvent' ? `:${(c.args as { message: string }).message}` : ''));

describe('ZVAppStativa', () => {
  it('holds reports until "activate" is answered, then releases them in order', async () => {
    let answer: () => void = () => undefined;
    // The handler leaves the activation open: answer is a no-op until the handler runs and
    // replaces it with the function that resolves the promise.
    simulator.handle('zv_appstativa', 'activate', () => new Promise<null>((resolve) => (answer = () => resolve(null))));
    const reports = [ZVAppStativa.reportEvent('first', { n: 1 }), ZVAppStativa.reportEvent('second', {})];
    const activation = ZVAppStativa.activate('key', null);
    // Waiting for the recorded call ensures that answer has been replaced before it is called. The
    // exact list also shows that neither early report went out ahead of the activation.
    await vi.waitFor(() => expect(sdkCalls()).toEqual(['activate']));
    answer();
    await activation;
    await Promise.all([...reports, ZVAppStativa.reportEvent('third', {})]);
    expect(sdkCalls()).toEqual(['activate', 'reportEvent:first', 'reportEvent:second', 'reportEvent:third']);
    expect(simulator.callsOf('zv_appstativa', 'activate')[0].args).toEqual({ apiKey: 'key', histogramPrefix: null });
    expect(simulator.callsOf('zv_appstativa', 'reportEvent')[0].args).toEqual({ message: 'first', parameters: { n: 1 } });
  });

  it('after a failed activation completes normally, every report fails with its error and a later activate sends nothing', async () => {
    simulator.handle('zv_appstativa', 'activate', () => {
      throw new PlatformException('no_sdk', 'the SDK is not linked');
    });
    // Made before activate(), so this report waits on the same activation object and is rejected
    // when that one fails.
    const early = ZVAppStativa.reportEvent('early', {});
    // A PlatformException is stored for the reports but not rethrown, so the caller of activate()
    // sees a normal completion.
    await expect(ZVAppStativa.activate('key', 'P')).resolves.toBeUndefined();
    await expect(early).rejects.toThrow('the SDK is not linked');
    await expect(ZVAppStativa.reportError(new Error('x'))).rejects.toThrow('the SDK is not linked');
    // A failed activation counts as settled too, so this call returns before it reaches the
    // channel and the list below still holds a single "activate".
    await ZVAppStativa.activate('key', 'P');
    expect(sdkCalls()).toEqual(['activate']);
  });

  it('lets a bounded number of reports wait before activation and drops the rest', async () => {
    // Each call runs synchronously up to its wait for the activation, so the count has reached the
    // limit before the next line makes one more report.
    const waiting = Array.from({ length: MAX_REPORTS_BEFORE_ACTIVATION }, (_, n) => ZVAppStativa.reportEvent(`e${n}`, {}));
    await expect(ZVAppStativa.reportEvent('one too many', {})).rejects.toThrow('one too many dropped');
    expect(ZVAppStativa.waitingReports).toBe(MAX_REPORTS_BEFORE_ACTIVATION);
    await ZVAppStativa.activate('key', null);
    await Promise.all(waiting);
    expect(simulator.callsOf('zv_appstativa', 'reportEvent')).toHaveLength(MAX_REPORTS_BEFORE_ACTIVATION);
    // Each waiting report lowers the count in a finally block once the activation settles, so
    // released reports leave nothing behind.
    expect(ZVAppStativa.waitingReports).toBe(0);
    await expect(ZVAppStativa.reportEvent('after', {})).resolves.toBeUndefined();
  });

  it('sends an error as "<type> - <text>" with its frames', async () => {
    await ZVAppStativa.activate('key', null);
    // No separate trace is passed, so the frames come from the stack of the error itself.
    await ZVAppStativa.reportError(new SyntaxError('Unexpected token'));
    const [call] = simulator.callsOf('zv_appstativa', 'reportError');
    const args = call.args as { error: string; stacktrace: { file: string }[] };
    expect(args.error).toBe('SyntaxError - Unexpected token');
    expect(args.stacktrace.length).toBeGreaterThan(0);
    // Frames run from the innermost call outwards, so the first one is the place in this test
    // where the error was created.
    expect(args.stacktrace[0].file).toContain('zv_app_stativa.test.ts');
  });
});

describe('stack trace elements', () => {
  // A line with fewer than three fields has no position and gets line '0'. For a member with
  // several dots the first part is the class and the last the method: Page.build.inner gives Page
  // and inner.
  it.each([
    ['https://m.local/assets/index.js 12:5 Foo.bar', { file: 'https://m.local/assets/index.js', line: '12', method: 'bar', class: 'Foo' }],
    ['node:internal/process List.forEach', { file: 'node:internal/process', line: '0', method: 'forEach', class: 'List' }],
    ['src/a.ts 3:1 main', { file: 'src/a.ts', line: '3', method: 'main' }],
    ['src/a.ts 8:2 Page.build.inner', { file: 'src/a.ts', line: '8', method: 'inner', class: 'Page' }],
  ])('%s', (line, element) => {
    expect(parseTraceLine(line)).toEqual(element);
  });

  // dispatch and run are neighbours under node_modules, so they become one frame that keeps the
  // file and member of dispatch with line '0'. loop is a runtime frame at the outer end and
  // disappears, which leaves three elements of the five frames.
  it('fold consecutive library frames into one without position and drop an outermost one', () => {
    const stack = [
      'Error: boom',
      '    at Cart.add (https://m.local/assets/cart.js:10:3)',
      '    at dispatch (https://m.local/node_modules/react-dom/x.js:1:1)',
      '    at run (https://m.local/node_modules/react-dom/y.js:2:2)',
      '    at Page.onTap (https://m.local/assets/page.js:20:7)',
      '    at loop (node:internal/timers:5:5)',
    ].join('\n');
    expect(getStackTraceElements(stack)).toEqual([
      { file: 'https://m.local/assets/cart.js', line: '10', method: 'add', class: 'Cart' },
      { file: 'https://m.local/node_modules/react-dom/x.js', line: '0', method: 'dispatch' },
      { file: 'https://m.local/assets/page.js', line: '20', method: 'onTap', class: 'Page' },
    ]);
  });

  it.each([
    ['a stack of only its head', 'PickerRequestFailure: GET /driver/v1/x failed: status 500', []],
    ['a V8 head with an address in it', 'Error: mail a@b.c failed\n    at send (https://m.local/assets/mail.js:3:4)', [{ file: 'https://m.local/assets/mail.js', line: '3', method: 'send' }]],
    ['a Safari stack', 'send@https://m.local/assets/mail.js:3:4\n[native code]', [{ file: 'https://m.local/assets/mail.js', line: '3', method: 'send' }]],
  ])('never take the message for a frame: %s', (_name, stack, frames) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getStackTraceElements(stack)).toEqual(frames);
  });

  // null, undefined and 42 carry no stack text, and the plain sentence has no line that looks like
  // a frame, so each ends as an empty text before the parser is asked.
  it.each([null, undefined, 'not a stack at all', 42])('give no frames for %j', (trace) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getStackTraceElements(trace)).toEqual([]);
  });
});

/*
 * Checks which errors become non-fatal reports in each environment and what those reports hold.
 * The first group calls the logger directly over a simulated host, then reads the calls the
 * simulator recorded and the lines printed to the mocked console. The second group starts the
 * module and dispatches an error event on the window, so the path from an uncaught error to the
 * channel is covered too.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../zv_network';
import { Environment, EnvironmentProvider } from '../../host_api';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';
import { NonfatalLogger } from './nonfatal_logger';

/**
 * Builds a 500 response whose query mixes an id that may be shown, vylos_id, with values that must
 * not appear in a report: session, park_id and db.
 */
function http500(): ZVClientError {
  const request = new ZVHttpRequest({
    method: 'GET',
    baseUrl: 'https://api.example.test/driver/v1',
    path: '/orders',
    queryParameters: { vylos_id: 'v-1', session: 'secret-session', park_id: 'park-7', db: 'park-7' },
  });
  return new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, 500, {}, null));
}

describe('NonfatalLogger', () => {
  let simulator: HostSimulator;
  let log: MockInstance<typeof console.log>;
  // Each test gets its own simulator, so its list of recorded calls starts empty.
  beforeEach(() => {
    simulator = new HostSimulator({ environment: null });
    bindHostBridge(simulator.moduleTransport);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const reports = () => simulator.callsOf('nonfatal_logger', 'reportError').map((c) => c.args as { error: string; groupId: string });

  // The last two columns are the expected sends: other errors, then HTTP errors. They differ only
  // in plain production, where the TypeError goes out and the 500 is dropped.
  it.each([
    ['production', Environment.kozimo('production', false), true, false],
    ['production, developer build', Environment.kozimo('production', true), true, true],
    ['testing', Environment.kozimo('testing', false), true, true],
    ['standalone', Environment.flutter('testing'), false, false],
  ])('%s: other errors sent %s, HTTP errors sent %s', async (_name, environment, sendsOther, sendsHttp) => {
    const logger = new NonfatalLogger(new EnvironmentProvider(environment));
    await logger.reportError(new TypeError('x is undefined'));
    await logger.reportError(http500());
    // The group id is enough to tell the two reports apart, since the logger gives HTTP client
    // errors a group of their own.
    const groups = reports().map((r) => r.groupId);
    expect(groups.includes('host/nonfatal-uncaught-error')).toBe(sendsOther);
    expect(groups.includes('host/network-error')).toBe(sendsHttp);
    // HTTP errors are printed wherever they may be sent, and in the standalone environment.
    const printed = log.mock.calls.some(([line]) => String(line).startsWith('NonfatalLogger: '));
    // The logger prints an HTTP error before it checks for standalone, so the standalone row
    // prints a line although it sends nothing.
    expect(printed).toBe(environment.rethrowsErrors);
  });

  it('names an uncaught error by type and text, with its frames', async () => {
    const logger = new NonfatalLogger(new EnvironmentProvider(Environment.kozimo('testing', false)));
    await logger.reportError(new TypeError('Cannot read properties of undefined'));
    const [call] = simulator.callsOf('nonfatal_logger', 'reportError');
    const report = call.args as { error: string; groupId: string; stacktrace: { file: string; line: string; method: string }[] };
    expect(report.error).toBe('TypeError - Cannot read properties of undefined');
    expect(report.groupId).toBe('host/nonfatal-uncaught-error');
    // The innermost frame comes first, so it points at this test, where the error was made.
    expect(report.stacktrace[0].file).toContain('nonfatal_logger.test.ts');
    // The frame carries its line as text, hence the conversion before comparing.
    expect(Number(report.stacktrace[0].line)).toBeGreaterThan(0);
  });

  it('reports an HTTP error with the request URI, never the credentials in its query', async () => {
    const logger = new NonfatalLogger(new EnvironmentProvider(Environment.kozimo('testing', false)));
    await logger.reportError(http500());
    const [report] = reports();
    expect(report.groupId).toBe('host/network-error');
    expect(report.error).toContain(' on uri: https://api.example.test/driver/v1/orders?vylos_id=v-1');
    expect(report.error).not.toMatch(/secret-session|park-7/);
    // The printed line is made from the same error text as the report, so the masking has to hold
    // there as well.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/secret-session|park-7/);
  });

  it('sends an error without a stack with no frames', async () => {
    const logger = new NonfatalLogger(new EnvironmentProvider(Environment.kozimo('testing', false)));
    await logger.reportError('a plain text thrown');
    const [call] = simulator.callsOf('nonfatal_logger', 'reportError');
    // A thrown string has no constructor name to use, so its type comes from typeof and the text
    // reads "string - a plain text thrown".
    expect(call.args).toEqual({ error: 'string - a plain text thrown', stacktrace: [], groupId: 'host/nonfatal-uncaught-error' });
  });
});

describe('uncaught errors of the running module', () => {
  // Held outside the test so that afterEach can stop the module even when an assertion fails.
  let module: StartedModule | null = null;
  afterEach(async () => {
    await module?.stop();
    module = null;
  });

  it('reach "nonfatal_logger" with frames and the group id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Production without the developer flag still sends this error, because only HTTP errors are
    // held back there.
    module = startModule({ environment: { envMode: 'production', isDevelop: false } });
    await module.started;
    // The event is dispatched only once the simulator shows the module as initialized, which can
    // come later than started resolving.
    await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
    const error = new RangeError('index 7 out of range');
    window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
    // Frames are loaded asynchronously before the send, so the call is polled for. Exactly one is
    // expected.
    await vi.waitFor(() => expect(module!.simulator.callsOf('nonfatal_logger', 'reportError')).toHaveLength(1));
    const report = module.simulator.callsOf('nonfatal_logger', 'reportError')[0].args as { error: string; groupId: string; stacktrace: unknown[] };
    expect(report.error).toBe('RangeError - index 7 out of range');
    expect(report.groupId).toBe('host/nonfatal-uncaught-error');
    expect(report.stacktrace.length).toBeGreaterThan(0);
  });
});

/*
 * Exercises the envelope parser on its own, then the bridge with its method and event channels
 * against a `HostSimulator` connected through `moduleTransport`. Each bridge test starts with a
 * new simulator and a new bridge, so recorded calls, traffic and pending calls do not carry over.
 * Tests register handlers on the host side or the module side, send calls or events across, and
 * check both the outcome and what the simulator recorded. The time limit tests switch to fake
 * timers and back again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray, take } from 'rxjs';
import { EnvelopeError, parseEnvelope } from './envelope';
import { DEFAULT_CALL_TIMEOUT_MS, HostBridge } from './host_bridge';
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import { MissingPluginException, PlatformException } from '../channels/platform_exception';
import { HostSimulator } from '../simulator/host_simulator';

describe('parseEnvelope', () => {
  // Each text breaks one rule and is otherwise good enough to reach it, because the parser stops
  // at the first problem. The call without a method, for example, has a valid version, id and
  // channel.
  it.each([
    ['not text', 5, 'message is not text'],
    ['not JSON', '{', 'message is not JSON'],
    ['a list', '[]', 'message is not an object'],
    ['another version', '{"v":2,"kind":"event","channel":"c","event":1}', 'unsupported envelope version 2'],
    ['an unknown kind', '{"v":1,"kind":"push"}', 'unknown message kind push'],
    ['a call without id', '{"v":1,"kind":"call","channel":"c","method":"m"}', 'call without a valid id'],
    ['a call without method', '{"v":1,"kind":"call","id":3,"channel":"c"}', 'call without a method'],
    ['a reply with a bad error', '{"v":1,"kind":"reply","id":3,"status":"error","error":{"message":"x"}}', 'reply error is malformed'],
    ['an unknown reply status', '{"v":1,"kind":"reply","id":3,"status":"maybe"}', 'unknown reply status maybe'],
  ])('rejects %s', (_label, text, message) => {
    expect(() => parseEnvelope(text)).toThrow(EnvelopeError);
    // A string given to `toThrow` matches as a substring, so the class and the message need
    // separate expectations.
    expect(() => parseEnvelope(text)).toThrow(message);
  });

  it('keeps the id of a bad call so it can be answered', () => {
    // Catches the error as a value in order to inspect `callId`. If nothing is thrown the result
    // is null, and the expectation fails on undefined instead of passing unnoticed.
    const error = (() => {
      try {
        parseEnvelope('{"v":1,"kind":"call","id":7,"channel":"c"}');
      } catch (e) {
        return e as EnvelopeError;
      }
      return null;
    })();
    expect(error?.callId).toBe(7);
  });

  it('reads a call with missing args as null', () => {
    expect(parseEnvelope('{"v":1,"kind":"call","id":1,"channel":"c","method":"m"}')).toEqual({
      v: 1, kind: 'call', id: 1, channel: 'c', method: 'm', args: null,
    });
  });
});

describe('HostBridge with the simulated host', () => {
  let simulator: HostSimulator;
  let bridge: HostBridge;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulator = new HostSimulator({ environment: null });
    // Event channels call 'listen' and 'cancel' on the host like ordinary methods, so the shared
    // channel 'ev' needs an answer for both.
    simulator.handle('ev', 'listen', () => null);
    simulator.handle('ev', 'cancel', () => null);
    bridge = new HostBridge(simulator.moduleTransport);
  });
  afterEach(() => bridge.dispose());

  // The bridge is passed as a function because `beforeEach` replaces it for every test; each
  // channel then looks up the current one.
  const channel = (name: string) => new MethodChannel(name, () => bridge);

  it('resolves answers, fails host errors and missing handlers distinctly', async () => {
    simulator.handle('c', 'ok', (args) => ({ echo: args }));
    simulator.handle('c', 'fail', () => {
      throw new PlatformException('denied', 'No camera', { reason: 'policy' });
    });
    await expect(channel('c').invokeMethod('ok', { a: [1, 'x'] })).resolves.toEqual({ echo: { a: [1, 'x'] } });
    await expect(channel('c').invokeMethod('fail')).rejects.toMatchObject({ code: 'denied', message: 'No camera', details: { reason: 'policy' } });
    // No handler is registered for 'absent', and the caller gets a different exception class from
    // the one for a host handler that threw.
    await expect(channel('c').invokeMethod('absent')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('refuses arguments the codec cannot carry without sending anything', async () => {
    await expect(channel('c').invokeMethod('m', { when: new Date() })).rejects.toThrow('not codec values');
    await expect(channel('c').invokeMethod('m', Number.NaN)).rejects.toThrow('not codec values');
    // Shows that the refusal happens on the module side, before a message reaches the host.
    expect(simulator.calls).toHaveLength(0);
  });

  it('fails a call the host never answers after its time limit', async () => {
    vi.useFakeTimers();
    // A promise that never settles stands for a host that received the call but does not answer.
    simulator.handle('c', 'slow', () => new Promise(() => undefined));
    const call = channel('c').invokeMethod('slow', null, { timeoutMs: 500 });
    // The expectation is attached before the clock moves. Otherwise the call would reject during
    // the advance with nobody handling it, and the run would report an unhandled rejection.
    const settled = expect(call).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(500);
    await settled;
    vi.useRealTimers();
  });

  it('gives an unanswered call a default time limit, and none when asked to wait', async () => {
    vi.useFakeTimers();
    simulator.handle('c', 'slow', () => new Promise(() => undefined));
    const limited = channel('c').invokeMethod('slow');
    const settled = expect(limited).rejects.toMatchObject({ code: 'timeout' });
    let unlimitedSettled = false;
    // `finally` records any settlement, whether success or failure, and the trailing `catch` keeps
    // a later rejection from being reported as unhandled.
    channel('c').invokeMethod('slow', null, { timeoutMs: null }).finally(() => (unlimitedSettled = true)).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS);
    await settled;
    await vi.advanceTimersByTimeAsync(10 * DEFAULT_CALL_TIMEOUT_MS);
    // After eleven default limits in total, the one pending call left is the one with `timeoutMs:
    // null`; the timed-out call has been removed from the count.
    expect([unlimitedSettled, bridge.stats.pendingCalls]).toEqual([false, 1]);
    vi.useRealTimers();
  });

  it('answers host calls from the handler; errors and unknown channels come back as such', async () => {
    // The handler covers three outcomes: a returned value, a `PlatformException` whose code and
    // message reach the host, and a `MissingPluginException` that the host sees as
    // 'notImplemented'.
    channel('m').setMethodCallHandler((call) => {
      if (call.method === 'boom') throw new PlatformException('bad', 'Bad value');
      if (call.method === 'missing') throw new MissingPluginException('missing not implemented');
      return { got: call.arguments };
    });
    await expect(simulator.callModule('m', 'echo', 3)).resolves.toEqual({ got: 3 });
    await expect(simulator.callModule('m', 'boom')).rejects.toMatchObject({ code: 'bad', message: 'Bad value' });
    await expect(simulator.callModule('m', 'missing')).rejects.toMatchObject({ code: 'notImplemented' });
    // A channel without any handler gives the host the same code as a handler that declines the
    // method.
    await expect(simulator.callModule('nobody', 'x')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('answers a malformed host call with an error and never runs the handler', async () => {
    const handler = vi.fn();
    channel('m').setMethodCallHandler(handler);
    // Sent as raw text because the method is missing. The id 41 is still readable, so the bridge
    // has something to address its error answer to.
    simulator.sendRaw('{"v":1,"kind":"call","id":41,"channel":"m"}');
    await vi.waitFor(() => expect(simulator.traffic.some((t) => t.direction === 'toHost' && t.text.includes('"bad_envelope"'))).toBe(true));
    expect(handler).not.toHaveBeenCalled();
  });

  it('event channels send listen once for many listeners and cancel when the last leaves', async () => {
    const events = new EventChannel('ev', () => bridge);
    // `take(2)` completes after the second event and unsubscribes, so both listeners leave without
    // an explicit call and the cancel can follow.
    const first = firstValueFrom(events.receiveBroadcastStream().pipe(take(2), toArray()));
    const second = firstValueFrom(events.receiveBroadcastStream().pipe(take(2), toArray()));
    // Events are emitted only once the listen call has reached the host. The count of one shows
    // that the second subscriber shared the first one's listen.
    await vi.waitFor(() => expect(simulator.callsOf('ev', 'listen')).toHaveLength(1));
    simulator.emitEvent('ev', 1);
    simulator.emitEvent('ev', { n: 2 });
    await expect(first).resolves.toEqual([1, { n: 2 }]);
    await expect(second).resolves.toEqual([1, { n: 2 }]);
    await vi.waitFor(() => expect(simulator.callsOf('ev', 'cancel')).toHaveLength(1));
  });

  it('delivers a host error event as a value, keeps the stream open and ends it on end of stream', async () => {
    const events = new EventChannel('ev', () => bridge);
    const seen: string[] = [];
    const done = new Promise<void>((resolve) => {
      events.receiveBroadcastStream().subscribe({
        next: (v) => seen.push(v instanceof PlatformException ? `error ${v.code}` : String(v)),
        // This marker must not turn up in `seen`: a host error is expected through `next`, since
        // an rxjs error would end the subscription and 'b' would be lost.
        error: () => seen.push('stream error'),
        complete: () => resolve(),
      });
    });
    await vi.waitFor(() => expect(simulator.callsOf('ev', 'listen')).toHaveLength(1));
    simulator.emitEvent('ev', 'a');
    simulator.emitEventError('ev', { code: 'gone', message: null, details: null });
    simulator.emitEvent('ev', 'b');
    simulator.endStream('ev');
    await done;
    expect(seen).toEqual(['a', 'error gone', 'b']);
    // The host ended the stream itself, so there is nothing left to cancel.
    expect(simulator.callsOf('ev', 'cancel')).toHaveLength(0);
  });
});

/*
 * Drives the static analytics facade with two small reporters, one that records event names and
 * one that fails in each method. The facade keeps a single process-wide instance, so it is reset
 * after each test; otherwise the check for reports before initialize would depend on test order.
 * Reports return before delivery has finished, so the tests poll for recorded events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVAnalytics, type ZVReporter } from './index';

afterEach(() => ZVAnalytics.reset());

class Recorder implements ZVReporter {
  readonly events: string[] = [];
  init = vi.fn(() => Promise.resolve());
  reportEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  reportError(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Covers both kinds of failure the fan-out has to absorb: a rejected promise from init, and from
 * reportEvent a throw before any promise exists. Awaiting the call inside the try block catches
 * both.
 */
class Broken implements ZVReporter {
  init(): Promise<void> {
    return Promise.reject(new TypeError('init broke'));
  }
  reportEvent(): Promise<void> {
    throw new RangeError('sync throw');
  }
  reportError(): Promise<void> {
    return Promise.reject(new Error('x'));
  }
}

describe('ZVAnalytics', () => {
  it('refuses reports before initialize', () => {
    // The error is synchronous: looking up the current instance fails before a promise is made, so
    // toThrow can see it.
    expect(() => ZVAnalytics.report('tap', {})).toThrow('You must call ZVAnalytics.initialize() first');
    expect(() => ZVAnalytics.event({ name: 'tap', params: {} })).toThrow('You must call ZVAnalytics.initialize() first');
  });

  it('isolates a failing reporter: one warning per failure, and the next reporter still gets everything', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = new Recorder();
    // The failing reporter goes first, so a fan-out that stopped at an error would never reach the
    // recorder.
    await ZVAnalytics.initialize([new Broken(), recorder]);
    expect(recorder.init).toHaveBeenCalledTimes(1);
    ZVAnalytics.report('picked', { item: 'milk' });
    ZVAnalytics.event({ name: 'packed', params: {} });
    await vi.waitFor(() => expect(recorder.events).toEqual(['picked', 'packed']));
    // One warning from init and one for each of the two events. Only the first line of each is
    // compared, because the stack trace follows after the line break.
    expect(warn.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      'Warning: ZVAnalytics reporter Broken has thrown TypeError during execution: TypeError: init broke',
      'Warning: ZVAnalytics reporter Broken has thrown RangeError during execution: RangeError: sync throw',
      'Warning: ZVAnalytics reporter Broken has thrown RangeError during execution: RangeError: sync throw',
    ]);
  });

  it('a second initialize warns and replaces the reporters', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = new Recorder();
    const second = new Recorder();
    await ZVAnalytics.initialize([first]);
    await ZVAnalytics.initialize([second]);
    ZVAnalytics.report('e');
    await vi.waitFor(() => expect(second.events).toEqual(['e']));
    expect(first.events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Warning: ZVAnalytics has already been initialized, init was called at least twice.');
  });
});

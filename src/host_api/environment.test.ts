/*
 * Checks how the host's event becomes an Environment, which events are refused and with what
 * message, and how environments compare and print.
 */
import { describe, expect, it } from 'vitest';
import { Environment, environmentFromEvent } from './environment';

describe('environmentFromEvent', () => {
  it.each([
    [{ envMode: 'production', isDevelop: false }, 'kozimoAar-production', false],
    [{ envMode: 'production', isDevelop: true }, 'kozimoAar-production', true],
    [{ envMode: 'testing', isDevelop: false }, 'kozimoAar-testing', true],
    [{ envMode: 'testing', isDevelop: true }, 'kozimoAar-testing', true],
  ])('%j gives %s (rethrows: %s)', (event, text, rethrows) => {
    const environment = environmentFromEvent(event);
    expect(environment.toString()).toBe(text);
    expect(environment.rethrowsErrors).toBe(rethrows);
    expect(environment.isStandalone).toBe(false);
  });

  // The mode is checked before the flag, so a null event fails on its mode. A text mode is printed
  // bare, while other values are printed as JSON, which is why "true" keeps its quotes in the last
  // row.
  it.each([
    [{ envMode: 'staging', isDevelop: false }, 'mode staging is not defined'],
    [{ isDevelop: false }, 'mode null is not defined'],
    [{ envMode: 3, isDevelop: false }, 'mode 3 is not defined'],
    [null, 'mode null is not defined'],
    [{ envMode: 'testing' }, 'isDevelop must be a boolean, got null'],
    [{ envMode: 'testing', isDevelop: 'true' }, 'isDevelop must be a boolean, got "true"'],
  ])('refuses %j', (event, message) => {
    expect(() => environmentFromEvent(event)).toThrow(message);
  });

  it('compares by type, mode and flag; the standalone environment is always a developer build', () => {
    expect(Environment.kozimo('testing', true).equals(Environment.kozimo('testing', true))).toBe(true);
    // The standalone environment also has the developer flag set, so these two differ in type
    // alone.
    expect(Environment.kozimo('testing', true).equals(Environment.flutter('testing'))).toBe(false);
    expect(Environment.flutter('production').isDevelop).toBe(true);
    expect(Environment.flutter('production').toString()).toBe('flutterApk-production');
  });
});

/*
 * Checks that a theme record is found by its exact class and that dependents react only to a real
 * change of value. Probe makes three lookups in one render and joins the results into one string,
 * so each expectation covers the exact ZV record, the light fallback and the chat record together.
 * Tint has an equals method, so the last test can tell an equal new record from a changed one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZVTheme, useZVTheme, useZVThemeData } from './zv_theme';
import { ZVThemeData, zvThemeLight } from './zv_theme_data';
import { zvThemeDark } from './zv_theme_dark';

/** Another kit's record type, as the chat kit adds beside the ZV theme. */
class ChatThemeRecord {
  constructor(readonly bubble: number) {}
}

/** A record with value equality. */
class Tint {
  constructor(readonly color: number) {}
  equals(other: unknown): boolean {
    return other instanceof Tint && other.color === this.color;
  }
}

/**
 * Adds no members; only its constructor differs from the parent's, and the constructor is the key
 * under which ZVTheme provides a record.
 */
class DerivedThemeData extends ZVThemeData {}

function Probe({ label }: { label: string }): ReactNode {
  const exact = useZVTheme(ZVThemeData);
  const theme = useZVThemeData();
  const chat = useZVTheme(ChatThemeRecord);
  const name = exact === null ? 'none' : exact === zvThemeDark ? 'dark' : exact === zvThemeLight ? 'light' : 'other';
  return (
    <output aria-label={label}>
      {name}|{theme.colorScheme.background.toString(16)}|{chat?.bubble ?? 'no chat'}
    </output>
  );
}

afterEach(cleanup);

describe('ZVTheme lookup', () => {
  it('finds the nearest holder of exactly the record type', () => {
    render(
      <ZVTheme data={zvThemeLight}>
        <ZVTheme data={new ChatThemeRecord(7)}>
          <ZVTheme data={zvThemeDark}>
            <Probe label="inner" />
          </ZVTheme>
          <Probe label="middle" />
        </ZVTheme>
      </ZVTheme>,
    );
    expect(screen.getByLabelText('inner').textContent).toBe('dark|ff000000|7');
    expect(screen.getByLabelText('middle').textContent).toBe('light|ffffffff|7');
  });

  it('gives null under holders of other types only, and components fall back to the light theme', () => {
    render(
      <ZVTheme data={new ChatThemeRecord(3)}>
        <ZVTheme data={new DerivedThemeData(zvThemeDark)}>
          <Probe label="probe" />
        </ZVTheme>
      </ZVTheme>,
    );
    // The derived record carries the dark values, so the white ffffffff here comes from the light
    // fallback and not from the subclass.
    expect(screen.getByLabelText('probe').textContent).toBe('none|ffffffff|3');
  });

  it('re-renders dependents only when a record with equality changes its value', () => {
    const seen: Tint[] = [];
    function TintProbe(): ReactNode {
      const tint = useZVTheme(Tint);
      useEffect(() => {
        if (tint) seen.push(tint);
      }, [tint]);
      return null;
    }
    const first = new Tint(1);
    const view = render(
      <ZVTheme data={first}>
        <TintProbe />
      </ZVTheme>,
    );
    view.rerender(
      <ZVTheme data={new Tint(1)}>
        <TintProbe />
      </ZVTheme>,
    );
    view.rerender(
      <ZVTheme data={new Tint(2)}>
        <TintProbe />
      </ZVTheme>,
    );
    // The second render passes a new Tint that equals the held one, so the held object, and with
    // it the effect's dependency, stays the same; only Tint(2) causes another push.
    expect(seen.map((t) => t.color)).toEqual([1, 2]);
    expect(seen[0]).toBe(first);
  });
});

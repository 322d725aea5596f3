/*
 * Checks which theme the hook finds with and without a holder above the caller. A probe component
 * calls the hook in both its forms and prints the two results as one string, which each case
 * compares.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KZMTheme, useKZMTheme } from './kzm_theme';
import { kzmThemeLight } from './kzm_theme_data';
import { kzmThemeDark } from './kzm_theme_dark';

afterEach(cleanup);

function Probe(): ReactNode {
  const theme = useKZMTheme();
  const nullable = useKZMTheme({ nullOk: true });
  // Compares by identity, so a copy with equal colours would print as neither name.
  const name = (t: unknown): string => (t === kzmThemeDark ? 'dark' : t === kzmThemeLight ? 'light' : String(t));
  return <output aria-label="probe">{`${name(theme)}|${name(nullable)}`}</output>;
}

describe('KZMTheme lookup', () => {
  // Without a holder only the plain call falls back to the light theme.
  it.each([
    ['without a holder', null, 'light|null'],
    ['under the dark theme', kzmThemeDark, 'dark|dark'],
  ])('%s', (_label, data, expected) => {
    render(data ? <KZMTheme data={data}><Probe /></KZMTheme> : <Probe />);
    expect(screen.getByLabelText('probe').textContent).toBe(expected);
  });
});

/*
 * Checks which themes the hook picks up with and without providers, and that its result can go
 * straight into `ColorsMapper.mapColors`.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZVTheme, zvThemeDark, zvThemeLight } from '../../../../ui_components';
import { KZMTheme, kzmThemeDark, kzmThemeLight } from '../../../../kzm_ui_components';
import { ColorsMapper, useColorThemes } from '../../../index';

describe('useColorThemes', () => {
  it('takes the themes around the caller', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ZVTheme data={zvThemeDark}>
        <KZMTheme data={kzmThemeDark}>{children}</KZMTheme>
      </ZVTheme>
    );
    const { result } = renderHook(() => useColorThemes(), { wrapper });
    expect(result.current).toEqual({ zvTheme: zvThemeDark, kzmTheme: kzmThemeDark });
    // Needs both providers: the dark KZM theme selects "minor_bg", and the dark ZV scheme supplies
    // its value.
    expect(ColorsMapper.mapColors(result.current, 'main_bg', 'minor_bg')).toBe(zvThemeDark.colorScheme.minorBackground);
  });

  // Rendered without a wrapper, so neither theme comes from a provider.
  it('falls back to the light themes', () => {
    const { result } = renderHook(() => useColorThemes());
    expect(result.current).toEqual({ zvTheme: zvThemeLight, kzmTheme: kzmThemeLight });
  });
});

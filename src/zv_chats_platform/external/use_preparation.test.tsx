import { StrictMode, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVAnalytics } from '../../zv_analytics';
import { usePreparation } from './use_preparation';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('usePreparation', () => {
  it('starts at the first render, once per feature, though StrictMode renders and mounts twice', async () => {
    const feature = {};
    let finish: (value: string) => void = () => undefined;
    const prepare = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePreparation(feature, prepare), { wrapper: strict });
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ status: 'pending' });
    await act(async () => finish('ready'));
    expect(result.current).toEqual({ status: 'ready', value: 'ready' });
    // Another opening (a new feature object) prepares anew.
    renderHook(() => usePreparation({}, prepare));
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('reports a failure once and shows it', async () => {
    const reported = vi.spyOn(ZVAnalytics, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePreparation({}, () => Promise.reject(new Error('no host'))), { wrapper: strict });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'failed', error: new Error('no host') });
    expect(reported).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

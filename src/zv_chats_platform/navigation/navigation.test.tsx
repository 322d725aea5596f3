import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../toolkit';
import { Navigation } from './navigation';

const ROUTES = { '/chat': () => <p>chat</p>, '/image': () => <p>image</p> };

afterEach(cleanup);

describe('chat navigation', () => {
  it('closes the feature through the controller while no chat navigator is shown', async () => {
    const onClosed = vi.fn(() => Promise.resolve());
    const navigation = new Navigation({ onClosed });
    expect(navigation.canPop()).toBe(false);
    await navigation.closePage();
    expect(onClosed).toHaveBeenCalledOnce();
    navigation.pop();
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(2));
    await expect(navigation.pushNamed('/image')).rejects.toThrow('no chat navigator is shown');
  });

  it('pops pushed pages before it closes the feature', async () => {
    const onClosed = vi.fn();
    const navigation = new Navigation({ onClosed });
    render(<NavigatorView navigatorKey={Navigation.key} routes={ROUTES} initialRoute="/chat" />);
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigation.pushNamed('/image', { id: 1 });
    });
    expect(navigation.canPop()).toBe(true);
    await act(() => navigation.closePage());
    await expect(opened).resolves.toBeUndefined();
    expect(onClosed).not.toHaveBeenCalled();
    await act(() => navigation.closePage());
    expect(onClosed).toHaveBeenCalledOnce();
  });
});

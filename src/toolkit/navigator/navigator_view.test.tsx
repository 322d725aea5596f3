import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from './navigator';
import { NavigatorView } from './navigator_view';

const routes = { '/': () => <p>home</p> };

function mount(strict: boolean) {
  const key = new NavigatorKey();
  const view = <NavigatorView key={key.id} navigatorKey={key} routes={routes} initialRoute="/" />;
  const rendered = render(strict ? <StrictMode>{view}</StrictMode> : view);
  return { key, rendered };
}

const flush = () => act(async () => undefined);

describe('NavigatorView', () => {
  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])('keeps its navigator and pushed pages while mounted, %s', async (_, strict) => {
    const before = Navigator.liveCount;
    const { key } = mount(strict);
    await flush();
    expect(Navigator.liveCount).toBe(before + 1);
    const navigator = key.current!;
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(() => <p role="dialog">sheet</p>, { opaque: false }).then((r) => (result = r));
    });
    await flush();
    expect(screen.getByRole('dialog').textContent).toBe('sheet');
    expect(key.current).toBe(navigator);
    expect(result).toBe('pending');
    act(() => navigator.pop('closed'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(result).toBe('closed');
  });

  it.each([true, false])('disposes the navigator once the view really unmounts (strict: %s)', async (strict) => {
    const before = Navigator.liveCount;
    const { key, rendered } = mount(strict);
    await flush();
    const navigator = key.current!;
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/').then((r) => (result = r));
    });
    rendered.unmount();
    await flush();
    expect(Navigator.liveCount).toBe(before);
    expect(key.current).toBeNull();
    expect(result).toBeUndefined();
    await expect(navigator.pushNamed('/')).resolves.toBeUndefined();
  });
});

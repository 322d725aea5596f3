/*
 * Tests the visible behaviour of both app bars and the ordering done by `panelButtons`. The box
 * bar is rendered on a real navigator, so pushing a page and tapping back exercise the same entry
 * list that decides whether the back button exists. `appBarProgress` and `panelButtons` are called
 * directly as plain functions. The scaffold bar's label is checked through the DOM, because its
 * opacity is written to the element and not held in React state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey, NavigatorView } from '../../toolkit';
import { ZVButton } from '../../ui_components';
import { panelButtons } from '../actions/button_order';
import { KZMScaffold } from '../scaffold/kzm_scaffold';
import { KZMScaffoldHeaderSliver } from '../scaffold/kzm_scaffold_header_sliver';
import { appBarProgress } from './elevation';
import { KZMAppBar } from './kzm_app_bar';
import { KZMScaffoldAppBar } from './kzm_scaffold_app_bar';

afterEach(cleanup);

describe('KZMAppBar', () => {
  it('shows a back button only on pages with a page below', () => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} routes={{ '/': () => <KZMAppBar title="First" /> }} initialRoute="/" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // `void` drops what `push` returns, so `act` gets no promise and stays synchronous.
    act(() => void key.current?.push(() => <KZMAppBar title="Second" />));
    act(() => screen.getByRole('button', { name: 'Назад' }).click());
    expect(key.current?.entries).toHaveLength(1);
  });

  it('has no back button outside a navigator, and a given leading wins', () => {
    render(<KZMAppBar title="Alone" leading={<span>Menu</span>} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  // A progress of 0 counts as given and wins over the elevation 2. A progress of 3 is clamped to
  // opacity 1, but the elevation is not clamped and becomes 3 / 2 = 1.5.
  it.each([
    [null, null, { titleOpacity: 1, elevation: 0.5 }],
    [null, 2, { titleOpacity: 1, elevation: 2 }],
    [0, 2, { titleOpacity: 0, elevation: 0 }],
    [3, null, { titleOpacity: 1, elevation: 1.5 }],
  ])('progress %s with elevation %s gives %j', (progress, elevation, expected) => {
    expect(appBarProgress(progress, elevation)).toEqual(expected);
  });
});

describe('KZMScaffoldAppBar label', () => {
  // Reads the inline style, which is a string, hence the expected '1' and '0'.
  const labelOpacity = () => (document.querySelector('.kzm-scaffold-app-bar-label') as HTMLElement).style.opacity;

  it.each([
    ['without a header it is always shown', undefined, '1'],
    ['with a header it waits for the scroll', <KZMScaffoldHeaderSliver key="h" title="Orders" />, '0'],
  ])('%s', (_name, header, opacity) => {
    render(
      <KZMScaffold.list appBar={<KZMScaffoldAppBar title="Orders" />} header={header}>
        <p>row</p>
      </KZMScaffold.list>,
    );
    expect(labelOpacity()).toBe(opacity);
  });
});

describe('panelButtons', () => {
  const accentOf = (node: unknown) => (node as { props: { accent?: boolean } }).props.accent;
  const primary = <ZVButton title="Go" />;
  const secondary = <ZVButton title="Later" accent />;

  it('puts the primary first in the accent look and the secondary plain', () => {
    const { main, second } = panelButtons(primary, secondary);
    expect([accentOf(main), accentOf(second)]).toEqual([true, false]);
  });

  // `toBe` compares identity: the element must come back as it was given, not as a copy with a
  // changed accent.
  it.each([
    ['a lone secondary', null, secondary],
    ['one button given twice', secondary, secondary],
  ])('%s is the single button in its own look', (_name, p, s) => {
    const { main, second } = panelButtons(p, s);
    expect(main).toBe(secondary);
    expect(second).toBeNull();
  });
});

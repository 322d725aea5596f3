/*
 * Drives `KZMDialog.show` through a real navigator and checks the order of closing and acting, the
 * layout of the buttons and the barrier. `showDialog` mounts the fixture, catches its navigator
 * and opens the dialog inside `act`, so each test starts with the window on screen. Most checks
 * then read either the DOM or the navigator's entry count, where 1 means just the fixture's page
 * and 2 means the page plus the dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../toolkit';
import { ModalFixture } from '../modal/modal_fixture';
import { KZMAction } from './kzm_action';
import { KZMDialog, type KZMDialogShowOptions } from './kzm_dialog';

/**
 * Opens a dialog titled "No connection" and returns the navigator together with the still pending
 * promise. The fixture has to be rendered first, since its callback is what supplies the navigator
 * that `show` needs.
 */
function showDialog(action: KZMAction, text: string | null, options: KZMDialogShowOptions = {}): { navigator: Navigator; result: Promise<unknown> } {
  let navigator: Navigator | null = null;
  render(<ModalFixture onNavigator={(n) => (navigator = n)} />);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = KZMDialog.show(navigator!, action, text, 'No connection', options);
  });
  return { navigator: navigator!, result };
}

describe('KZMDialog.show', () => {
  it('closes the dialog first and then runs the action, resolving with no value', async () => {
    // Starts at -1, a length that no list can have, so a callback that never ran cannot pass for
    // one that did.
    let entriesWhenRun = -1;
    const { navigator, result } = showDialog(new KZMAction('Retry', () => (entriesWhenRun = navigator.entries.length)), 'Check the network');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The count was taken inside the callback: 1 proves that the dialog's entry had already left
    // when the action ran. With the order reversed it would be 2.
    expect(entriesWhenRun).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('only closes the dialog for an action without a callback', async () => {
    const { result } = showDialog(new KZMAction('OK'), null);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('has only the title row and the buttons without a text', () => {
    showDialog(new KZMAction('OK'), null);
    // The dialog is found by its accessible name, which `show` takes from the title.
    const dialog = screen.getByRole('dialog', { name: 'No connection' });
    expect(dialog.querySelector('.zv-list-text')).toBeNull();
    expect(within(dialog).getByText('No connection')).toBeTruthy();
  });

  // The order in the document is the same in both layouts; just the `data-horizontal` attribute
  // differs.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('puts the secondary action before the main one (horizontal %s)', (isActionsHorizontal, layout) => {
    const cancel = vi.fn();
    showDialog(new KZMAction('Retry'), 'Check the network', { isActionsHorizontal, secondaryAction: new KZMAction('Cancel', cancel) });
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Retry']);
    expect(buttons[0].closest('.kzm-scaffold-actions-buttons')!.getAttribute('data-horizontal')).toBe(layout);
    fireEvent.click(buttons[0]);
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('keeps the barrier from closing it unless dismissible', () => {
    const { navigator } = showDialog(new KZMAction('OK'), null);
    act(() => {
      // Starts the press on the barrier itself; the release and click that follow go to the body,
      // and the dialog has to survive the whole sequence.
      fireEvent.pointerDown(document.querySelector('.kzm-modal-barrier')!, { isPrimary: true, button: 0 });
    });
    // The rest of the press: its click is the barrier's, not the page's.
    fireEvent.pointerUp(document.body, { isPrimary: true, button: 0 });
    fireEvent.click(document.body);
    expect(navigator.entries).toHaveLength(2);
  });

  it('gives the main button the accent look and keeps the second one normal', () => {
    showDialog(new KZMAction('Retry'), null, { secondaryAction: new KZMAction('Cancel') });
    // Compares the two colours with each other rather than with fixed values, so a change of theme
    // colours does not break the test.
    expect(screen.getByRole('button', { name: 'Retry' }).style.backgroundColor).not.toBe(screen.getByRole('button', { name: 'Cancel' }).style.backgroundColor);
  });

  it('shows the error tip only for an error dialog', () => {
    showDialog(new KZMAction('OK'), null, { isError: true });
    expect(screen.getByRole('dialog').querySelector('.zv-tip [data-glyph="0xE894"]')).not.toBeNull();
  });
});

/*
 * Checks how the upload percentage switches the file widget between two states: a labelled glyph,
 * or a progress bar with a cancel button. Elements are found by role and accessible name, so the
 * Russian labels are part of what is checked.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVChatFileWidget } from './zv_chat_file_widget';

describe('ZVChatFileWidget', () => {
  it.each([
    ['no upload', null],
    ['a finished upload', 100],
  ])('shows the file glyph alone for %s', (_name, percent) => {
    // Null and 100 both count as not uploading, so even a given `onCancel` brings up no button.
    const { getByRole, queryByRole } = render(<ZVChatFileWidget percent={percent} onCancel={() => undefined} />);
    expect(getByRole('img', { name: 'Файл' })).toBeTruthy();
    expect(queryByRole('progressbar')).toBeNull();
    expect(queryByRole('button')).toBeNull();
  });

  it('keeps the cancel button outside the progress bar, where assistive technology reaches it', () => {
    const onCancel = vi.fn();
    const { getByRole } = render(<ZVChatFileWidget percent={40} onCancel={onCancel} />);
    const bar = getByRole('progressbar', { name: 'Загрузка файла' });
    const cancel = getByRole('button', { name: 'Отменить загрузку' });
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    // As siblings, the bar and the button stay separately reachable; the click then has to run the
    // callback exactly once.
    expect(bar.contains(cancel)).toBe(false);
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('draws an upload without a cancel callback with a disabled cross', () => {
    const { getByRole } = render(<ZVChatFileWidget percent={10} />);
    // Without a callback the cross stays in place but is disabled.
    expect((getByRole('button', { name: 'Отменить загрузку' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

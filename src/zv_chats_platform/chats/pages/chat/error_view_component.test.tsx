/*
 * Follows a chat's empty text through errorViewStateOf into the rendered alert, with a text and
 * with null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewModelChat } from '../../datasource/viewmodel_chat';
import { ErrorViewComponent, errorViewStateOf } from './error_view_component';
import type { ChatState } from './chat_state';

describe('ErrorViewComponent', () => {
  it.each([
    ['the empty text of the chat', 'Лента недоступна', 'Лента недоступна'],
    ['an empty text row when there is none', null, ''],
  ])('shows "Ошибка" above %s', (_name, emptyText, shown) => {
    const state = { chatViewModel: new ViewModelChat({ id: 'news', emptyText }) } as unknown as ChatState;
    render(<ErrorViewComponent state={errorViewStateOf(state)} />);
    const alert = screen.getByRole('alert');
    // textContent joins the title and the text without a gap, so the null case must read exactly
    // as the title alone.
    expect(alert.textContent).toBe(`Ошибка${shown}`);
  });
});

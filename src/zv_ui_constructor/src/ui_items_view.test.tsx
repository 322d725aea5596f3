/*
 * Renders the items view from raw server JSON and checks two things: a tap hands over the payload
 * together with its written JSON form, and a wrongly typed field throws out of the render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError, UiItemsView } from '../index';

describe('UiItemsView', () => {
  it('draws server items and hands a tapped payload back with its JSON form', () => {
    const onTap = vi.fn();
    render(<UiItemsView json={[{ type: 'detail', title: 'Friend 1', payload: { type: 'action_share', id: 'f1', text: 'Join' } }]} onTap={onTap} />);
    fireEvent.click(screen.getByText('Friend 1'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][1]).toMatchObject({ type: 'action_share', id: 'f1', text: 'Join' });
  });

  it('passes a reading failure on to the caller', () => {
    // React logs errors thrown while rendering, so the console is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<UiItemsView json={[{ type: 'detail', title: 7 }]} />)).toThrow(JsonTypeError);
  });
});

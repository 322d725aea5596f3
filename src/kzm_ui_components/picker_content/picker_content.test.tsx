/*
 * Covers the picker list's row taps and the scrollable content's header shadow, the latter first
 * as a bare calculation and then through scroll events on the rendered body.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVListTitle } from '../../ui_components';
import { KZMPickerContent, KZMPickerItem } from './kzm_picker_content';
import { KZMScrollableContent, scrollableContentProgress } from './kzm_scrollable_content';

describe('KZMPickerContent', () => {
  it('reports the index of the tapped row and shows an item without title as an empty row', () => {
    const onSelected = vi.fn();
    // The title appears twice on purpose: tapping the last row must report 2, which shows that
    // rows are told apart by position and not by title.
    render(<KZMPickerContent items={[new KZMPickerItem('Kazan'), new KZMPickerItem(), new KZMPickerItem('Kazan')]} onSelected={onSelected} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    fireEvent.click(rows[2].querySelector('button')!);
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(rows[1].textContent).toBe('');
  });
});

describe('KZMScrollableContent', () => {
  // With an extent of 500 the shadow is full after 50, so 25 gives 25 / 50 = 0.5 and 400 gives 8,
  // capped at 1. The last row is 0 / 0, which is NaN and must end as 0.
  it.each([
    [0, 500, 0],
    [25, 500, 0.5],
    [50, 500, 1],
    [400, 500, 1],
    [0, 0, 0],
  ])('offset %s of %s gives shadow %s', (offset, extent, progress) => {
    expect(scrollableContentProgress(offset, extent)).toBe(progress);
  });

  it('casts the header shadow only once the list is scrolled', () => {
    const { container } = render(
      <KZMScrollableContent header={<ZVListTitle title="Car options" />}>
        <p>Sedan</p>
      </KZMScrollableContent>,
    );
    const shadow = () => container.querySelector<HTMLElement>('.kzm-scrollable-content-shadow')!.style.opacity;
    const body = container.querySelector<HTMLElement>('.kzm-scrollable-content-body')!;
    // Without layout the body's sizes are all 0, so this scroll takes the nothing-to-scroll path.
    fireEvent.scroll(body);
    expect(shadow()).toBe('0');
    // Sizes are put on the element by hand because the test DOM does no layout: 900 − 400 leaves
    // 500 to scroll, and an offset of 25 is then half a shadow.
    Object.defineProperties(body, { scrollHeight: { value: 900 }, clientHeight: { value: 400 } });
    body.scrollTop = 25;
    fireEvent.scroll(body);
    expect(shadow()).toBe('0.5');
  });
});

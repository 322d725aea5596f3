/*
 * Renders the title, text, header, group and border pieces of the list and compares what `drawn`
 * reads from their elements with literal sizes and colours. One test wraps its piece in `ZVTheme`;
 * the others run under whatever theme the hooks give without a provider, so a change to those
 * theme values has to be matched here. Boxes are mostly looked up by class name and texts by role
 * or content, which makes the class names part of what these tests fix. The tables run one render
 * per row of cases.
 */
import { render, screen } from '@testing-library/react';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it } from 'vitest';
import type { ZVListTextType } from '../component_themes/zv_list_text_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ZVListBorder } from './zv_list_border';
import { type ZVListGroupType, ZVListGroup } from './zv_list_group';
import { ZVListHeader } from './zv_list_header';
import { ZVListText } from './zv_list_text';
import { ZVListTitle } from './zv_list_title';

/**
 * The container is the wrapper that `render` adds, so its first child is the piece's own outermost
 * element. The cast hides the null that a piece rendering nothing would give.
 */
const first = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('ZVListTitle', () => {
  it('is at least 80 high with the bold title style, never strong, and one subtitle line', () => {
    const { container } = render(<ZVListTitle title="Earnings" subtitle="This week" />);
    // The minimum height sits on the wrapper that `ZVListTitle` puts around the row, which is why
    // the outermost element is read and not the row inside it.
    expect(drawn(first(container)).minHeight).toBe('80px');
    // Weight 700 has to come from the title theme's style, because `ZVListTitle` passes
    // `titleStrong={false}` to the row.
    const title = container.querySelector<HTMLElement>('.zv-list-item-title');
    expect([drawn(title).fontSize, drawn(title).fontWeight, drawn(title).color]).toEqual(['26px', '700', 'rgb(33, 32, 31)']);
    const subtitle = container.querySelector<HTMLElement>('.zv-list-item-subtitle');
    // No wrapping follows from the subtitle limit of 1 that `ZVListTitle` sets by default, where a
    // plain `ZVListItem` would allow 3 lines.
    expect([drawn(subtitle).fontSize, drawn(subtitle).whiteSpace]).toEqual(['16px', 'nowrap']);
  });

  it('follows the dark title theme', () => {
    // The title builds its row theme from the nearest provider, so the dark title colour must
    // survive that derived copy.
    const { container } = render(
      <ZVTheme data={zvThemeDark}>
        <ZVListTitle title="Earnings" />
      </ZVTheme>,
    );
    expect(drawn(container.querySelector('.zv-list-item-title')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('ZVListText', () => {
  // Each case pairs a type with its top and bottom padding in that order: `marginTopSmall` is 16
  // above and 0 below. The null case expects the same 16 and 32 as `marginTopBottom`.
  it.each<[ZVListTextType | null, string]>([
    ['marginBottom', '0px 32px'],
    ['marginTopBottom', '16px 32px'],
    ['marginBottomSmall', '0px 16px'],
    ['marginTopBottomSmall', '16px 16px'],
    ['marginTopSmall', '16px 0px'],
    ['marginNone', '0px 0px'],
    [null, '16px 32px'],
  ])('of type %s has 16 at the sides and %s at top and bottom', (type, vertical) => {
    const { container } = render(<ZVListText text="Paragraph" type={type} />);
    const box = container.querySelector<HTMLElement>('.zv-list-text-content') as HTMLElement;
    expect([drawn(box).paddingInlineStart, drawn(box).paddingInlineEnd]).toEqual(['16px', '16px']);
    // Top and bottom are joined into one string so that a single table column can hold both.
    expect(`${drawn(box).paddingTop} ${drawn(box).paddingBottom}`).toBe(vertical);
  });

  it('shows a child instead of the text, under the list text style', () => {
    const { container } = render(<ZVListText text="ignored" child={<span>child</span>} borderType="bottom" />);
    const box = container.querySelector<HTMLElement>('.zv-list-text-content') as HTMLElement;
    // An exact match on the whole text content also shows that `ignored` is not drawn beside the
    // child.
    expect(box.textContent).toBe('child');
    expect([drawn(box).fontSize, drawn(box).color]).toEqual(['20px', 'rgb(33, 32, 31)']);
    expect(drawn(container.querySelector('.zv-list-border')).borderBottom).toBe('0.5px solid rgb(224, 222, 218)');
  });
});

describe('ZVListHeader', () => {
  it('is a heading of at most three lines in the header style, padded 16 and 40', () => {
    const { container } = render(<ZVListHeader title="Documents" />);
    // `getByRole` throws unless exactly one heading has this name, so the lookup is itself a
    // check.
    const heading = screen.getByRole('heading', { name: 'Documents' });
    expect([drawn(heading).fontSize, drawn(heading).fontWeight, drawn(heading).webkitLineClamp]).toEqual(['36px', '700', '3']);
    const box = first(container);
    expect([drawn(box).paddingTop, drawn(box).paddingInlineStart, drawn(box).paddingBottom]).toEqual(['40px', '16px', '40px']);
    // With no border type given, the header is expected to hold no border element at all.
    expect(box.querySelector('.zv-list-border')).toBeNull();
  });
});

describe('ZVListGroup', () => {
  // Without a title the type decides the height, 16 for `group` and 6 for `bold`; with a title
  // both types give 32.
  it.each<[string | null, ZVListGroupType, string]>([
    [null, 'group', '16px'],
    [null, 'bold', '6px'],
    ['Today', 'group', '32px'],
    ['Today', 'bold', '32px'],
  ])('with title %s and type %s is %s high', (title, type, height) => {
    const { container } = render(<ZVListGroup title={title} type={type} />);
    expect(drawn(first(container)).minHeight).toBe(height);
    expect(drawn(first(container)).backgroundColor).toBe('rgb(241, 240, 237)');
  });

  it('captions in the bold caption style and the group title colour, centred when asked', () => {
    const { container } = render(<ZVListGroup title="Today" centered />);
    const title = screen.getByText('Today');
    expect([drawn(title).fontSize, drawn(title).fontWeight, drawn(title).color]).toEqual(['16px', '700', 'rgb(158, 155, 152)']);
    // Centring is checked through the modifier class alone, not through a drawn alignment.
    expect(first(container).classList.contains('zv-list-group--centered')).toBe(true);
  });
});

describe('ZVListBorder', () => {
  // Each case lists just the properties it checks, so other sides a type might draw go unnoticed.
  // Values are compared as strings: the `start` case writes #e0deda, which is the same colour as
  // rgb(224, 222, 218), but the two spellings are not interchangeable here.
  it.each([
    [null, { borderTop: '0.5px solid rgb(224, 222, 218)' }],
    ['topBottomGap', { borderTop: '0.5px solid rgb(224, 222, 218)', borderBottom: '0.5px solid rgb(224, 222, 218)', left: '16px', right: '16px' }],
    ['topIcon', { borderTop: '0.5px solid rgb(224, 222, 218)', insetInlineStart: '64px' }],
    ['bottomBold', { borderBottom: '6px solid rgb(241, 240, 237)' }],
    ['topGroup', { borderTop: '16px solid rgb(241, 240, 237)' }],
    ['start', { borderInlineStart: '0.5px solid #e0deda', top: '8px', bottom: '8px' }],
  ] as const)('of type %s draws %o', (type, expected) => {
    const { container } = render(<ZVListBorder type={type} />);
    const box = first(container);
    // The cast to `'top'` only satisfies the type checker, since `Object.entries` yields plain
    // string keys; the real property name is used at run time.
    for (const [property, value] of Object.entries(expected)) expect(drawn(box)[property as 'top']).toBe(value);
  });
});

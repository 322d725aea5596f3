/*
 * Renders `ZVListItem` and checks it from two sides: the styles and boxes it draws, and how it
 * answers pointer and keyboard. The layout cases read styles through `drawn` and find parts by
 * class name, while `overlaid` turns the margins and width of a box laid over the row back into
 * insets, so that expectations can be written as distances from the row's edges. The tap cases
 * drive the row with real event sequences; those about press duration swap in fake timers and
 * restore the real ones in a `finally` block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it, vi } from 'vitest';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { EdgeInsets } from '../painting/geometry';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeLight } from '../theme/zv_theme_data';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ZVListItem, type ZVListItemProps } from './zv_list_item';

/**
 * Throws when there is no row, so a failed render stops here with a clear message and callers need
 * no null check.
 */
function row(container: HTMLElement): HTMLElement {
  const item = container.querySelector<HTMLElement>('.zv-list-item');
  if (!item) throw new Error('no row');
  return item;
}
/**
 * Returns null for a part that was not drawn, which lets tests assert absence as well as identity
 * between two parts.
 */
const part = (container: HTMLElement, name: string) => container.querySelector<HTMLElement>(`.zv-list-item-${name}`);

/**
 * An unset style reads as an empty string, which parses to NaN; the fallback makes it 0 so that
 * sums stay numeric.
 */
const px = (value: string) => Number.parseFloat(value) || 0;
/** `calc(<percent> ± Npx)`, `<percent>` or `Npx` as percent and pixels. */
function lengthOf(value: string): { percent: number; px: number } {
  // Groups 1 to 3 hold the percent, sign and pixels of a `calc`, group 4 a bare percent and group
  // 5 bare pixels. For example, `calc(-100% - 16px)` gives percent -100 and px -16. The anchors
  // make any other form throw below instead of being read in part.
  const match = /^(?:calc\((-?[\d.]+)% ([+-]) ([\d.]+)px\)|(-?[\d.]+)%|(-?[\d.]+)px)$/.exec(value);
  if (!match) throw new Error(`not a length: ${value}`);
  if (match[1] !== undefined) return { percent: Number(match[1]), px: (match[2] === '-' ? -1 : 1) * Number(match[3]) };
  return match[4] !== undefined ? { percent: Number(match[4]), px: 0 } : { percent: 0, px: Number(match[5]) };
}

/**
 * Where a box laid over a row sits, from its drawn margins and width: how far in from the row's
 * start and end edges, and the room (percent and pixels) it takes in the row's line.
 */
function overlaid(item: HTMLElement, box: HTMLElement | null): { insets: [number, number]; room: [number, number] } {
  const [row, own] = [drawn(item), drawn(box)];
  const [start, width, end] = [lengthOf(own.marginInlineStart), lengthOf(own.width), lengthOf(own.marginInlineEnd)];
  // The percent refers to the row's content width, which the test never measures. It cancels out
  // of the end inset below just when the box is exactly 100% of it plus or minus pixels.
  if (width.percent !== 100) throw new Error(`not as wide as the row: ${own.width}`);
  // The box starts inside the row's padding, so its start margin counts from there: padding 16
  // with margin -16 puts the box on the row's edge, at 0.
  const fromStart = px(row.paddingInlineStart) + start.px;
  // The row is its content plus both paddings, and the box is the content plus `width.px`; what
  // remains after the start inset is the end inset. With paddings of 16, a width of `calc(100% -
  // 48px)` and a start margin of 48, the start is 64 and the end is 16 + 16 + 48 - 64 = 16.
  const fromEnd = px(row.paddingInlineStart) + px(row.paddingInlineEnd) - width.px - fromStart;
  // Room is the sum of start margin, width and end margin. A box over the whole row with paddings
  // of 16 has -16, 100% + 32 and -100% - 16, which add up to 0% and 0 px, so the parts after it do
  // not shift.
  return { insets: [fromStart, fromEnd], room: [start.percent + width.percent + end.percent, start.px + width.px + end.px] };
}

describe('ZVListItem layout', () => {
  it('with only a title is 64 high, the title on at most two lines with an ellipsis, 16 at both ends', () => {
    const { container } = render(<ZVListItem title="Pick up the order at the back entrance" />);
    expect(drawn(row(container)).minHeight).toBe('64px');
    const title = part(container, 'title');
    expect(drawn(title).webkitLineClamp).toBe('2');
    expect(drawn(title).fontSize).toBe('20px');
    expect(drawn(title).color).toBe('rgb(33, 32, 31)');
    expect(part(container, 'subtitle')).toBeNull();
    const texts = part(container, 'texts');
    expect([drawn(texts).marginTop, drawn(texts).marginBottom]).toEqual(['10px', '11px']);
    expect([drawn(row(container)).paddingInlineStart, drawn(row(container)).paddingInlineEnd]).toEqual(['16px', '16px']);
  });

  // In the expectations, a key left out is not checked, while null demands that the part is
  // absent.
  it.each<[string, ZVListItemProps, { title?: string | null; subtitle?: string | null; main?: string; detail?: string }]>([
    ['titleWidget over title', { title: 'text', titleWidget: <b>element</b> }, { title: 'element' }],
    ['subtitleWidget over subtitle', { title: 't', subtitle: 'text', subtitleWidget: <b>element</b> }, { subtitle: 'element' }],
    ['mainWidget over both texts and titleWidget', { title: 't', titleWidget: <b>w</b>, subtitle: 's', mainWidget: <b>main</b> }, { title: null, subtitle: null, main: 'main' }],
    ['detailWidget over the detail texts', { title: 't', detailTitle: 'd', detailSubtitle: 'ds', detailWidget: <b>detail</b> }, { detail: 'detail' }],
  ])('shows %s', (_case, props, expected) => {
    const { container } = render(<ZVListItem {...props} />);
    // A missing part yields undefined from the optional chain; the fallback turns it into null so
    // that it can match an expected null.
    if (expected.title !== undefined) expect(part(container, 'title')?.textContent ?? null).toBe(expected.title);
    if (expected.subtitle !== undefined) expect(part(container, 'subtitle')?.textContent ?? null).toBe(expected.subtitle);
    if (expected.main !== undefined) {
      expect(part(container, 'main')?.textContent).toBe(expected.main);
      expect(drawn(part(container, 'main')).paddingTop).toBe('16px');
      expect(drawn(part(container, 'main')).paddingInlineEnd).toBe('16px');
    }
    if (expected.detail !== undefined) expect(part(container, 'detail')?.textContent).toBe(expected.detail);
  });

  it('draws a reversed row with the styles swapped, each keeping its own colour', () => {
    const { container } = render(<ZVListItem title="Title" subtitle="Subtitle" reversed subtitleColor={0xff00aa00} titleColor={0xff0000aa} />);
    const title = part(container, 'title');
    const subtitle = part(container, 'subtitle');
    // The colour travels with the style and not with the box: the title box now has the subtitle's
    // 16px size and so takes `subtitleColor`, where the channel value 0xaa reads as 170.
    expect([drawn(title).fontSize, drawn(title).color]).toEqual(['16px', 'rgb(0, 170, 0)']);
    expect([drawn(subtitle).fontSize, drawn(subtitle).color]).toEqual(['20px', 'rgb(0, 0, 170)']);
  });

  it('merges the medium weight into a strong title, and into the detail title in the strong detail colour', () => {
    const { container } = render(
      <ZVTheme data={zvThemeDark}>
        <ZVListItem title="Title" titleStrong detailTitle="12 km" detailSubtitle="today" detailStrong />
      </ZVTheme>,
    );
    expect(drawn(part(container, 'title')).fontWeight).toBe('500');
    const detailTitle = part(container, 'detail-title');
    // The dark theme makes the strong detail colour white. The subtitle below must take that
    // colour as well, though its weight is not part of the check.
    expect([drawn(detailTitle).fontWeight, drawn(detailTitle).color]).toEqual(['500', 'rgb(255, 255, 255)']);
    expect(drawn(part(container, 'detail-subtitle')).color).toBe('rgb(255, 255, 255)');
  });

  it.each<[string, ZVListItemProps, string]>([
    ['centred with navigation', { centered: true, navigation: true }, '40px'],
    ['centred with a trail element', { centered: true, trailWidget: <i>trail</i> }, '40px'],
    ['centred alone', { centered: true }, '16px'],
    ['navigation without centring', { navigation: true }, '16px'],
  ])('starts %s at %s', (_case, props, start) => {
    // The wide start padding needs both centring and something at the row's end; the last two
    // cases show that either centring or navigation alone leaves it at 16.
    const { container } = render(<ZVListItem title="Title" {...props} />);
    expect(drawn(row(container)).paddingInlineStart).toBe(start);
  });

  // Spaced by margins: a clamped text clips at its padding box, which would show part of the next line.
  it.each<[string, ZVListItemProps, string, string, string]>([
    ['a title', { title: 'Order 7' }, 'Order 7', '0', '-webkit-box'],
    ['a title element', { titleWidget: <b>Order 7</b> }, 'Order 7', '1', '-webkit-box'],
    ['a one-line centred title', { title: 'Order 7', titleMaxLines: 1, centered: true }, 'Order 7', '0', 'block'],
    ['an unlimited title', { title: 'Order 7', titleMaxLines: null }, 'Order 7', '0', 'block'],
  ])('draws %s without a subtitle in the texts column itself, keeping its spacing, text style and name', (_case, props, name, children, display) => {
    const { container } = render(<ZVListItem {...props} onTap={vi.fn()} />);
    const texts = part(container, 'texts');
    // Both queries must find the same element, which carries the classes of the column and of the
    // title, so a row without a subtitle needs one box fewer.
    expect(texts).toBe(part(container, 'title'));
    // Plain text is a text node and adds no child element, whereas an element title counts as one.
    // The count is made a string to compare with the table's value.
    expect(String(texts?.childElementCount)).toBe(children);
    // A top padding of 0 beside the margins proves that the spacing moved to the margins and is
    // not applied twice.
    expect([drawn(texts).marginTop, drawn(texts).marginBottom, drawn(texts).paddingTop, drawn(texts).fontSize, drawn(texts).display]).toEqual(['10px', '11px', '0', '20px', display]);
    if (props.centered) expect([drawn(texts).whiteSpace, drawn(texts).textOverflow, drawn(texts).textAlign]).toEqual(['nowrap', 'ellipsis', 'center']);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keeps the title and the subtitle in their own boxes under the padded texts column', () => {
    const { container } = render(<ZVListItem title="Order 7" subtitle="5 min" />);
    const texts = part(container, 'texts');
    // Just the first class is compared, so modifier classes on either box do not affect the
    // result; the order of the boxes does.
    expect([...(texts?.children ?? [])].map((child) => child.className.split(' ')[0])).toEqual(['zv-list-item-title', 'zv-list-item-subtitle']);
    expect([drawn(texts).paddingTop, drawn(texts).paddingBottom]).toEqual(['10px', '11px']);
  });

  // The flag tells whether the detail box and its title are one element. A subtitle or a second
  // allowed line is enough to keep them apart.
  it.each<[string, ZVListItemProps, boolean]>([
    ['a lone detail title is the detail box itself', { detailTitle: '5 min' }, true],
    ['a detail title and subtitle keep their boxes', { detailTitle: '5 min', detailSubtitle: 'today' }, false],
    ['a shared detail keeps its title box', { detailTitle: '5 min', detailTitleMaxLines: 2 }, false],
  ])('%s', (_case, props, merged) => {
    // The tap callback is here to give the row a button, whose accessible name is checked at the
    // end.
    const { container } = render(<ZVListItem title="Order 7" {...props} onTap={vi.fn()} />);
    const detail = part(container, 'detail');
    expect(detail === part(container, 'detail-title')).toBe(merged);
    expect([drawn(detail).paddingInlineStart, drawn(part(container, 'detail-title')).fontSize]).toEqual(['16px', '20px']);
    if (merged) expect([drawn(detail).display, drawn(detail).textOverflow]).toEqual(['block', 'ellipsis']);
    // The name must stay the same whether or not the boxes are merged: the texts are joined by
    // single spaces, as in `Order 7 5 min today`.
    expect(screen.getByRole('button', { name: `Order 7 5 min${props.detailSubtitle ? ' today' : ''}` })).toBeTruthy();
  });

  // Texts are placed by their own alignment in a block column; elements by the flex column's.
  it.each<[string, ZVListItemProps, string]>([
    ['texts', { title: 'Title', subtitle: 'Sub' }, 'normal'],
    ['a title element', { titleWidget: <b>Title</b>, subtitle: 'Sub' }, 'center'],
    ['a subtitle element', { title: 'Title', subtitleWidget: <b>Sub</b> }, 'center'],
  ])('centres %s in a centred row', (_case, props, alignItems) => {
    const { container } = render(<ZVListItem {...props} centered />);
    // One element among the two parts is enough to switch the column to flex alignment, which the
    // second and third cases check from either side.
    expect(drawn(part(container, 'texts')).alignItems).toBe(alignItems);
    expect([drawn(part(container, 'title')).textAlign, drawn(part(container, 'subtitle')).textAlign]).toEqual(['center', 'center']);
  });

  it('lets a detail of two lines share the width with the title column', () => {
    const { container, rerender } = render(<ZVListItem title="Title" detailTitle="A long detail that wraps" detailTitleMaxLines={2} />);
    expect(part(container, 'detail')?.classList.contains('zv-list-item-detail--shared')).toBe(true);
    expect(drawn(part(container, 'detail-title')).webkitLineClamp).toBe('2');
    // The same row is rendered again without the line limit, so the shared class and the clamp
    // have to be taken back and not merely left out on first render.
    rerender(<ZVListItem title="Title" detailTitle="Short" />);
    expect(part(container, 'detail')?.classList.contains('zv-list-item-detail--shared')).toBe(false);
    expect(drawn(part(container, 'detail-title')).whiteSpace).toBe('nowrap');
    expect(drawn(part(container, 'detail')).paddingInlineStart).toBe('16px');
  });

  it('puts the trail element without a gap before the chevron when navigating, with a gap of 16 otherwise', () => {
    const { container, rerender } = render(<ZVListItem title="Title" trailWidget={<i>trail</i>} navigation />);
    expect(drawn(part(container, 'trail')).paddingInlineStart).toBe('0px');
    // This row has no callbacks, so the chevron is an element of its own after the trail. In a row
    // with a button the button paints it instead.
    const chevron = part(container, 'trail')?.nextElementSibling;
    expect(chevron?.getAttribute('data-glyph')).toBe('0xE820');
    expect(chevron?.classList.contains('zv-icon--mirrored')).toBe(true);
    rerender(<ZVListItem title="Title" trailWidget={<i>trail</i>} />);
    expect(drawn(part(container, 'trail')).paddingInlineStart).toBe('16px');
    expect(container.querySelector('[data-glyph="0xE820"]')).toBeNull();
  });

  it.each([
    ['the light theme', null, '24px', '#21201f'],
    ['an enclosing icon theme', ZVIconThemeData.light.copyWith({ size: 32, color: 0xff00ff00 }), '32px', '#00ff00'],
  ])('draws the chevron at the size and colour of %s', (_case, icons, size, stroke) => {
    // A null icon theme means no wrapper at all, so the first case shows the defaults that apply
    // without any provider.
    const item = <ZVListItem title="Title" navigation />;
    const { container } = render(icons ? <ZVTheme data={icons}>{item}</ZVTheme> : item);
    const chevron = drawn(container.querySelector('[data-glyph="0xE820"]'));
    expect([chevron.width, chevron.height]).toEqual([size, size]);
    // The glyph is an SVG inside a background image with its text percent-encoded, so quotes and
    // the hash sign can be matched just after decoding.
    expect(decodeURIComponent(chevron.backgroundImage)).toContain(`stroke="${stroke}"`);
  });

  it.each<[string, ZVIconThemeData | null, ZVListItemProps, number, string]>([
    ['a tap, in the light theme', null, { onTap: () => {} }, 24, '#21201f'],
    ['a long press, in an enclosing icon theme', ZVIconThemeData.light.copyWith({ size: 32, color: 0xff00ff00 }), { onLongPress: () => {} }, 32, '#00ff00'],
  ])('with a button for %s has the button paint the chevron in the row end padding', (_case, icons, props, size, stroke) => {
    // The inner `dir` can be left undefined to inherit the direction from around the row, or set
    // to override it; both are used below.
    const item = (dir: string | undefined) => (
      <div dir={dir}>
        <ZVListItem title="Title" trailWidget={<i>trail</i>} navigation {...props} />
      </div>
    );
    const { container, rerender } = render(icons ? <ZVTheme data={icons}>{item(undefined)}</ZVTheme> : item(undefined));
    // The name is matched exactly, so it also shows that the text of the trail element does not
    // enter the button's name.
    const button = screen.getByRole('button', { name: 'Title' });
    // No chevron element: the trail is the row's last part, and the row's end padding holds the chevron.
    expect(part(container, 'trail')?.nextElementSibling).toBeNull();
    // Comparing the two lists proves that the glyph found in the row sits on the button and that
    // there is no second one elsewhere.
    expect(container.querySelectorAll('[data-glyph]')).toEqual(container.querySelectorAll('button[data-glyph="0xE820"]'));
    // The padding makes room for the painted chevron: 16 + 24 = 40px in the light theme and 16 +
    // 32 = 48px under the larger icon theme.
    expect(drawn(row(container)).paddingInlineEnd).toBe(`${16 + size}px`);
    expect(overlaid(row(container), button)).toEqual({ insets: [0, 0], room: [0, 0] });
    // The button is looked up anew on each call. The right-to-left wrapper changes the shape of
    // the tree, so React mounts a new row and a reference kept from before would point to a
    // detached element.
    const painted = () => {
      const { backgroundImage, backgroundPosition, backgroundRepeat, backgroundOrigin } = drawn(screen.getByRole('button', { name: 'Title' }));
      const svg = decodeURIComponent(backgroundImage);
      // Size, stroke and mirroring are read from the SVG text itself, since as a background the
      // glyph has no element or class to query. The matrix with -1 first is a horizontal flip.
      return { position: backgroundPosition, repeat: backgroundRepeat, origin: backgroundOrigin, size: /width="(\d+)"/.exec(svg)?.[1], stroke: /stroke="([^"]*)"/.exec(svg)?.[1], mirrored: svg.includes('matrix(-1 0 0 1') };
    };
    // Background positions are physical, so the end edge has to be spelled out as `right` here and
    // as `left` for the other direction.
    const ltr = { position: 'right 16px top 50%', repeat: 'no-repeat', origin: 'border-box', size: String(size), stroke, mirrored: false };
    expect(painted()).toEqual(ltr);
    const rtl = (inner: string | undefined) => (
      <div dir="rtl">
        <ZVTheme data={icons ?? ZVIconThemeData.light}>{item(inner)}</ZVTheme>
      </div>
    );
    // The direction comes from an ancestor outside the row and its theme, and must change both the
    // side and the glyph.
    rerender(rtl(undefined));
    expect(painted()).toEqual({ ...ltr, position: 'left 16px top 50%', mirrored: true });
    // The nearest `dir` wins over the outer one. The tree keeps its shape this time, so the row
    // stays mounted and has to change its painting on an update.
    rerender(rtl('ltr'));
    expect(painted()).toEqual(ltr);
  });

  it('keeps no line limit when a limit is null', () => {
    const { container } = render(<ZVListItem title="Title" subtitle="Sub" titleMaxLines={null} subtitleMaxLines={null} />);
    // An empty string means that the clamp is not set at all, as opposed to the default limits of
    // 2 lines for the title and 3 for the subtitle.
    expect(drawn(part(container, 'title')).webkitLineClamp).toBe('');
    expect(drawn(part(container, 'subtitle')).webkitLineClamp).toBe('');
  });

  it('limits the subtitle to three lines by default', () => {
    const { container } = render(<ZVListItem title="Title" subtitle="Sub" />);
    expect(drawn(part(container, 'subtitle')).webkitLineClamp).toBe('3');
  });

  // The pair holds the expected start and end insets from the row's border box, and the last value
  // names the side that carries the line.
  it.each<[string, ZVListItemProps, [number, number], string]>([
    ['bottomIconGap', { borderType: 'bottomIconGap' }, [64, 16], 'borderBottom'],
    ['a null type', { borderType: null }, [0, 0], 'borderTop'],
    ['topBottomGap', { borderType: 'topBottomGap' }, [16, 16], 'borderTop'],
    ['topGap in a centred row with navigation', { borderType: 'topGap', centered: true, navigation: true }, [16, 16], 'borderTop'],
  ])('lays its %s border over the row, taking no room in it', (_case, props, insets, side) => {
    const { container } = render(<ZVListItem title="Title" {...props} />);
    const border = container.querySelector<HTMLElement>('.zv-list-border');
    // The last case has a start padding of 40, so an inset of 16 needs a start margin of 16 - 40 =
    // -24; adding the padding back gives 16 again. A margin that ignored the row's padding would
    // fail here.
    expect(overlaid(row(container), border)).toEqual({ insets, room: [0, 0] });
    expect(drawn(border)[side as 'borderTop']).toBe('0.5px solid rgb(224, 222, 218)');
  });

  it('draws no border for the none type', () => {
    const { container } = render(<ZVListItem title="Title" borderType="none" />);
    expect(container.querySelector('.zv-list-border')).toBeNull();
  });

  it('stacks a border with different left and right insets in a box over the row, by physical margins', () => {
    // Left 8 and right 24 have no single directional equivalent, so the border cannot be laid over
    // the row by start and end margins and goes into a frame.
    const lopsided = zvThemeLight.copyWith({ listBorderTheme: zvThemeLight.listBorderTheme.copyWith({ padding: new EdgeInsets(8, 0, 24, 0) }) });
    const { container } = render(
      <ZVTheme data={lopsided}>
        <ZVListItem title="Title" centered navigation />
      </ZVTheme>,
    );
    const border = container.querySelector<HTMLElement>('.zv-list-border');
    // The parent is that frame: it covers the whole row, whatever the padding, while the border
    // box inside it keeps its left and right margins in both reading directions.
    expect(overlaid(row(container), border?.parentElement ?? null)).toEqual({ insets: [0, 0], room: [0, 0] });
    expect([drawn(border).marginLeft, drawn(border).marginRight]).toEqual(['8px', '24px']);
  });

  // A null side means that the line needs its own box. The button can draw lines at the top and
  // bottom with equal insets at both ends, but neither unequal insets nor a start line.
  it.each<[string, ZVListItemProps, string | null]>([
    ['topGap, clear 16 at both ends', { borderType: 'topGap' }, 'borderTop'],
    ['top, the whole width', { borderType: 'top' }, 'borderTop'],
    ['topBottomGap, both lines', { borderType: 'topBottomGap' }, 'borderBottom'],
    ['topIconGap, insets that differ at the two ends', { borderType: 'topIconGap' }, null],
    ['start, a line at the start edge', { borderType: 'start' }, null],
  ])('with a button draws a %s border on the button where it can', (_case, props, side) => {
    // A long-press callback alone is enough to give the row its button.
    const { container } = render(<ZVListItem title="Title" {...props} onLongPress={() => {}} />);
    const button = screen.getByRole('button');
    expect(overlaid(row(container), button)).toEqual({ insets: [0, 0], room: [0, 0] });
    if (side === null) {
      expect(container.querySelector('.zv-list-border')).not.toBeNull();
      expect(drawn(button).borderTopStyle).not.toBe('solid');
    } else {
      // The separate box must be gone when the button draws the line, or the line would be painted
      // twice.
      expect(container.querySelector('.zv-list-border')).toBeNull();
      expect(drawn(button)[side as 'borderTop']).toBe('0.5px solid rgb(224, 222, 218)');
    }
  });

  it('lays its button over the whole row, taking no room in it', () => {
    // Centring and navigation change the row's padding, so the button's offsets must be worked out
    // from it; fixed ones made for a padding of 16 would not reach the edges.
    const { container } = render(<ZVListItem title="Title" centered navigation onTap={() => {}} />);
    expect(overlaid(row(container), screen.getByRole('button'))).toEqual({ insets: [0, 0], room: [0, 0] });
  });
});

describe('ZVListItem taps', () => {
  it('without callbacks holds no button and shows no ink', () => {
    const { container } = render(<ZVListItem title="Title" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(row(container).classList.contains('zv-list-item--tappable')).toBe(false);
  });

  it('is a button named by its texts, tapped by pointer and by keyboard', async () => {
    const onTap = vi.fn();
    render(<ZVListItem title="Order 42" subtitle="Main street 1" detailTitle="5 min" onTap={onTap} />);
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Order 42 Main street 1 5 min' });
    // The click lands on a text and not on the button, so the row as a whole has to accept it.
    await user.click(screen.getByText('Main street 1'));
    await user.tab();
    expect(document.activeElement).toBe(button);
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One click, Enter and Space make three calls. The exact count also rules out a key press that
    // fires once on the button and again on the row.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('leaves a tap on a control inside the row to that control', async () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      <ZVListItem
        title="Milk"
        onTap={onTap}
        trailWidget={
          <button type="button" onClick={onAction}>
            More
          </button>
        }
      />,
    );
    // The click bubbles up from the inner button through the row, which must recognise that it
    // came from another control and leave it alone.
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls onLongPress after a 500 ms press, and the release is no tap', () => {
    // Fake timers go in before the render and the press, so that a timer started by the row is
    // under the test's control.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      const { container } = render(<ZVListItem title="Order" onTap={onTap} onLongPress={onLongPress} />);
      const target = part(container, 'title') as HTMLElement;
      fireEvent.pointerDown(target, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      // Stopping at 499 ms and then adding 1 pins the threshold to exactly 500 ms. `act` lets
      // React apply any state change that the timer causes.
      act(() => vi.advanceTimersByTime(499));
      expect(onLongPress).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onLongPress).toHaveBeenCalledOnce();
      fireEvent.pointerUp(target);
      // A browser sends a click after the release even when the press was long, so the test sends
      // one too and the row has to swallow it.
      fireEvent.click(target);
      expect(onTap).not.toHaveBeenCalled();
      // A second, short press must count as a tap again: the suppression covers the click of the
      // long press and must not linger.
      fireEvent.pointerDown(target, { isPrimary: true, button: 0 });
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      expect(onTap).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an assertion throws, so fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['moving the finger away', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 40, clientY: 10 })],
    ['a cancelled pointer', (el: HTMLElement) => fireEvent.pointerCancel(el)],
  ])('does not long-press after %s, nor after the row is gone', (_case, interrupt) => {
    vi.useFakeTimers();
    try {
      const onLongPress = vi.fn();
      const { container, unmount } = render(<ZVListItem title="Order" onLongPress={onLongPress} />);
      const target = part(container, 'title') as HTMLElement;
      fireEvent.pointerDown(target, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      // Either the move, 30 px to the side, or the cancel has to stop the press; the 600 ms that
      // follow would otherwise pass the 500 ms threshold.
      interrupt(target);
      act(() => vi.advanceTimersByTime(600));
      // A second press is begun and left pending, so that unmounting happens while its timer is
      // running.
      fireEvent.pointerDown(target, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      unmount();
      vi.advanceTimersByTime(600);
      // Checked once at the end, so it covers both the interrupted press and the one cut off by
      // unmounting.
      expect(onLongPress).not.toHaveBeenCalled();
      // No timer may remain: a callback that merely ignored its late firing would pass the check
      // above but not this one.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('long-presses from the keyboard with the context-menu key', async () => {
    const onLongPress = vi.fn();
    render(<ZVListItem title="Order" onLongPress={onLongPress} />);
    // Key events go to the focused element, so the button needs focus first. Real timers are in
    // use here: the key calls the callback without a 500 ms hold.
    screen.getByRole('button', { name: 'Order' }).focus();
    await userEvent.keyboard('{ContextMenu}');
    expect(onLongPress).toHaveBeenCalledOnce();
  });
});

/*
 * Renders the row widgets and the card in the light theme and checks the result in the DOM. Some
 * checks look for marker classes or glyph attributes, others read computed styles such as margins,
 * line clamps and colours. Expected colours are taken from the theme and passed through a helper,
 * so both sides of a comparison have the same notation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets, EdgeInsetsDirectional, ZVListItem, colorToCss, zvThemeLight } from '../../ui_components';
import { KZMCard } from '../kzm_card/kzm_card';
import { DetailedListWidget } from './detailed_list_widget';
import { KZMListItemMultiple } from './kzm_list_item_multiple';
import { KZMTextIconTrail } from './kzm_text_icon_trail';
import { KZMUserListItem } from './kzm_user_list_item';
import { KZMValueListItemDetail } from './kzm_value_list_item_detail';

const scheme = zvThemeLight.colorScheme;
/**
 * Lets the DOM normalise the colour: it is set on a detached element and read back, because
 * computed styles may spell the same colour differently from colorToCss.
 */
function css(color: number): string {
  const probe = document.createElement('span');
  probe.style.color = colorToCss(color);
  return probe.style.color;
}
/** Border lines of each row; `borderInlineStart` marks the separator between neighbours. */
const startBorders = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.kzm-list-item-multiple-cell'), (cell) => {
    // A cell may hold no border element at all; that counts as having no separator, just like a
    // border without a start line.
    const border = cell.querySelector('.zv-list-border');
    return border !== null && getComputedStyle(border).borderInlineStart !== '';
  });

describe('KZMListItemMultiple', () => {
  // The first cell gets border type 'none' and later ones 'start', so n items give n - 1
  // separators: three items give false, true, true.
  it.each([
    [1, [false]],
    [3, [false, true, true]],
  ])('with %i items separates neighbours by a start border: %j', (count, borders) => {
    const items = Array.from({ length: count }, (_, i) => <ZVListItem key={i} title={`Cell ${i}`} subtitle="a long subtitle" />);
    const { container } = render(<KZMListItemMultiple items={items} />);
    expect(startBorders(container)).toEqual(borders);
    // The row forces one line for titles and subtitles, which shows up here as text that does not
    // wrap.
    expect(getComputedStyle(screen.getByText('Cell 0')).whiteSpace).toBe('nowrap');
  });
});

describe('KZMUserListItem', () => {
  // Finds the navigation arrow by its glyph code, since the icon has no text to query.
  const chevron = (root: HTMLElement) => root.querySelector('[data-glyph="0xE820"]');

  it('shows the chevron only with a tap action', () => {
    const { container, rerender } = render(<KZMUserListItem name="Support" shortName="Support" />);
    expect(chevron(container)).toBeNull();
    // Rerendering the same tree with a handler shows that the chevron follows onTap alone; the
    // other props are unchanged.
    rerender(<KZMUserListItem name="Support" shortName="Support" onTap={() => undefined} />);
    expect(chevron(container)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy();
  });

  it('with an emphasised name is a title row whose name may wrap to two lines', () => {
    const { container } = render(<KZMUserListItem name="Support team" emphasizeName />);
    expect(container.querySelector('.zv-list-title')).not.toBeNull();
    // The title row is given a limit of two lines for the name.
    expect(getComputedStyle(screen.getByText('Support team')).webkitLineClamp).toBe('2');
  });

  it('leads with the initials of the short name, or a square picture tile', () => {
    const { container, rerender } = render(<KZMUserListItem name="Anna" shortName="Anna" />);
    // The initials come from shortName, not name; 'Anna' gives 'An'.
    expect(container.querySelector('.kzm-userpic-initials')?.textContent).toBe('An');
    // With the other image type the initials give way to the picture tile, even though no image
    // address is passed.
    rerender(<KZMUserListItem name="Anna" imageType="rectGraphicsImage" />);
    expect(container.querySelector('.kzm-graphics-image')).not.toBeNull();
  });
});

describe('KZMCard', () => {
  // Expected values are in CSS order: top, right, bottom, left. EdgeInsets takes left first and
  // top second, so its 8 appears as the first expected value. The first case passes undefined and
  // gets the default of 16 on each side.
  it.each([
    ['no margin', undefined, ['16px', '16px', '16px', '16px']],
    ['a top margin only', new EdgeInsets(0, 8, 0, 0), ['8px', '0px', '0px', '0px']],
  ])('with %s has the right margins', (_, margin, expected) => {
    const { container } = render(<KZMCard margin={margin}>content</KZMCard>);
    const { marginTop, marginRight, marginBottom, marginLeft } = getComputedStyle(container.firstElementChild!);
    expect([marginTop, marginRight, marginBottom, marginLeft]).toEqual(expected);
  });

  it('adds the given classes to its own and keeps its look', () => {
    const { container } = render(<KZMCard className="zv-constructor-column">content</KZMCard>);
    const card = container.firstElementChild!;
    expect(card.classList.contains('kzm-card')).toBe(true);
    // The extra class is appended to the card's own, so both must be present, and the inline look
    // must survive too.
    expect(card.classList.contains('zv-constructor-column')).toBe(true);
    expect(getComputedStyle(card).borderRadius).toBe('16px');
  });
});

describe('DetailedListWidget', () => {
  // One row has no selection and the other has two, which covers both the absence of dots and
  // several dots within a single row.
  const model = {
    rows: [
      { title: 'Mon', items: [{ title: '10:00', isSelected: false }, { title: '12:00', isSelected: false }] },
      { title: 'Tue', items: [{ title: '09:00', isSelected: true }, { title: '11:00', isSelected: true }] },
    ],
  };

  it('marks only selected items, each with its own pulsing dot and the selection colour', () => {
    render(<DetailedListWidget model={model} showBorders padding={EdgeInsetsDirectional.zero} />);
    // Each item list is labelled with its row title, so the dots can be counted per row.
    const items = (row: string) => screen.getByRole('list', { name: row }).querySelectorAll('.kzm-pulse');
    expect(items('Mon')).toHaveLength(0);
    expect(items('Tue')).toHaveLength(2);
    expect(getComputedStyle(screen.getByText('10:00')).color).toBe(css(scheme.text));
    // Without a model colour, selected text falls back to the scheme's dimmed amber.
    expect(getComputedStyle(screen.getByText('09:00')).color).toBe(css(scheme.amberDimmed));
  });

  it('uses the model colours when given', () => {
    // Colours are written as alpha, red, green, blue, so this is opaque blue. The item read below
    // is a selected one, since unselected items ignore this colour.
    render(<DetailedListWidget model={{ ...model, selectedColorText: 0xff0000ff }} showBorders={false} padding={EdgeInsetsDirectional.zero} />);
    expect(getComputedStyle(screen.getByText('11:00')).color).toBe(css(0xff0000ff));
  });
});

describe('KZMValueListItemDetail and KZMTextIconTrail', () => {
  it('shows the value with an optional one-line caption', () => {
    render(<KZMValueListItemDetail value="120 ₽" caption="today" detailStrong />);
    // detailStrong switches the value to the theme's strong detail colour, so the expectation is
    // read from the theme.
    expect(getComputedStyle(screen.getByText('120 ₽')).color).toBe(css(zvThemeLight.listItemTheme.detailStrongColor));
    expect(screen.getByText('today').className).toBe('kzm-value-detail-caption');
  });

  it('renders its markdown texts before the icon', () => {
    const { container } = render(<KZMTextIconTrail title="**5** orders" subtitle="left" icon={0xe820} />);
    // The bold part of the markdown becomes an element of its own, so its text '5' can be found
    // apart from ' orders'.
    expect(getComputedStyle(screen.getByText('5')).fontWeight).toBe('700');
    expect(container.querySelector('.kzm-text-icon-trail-icon [data-glyph]')).not.toBeNull();
  });
});

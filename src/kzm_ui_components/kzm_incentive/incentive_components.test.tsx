/*
 * Renders the goal header, the stocks header and the rating bar, and checks the markup each builds
 * from its props. Most cases look at what changes with a single input: progress reaching 100, the
 * arrow direction, or a missing gradient. Styles are read from inline attributes, so the
 * stylesheet plays no part in these checks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoalDetailsHeader, GoalDetailsHeaderModel, goalBackgroundCss } from './goal_details_header';
import { KZMStocksHeader } from './kzm_stocks_header';
import { KZMRatingBar } from './kzm_rating_bar';
import { RatingSegment, SegmentColor } from './bar_line';

/**
 * Varies only the progress, so differences between two renders come from the reached state alone.
 */
const model = (progress: number) => new GoalDetailsHeaderModel({ title: 'Bonus goal', titleColor: 0xffffffff, bubbleTitle: '12 of 20 orders', bubbleDetail: '+500', progress });

describe('GoalDetailsHeader', () => {
  it('shows the check-mark tip, a smaller gap and bottom padding once the goal is reached', () => {
    const { container, rerender } = render(<GoalDetailsHeader model={model(60)} />);
    const box = () => container.querySelector<HTMLElement>('.kzm-goal-bubble__box');
    expect(box()?.style.paddingBottom).toBe('16px');
    // The bubble title doubles as the bar's accessible name, which is how the bar is found; its
    // parent is the wrapper that carries the margin.
    expect(screen.getByRole('progressbar', { name: '12 of 20 orders' }).parentElement?.style.marginTop).toBe('16px');
    // The tip is passed as the trailing element only when progress is exactly 100, so at 60 its
    // glyph must be absent.
    expect(container.querySelector('[data-glyph="0xE81D"]')).toBeNull();

    rerender(<GoalDetailsHeader model={model(100)} />);
    expect(box()?.style.paddingBottom).toBe('8px');
    expect(screen.getByRole('progressbar').parentElement?.style.marginTop).toBe('4px');
    expect(container.querySelector('[data-glyph="0xE81D"]')).not.toBeNull();
  });

  it.each([
    ['colour and gradient', 0xff112233, [0xffff0000, 0xff0000ff], { backgroundColor: '#112233', backgroundImage: 'linear-gradient(to right, #ff0000 0%, #0000ff 100%)', backgroundSize: '100% max(0px, calc(100% - 52px))' }],
    ['colour only', 0xff112233, null, { backgroundColor: '#112233' }],
    ['neither', null, null, {}],
  ] as const)('paints %s', (_, color, gradient, css) => {
    expect(goalBackgroundCss(color, gradient)).toMatchObject(css);
    // toMatchObject ignores extra properties, so a stray gradient would pass the line above; its
    // absence needs a check of its own.
    if (!gradient) expect(goalBackgroundCss(color, gradient)).not.toHaveProperty('backgroundImage');
  });
});

describe('KZMStocksHeader', () => {
  it.each([
    ['up', '0xE804'],
    ['down', '0xE803'],
  ] as const)('draws the %s arrow after the title', (icon, code) => {
    const { container } = render(<KZMStocksHeader title="4.92" detail="Better than last week" icon={icon} iconLabel={icon} />);
    // The arrow has the role img only when a label is given, so the icon name is passed as
    // iconLabel to make it findable.
    expect(screen.getByRole('img', { name: icon }).querySelector(`[data-glyph="${code}"]`)).not.toBeNull();
    expect(container.textContent).toBe('4.92Better than last week');
  });

  it('has no arrow with icon none', () => {
    const { container } = render(<KZMStocksHeader title="4.92" />);
    expect(container.querySelector('.kzm-stocks-header__icon')).toBeNull();
    expect(container.querySelector('.kzm-stocks-header__detail')).toBeNull();
  });
});

describe('KZMRatingBar', () => {
  it('draws the weighted strokes and a legend of label and entries', () => {
    const { container } = render(
      <KZMRatingBar
        dateStart="1 May"
        dateEnd="31 May"
        legendLabel="Orders:"
        legend={[new SegmentColor('done', 0xff00ff00), new SegmentColor('cancelled', 0xffff0000)]}
        segments={[new RatingSegment(0xff00ff00, 2), new RatingSegment(0xffff0000, 1)]}
      />,
    );
    // The coordinates are percentage strings such as "62.5%"; parseFloat drops the sign.
    const lines = [...container.querySelectorAll('line')].map((line) => [Number.parseFloat(line.getAttribute('x1') ?? ''), Number.parseFloat(line.getAttribute('x2') ?? '')]);
    expect(lines).toHaveLength(3);
    // Weights 2 and 1 plus the 0.2 gap total 3.2, so the first stroke ends at 2 / 3.2 = 62.5% and
    // the second segment starts at 2.2 / 3.2 = 68.75%.
    expect(lines[0]?.[1]).toBeCloseTo(62.5, 6);
    expect(lines[2]?.[0]).toBeCloseTo(68.75, 6);
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['Orders:', 'done', 'cancelled']);
    // The caption has no inline margin, the first entry sets 0, and later entries set 8 to stand
    // apart from the one before.
    expect(items.map((item) => item.style.marginInlineStart)).toEqual(['', '0px', '8px']);
  });
});

/*
 * Builds a list row whose trailing widget is a minus button, the current count and a plus button.
 * The row hands its count, bounds and callback to an inner counter, which keeps the running count
 * in React state and works out from it which button is at its limit. A press travels from a button
 * to the counter's step function, which stores the new count and then tells the caller. The
 * callback is a notification only: its result is not used and it cannot hold the count back.
 */
import './zv_list_controls.css';
import { type ReactNode, useState } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { Color } from '../painting/color';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVListItem } from '../zv_list/zv_list_item';
import { ZVListText } from '../zv_list/zv_list_text';
import { ZVTip } from '../zv_tip/zv_tip';
import { ZVControlLabels } from '../control_labels';

type CounterAction = 'increment' | 'decrement';

export interface ZVListItemCounterProps {
  title?: string | null;
  subtitle?: string | null;
  subtitleColor?: Color | null;
  borderType?: ZVListBorderType | null;
  /** The starting count; later values are ignored, the row keeps its own count. */
  count: number;
  /**
   * Both bounds are inclusive. A starting count outside them is shown as given: with maxCount 3
   * and count 5, plus is off and minus steps to 4.
   */
  minCount: number;
  maxCount: number;
  /** Told the new count after each step. */
  onChanged?: ((count: number) => void) | null;
}

/**
 * Accessible names for the buttons, which show a glyph and no text. The Record type makes the
 * compiler demand a label for each action.
 */
const LABELS: Readonly<Record<CounterAction, string>> = { increment: ZVControlLabels.increase, decrement: ZVControlLabels.decrease };

/**
 * At its limit the button loses its click handler but can still take focus, because it sets
 * aria-disabled and not the native disabled attribute; keyboard focus therefore stays put when a
 * press reaches the bound. The tip inside gets no onTap, so it renders as a span and no button is
 * nested in this one.
 */
function CounterControl({ action, atLimit, onAction }: { action: CounterAction; atLimit: boolean; onAction: () => void }): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <button type="button" className="zv-counter-control" aria-label={LABELS[action]} aria-disabled={atLimit || undefined} onClick={atLimit ? undefined : onAction}>
      <ZVTip
        size="m"
        icon={action === 'increment' ? ZVIcons.plus : ZVIcons.minus}
        color={atLimit ? scheme.minorBackground : scheme.minorControl}
        contentColor={atLimit ? scheme.minorIcon : scheme.icon}
      />
    </button>
  );
}

function Counter({ count, minCount, maxCount, onChanged }: Pick<ZVListItemCounterProps, 'count' | 'minCount' | 'maxCount' | 'onChanged'>): ReactNode {
  // React reads this argument on the first render only, so a parent that has to restart the row at
  // another count must remount it, for example with a new key.
  const [current, setCurrent] = useState(count);
  // Does no clamping of its own; the bounds hold because a button at its limit has no handler.
  // With maxCount 3 and a current count of 2, plus stores and reports 3, and the next render turns
  // plus off.
  const step = (delta: number) => {
    const next = current + delta;
    setCurrent(next);
    if (next !== current) onChanged?.(next);
  };
  return (
    <div className="zv-counter">
      <CounterControl action="decrement" atLimit={current <= minCount} onAction={() => step(-1)} />
      <div className="zv-counter-value" aria-live="polite">
        <ZVListText type="marginTopBottomSmall" borderType="none" text={String(current)} />
      </div>
      <CounterControl action="increment" atLimit={current >= maxCount} onAction={() => step(1)} />
    </div>
  );
}

/** A row with minus and plus buttons around a count at its end; only the buttons change it. */
export function ZVListItemCounter({ title, subtitle, subtitleColor, borderType = null, count, minCount, maxCount, onChanged }: ZVListItemCounterProps): ReactNode {
  return (
    <ZVListItem
      title={title}
      titleStrong={false}
      subtitle={subtitle}
      subtitleColor={subtitleColor}
      borderType={borderType}
      trailWidget={<Counter count={count} minCount={minCount} maxCount={maxCount} onChanged={onChanged} />}
    />
  );
}

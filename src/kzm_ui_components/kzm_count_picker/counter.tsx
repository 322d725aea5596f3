/*
 * Holds a number together with the text typed for it and reports the number when it changes.
 * Typing runs through formatCountEdit, then parseCount, then apply; the two buttons call apply
 * directly, one step down or up. The text is kept beside the number because the formatters judge
 * an edit against the text it replaces.
 */
import './kzm_count_picker.css';
import { type ChangeEvent, type KeyboardEvent, type ReactNode, useState } from 'react';
import { ButtonState, ZVButton, ZVControlLabels, ZVIcon, ZVIcons, textStyleToCss, useZVThemeData } from '../../ui_components';
import { formatCountEdit, parseCount } from './count_formatters';

export interface CounterProps {
  value: number;
  /** Accessible name of the field. */
  title: string;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  onSubmitted?: ((value: number) => void) | null;
}

type CounterButtonType = 'minus' | 'plus';

const BUTTON_LABELS: Readonly<Record<CounterButtonType, string>> = { minus: ZVControlLabels.decrease, plus: ZVControlLabels.increase };

function CounterButton({ type, disabled, onTap }: { type: CounterButtonType; disabled: boolean; onTap: () => void }): ReactNode {
  return (
    <div className="kzm-counter-button">
      <ZVButton
        rounded
        state={disabled ? ButtonState.disabled : ButtonState.enabled}
        label={BUTTON_LABELS[type]}
        child={<ZVIcon icon={type === 'plus' ? ZVIcons.plus : ZVIcons.minus} />}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Minus and plus buttons around a typed number. The field keeps only digits within the limits;
 * every accepted change is reported once.
 */
export function Counter({ value, title, minValue, maxValue, onChanged, onSubmitted }: CounterProps): ReactNode {
  const theme = useZVThemeData();
  // The prop seeds both states at mount only, so a later change of it does not move the counter.
  const [current, setCurrent] = useState(value);
  const [text, setText] = useState(String(value));

  // Checks no limits itself: typed numbers have passed constraintFormatter, and the buttons are
  // disabled at the ends. The text is set before the equality test, so "05" typed over 5 is
  // rewritten to "5" although nothing is reported.
  const apply = (next: number) => {
    setText(String(next));
    if (next === current) return;
    setCurrent(next);
    onChanged(next);
  };
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    // With 100 shown and a maximum of 999, "1000" comes back as "100", and apply then finds no
    // change.
    const formatted = formatCountEdit(text, event.target.value, minValue, maxValue);
    setText(formatted);
    apply(parseCount(formatted));
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from also submitting a form around the field.
    event.preventDefault();
    if (current !== 0) onSubmitted?.(current);
  };

  return (
    <div className="kzm-counter">
      <CounterButton type="minus" disabled={current <= minValue} onTap={() => apply(current - 1)} />
      <input
        className="kzm-counter-field"
        style={textStyleToCss(theme.listTitleTheme.titleStyle.copyWith({ fontWeight: 400 }))}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={title}
        value={text}
        onChange={edit}
        onKeyDown={key}
      />
      <CounterButton type="plus" disabled={current >= maxValue} onTap={() => apply(current + 1)} />
    </div>
  );
}

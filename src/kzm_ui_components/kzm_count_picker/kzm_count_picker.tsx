import type { ReactNode } from 'react';
import { ZVListItem } from '../../ui_components';
import { Counter } from './counter';

export interface KZMCountPickerProps {
  /** The starting value. */
  value: number;
  title: string;
  minValue?: number;
  maxValue?: number;
  /** Told every new value. */
  onChanged: (value: number) => void;
  /** Told the value on the keyboard's done action; 0 is never submitted. */
  onSubmitted?: ((value: number) => void) | null;
}

/** A row with a title and a counter of minus, typed number and plus. */
export function KZMCountPicker({ value, title, minValue = 0, maxValue = 999, onChanged, onSubmitted }: KZMCountPickerProps): ReactNode {
  return (
    <ZVListItem
      title={title}
      borderType="none"
      trailWidget={<Counter value={value} title={title} minValue={minValue} maxValue={maxValue} onChanged={onChanged} onSubmitted={onSubmitted} />}
    />
  );
}

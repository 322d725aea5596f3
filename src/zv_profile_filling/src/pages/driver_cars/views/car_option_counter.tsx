import type { ReactNode } from 'react';
import { useZVThemeData } from '../../../../../ui_components';
import { type CounterItem, PayloadCounter, UiListBuilder } from '../../../../../zv_ui_constructor';

/** One counter item of the car's options; each new value goes to this counter's own handler. */
export function CarOptionCounter({ item, onChanged }: { item: CounterItem | null; onChanged: (count: number) => void }): ReactNode {
  const theme = useZVThemeData();
  if (item === null) return null;
  return <>{UiListBuilder.build([item], { theme, onTap: (payload) => payload instanceof PayloadCounter && onChanged(payload.count) })}</>;
}

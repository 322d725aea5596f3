/*
 * Draws one timer out of the shared timer map and renders again whenever the notifier signals a
 * change. The sign of the timer's value picks both the title and the overtime look.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import type { TimerType } from '../../api/api_timers/models/timers';
import { KZMTimer } from '../../components/timer/kzm_timer';
import { stringsProvider } from '../../global/providers';
import { NO_TIMER } from '../../global/timers/timer_state';
import { timerStateProvider } from '../../global/timers/timer_use_case';
import { useRead } from '../../utils/base/use_picker';
import { useFormatter } from './use_formatter';

/** A stage timer of the timer state: nothing without an entry; an empty value while it has no length. */
export function StageTimer({ type, titleKey, isTwoLines }: { type: TimerType; titleKey: string | null; isTwoLines: boolean }): ReactNode {
  const notifier = useRead(timerStateProvider);
  const timers = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const strings = useRead(stringsProvider);
  const formatter = useFormatter();
  const timer = timers.get(type);
  // This return stays below the hooks: React needs the same hooks to run on every render, whether
  // or not the entry exists.
  if (!timer) return null;
  // Zero is not overtime yet: 0 keeps the caller's title, -1 switches to the overtime one.
  const overtime = timer.value < 0;
  const title = overtime ? strings.get('picker_overtime') : titleKey ? strings.get(titleKey) : '';
  const time = timer.duration === NO_TIMER ? '' : formatter.formattedTime(timer.value);
  return <KZMTimer title={title} time={time} isOvertime={overtime} isTwoLines={isTwoLines} />;
}

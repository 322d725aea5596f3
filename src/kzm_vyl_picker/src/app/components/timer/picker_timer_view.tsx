import type { ReactNode } from 'react';
import { StringsFormatter } from '../../utils/formatter/strings_formatter';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { NO_TIMER, type PickerTimer } from '../../global/timers/timer_state';
import { KZMTimer } from './kzm_timer';

const plain = new StringsFormatter(new KZMVylPickerStrings());

/**
 * A stage timer as the pages show it: no time while none was prepared; once overdue the overtime
 * title and the time past the limit, in red.
 */
export function PickerTimerView({ timer, title, overtimeTitle, isTwoLines }: { timer: PickerTimer; title: string; overtimeTitle: string; isTwoLines: boolean }): ReactNode {
  const overdue = timer.duration !== NO_TIMER && timer.value < 0;
  const time = timer.duration === NO_TIMER ? '' : plain.formattedTime(timer.value);
  return <KZMTimer title={overdue ? overtimeTitle : title} time={time} isOvertime={overdue} isTwoLines={isTwoLines} />;
}

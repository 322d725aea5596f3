import type { ZVTipSize } from '../../../ui_components';
import { WireEnum } from '../json/wire_enum';

/** The size of a round tip as the server names it. */
export const LEFT_TIP_SIZE = new WireEnum({ mu_1_5: 'mu_1_5', mu_3: 'mu_3', mu_4: 'mu_4', mu_5: 'mu_5', mu_6: 'mu_6', mu_9: 'mu_9' });

export type LeftTipSize = (typeof LEFT_TIP_SIZE.values)[number];

const TIP_SIZES: Readonly<Record<LeftTipSize, ZVTipSize>> = { mu_1_5: 'xxs', mu_3: 'm', mu_4: 'm', mu_5: 'l', mu_6: 'xl', mu_9: 'xl' };

/** The tip size of the kit for a server tip size; null gives `m`. */
export function tipSizeFromLeftTipSize(size: LeftTipSize | null): ZVTipSize {
  return size === null ? 'm' : TIP_SIZES[size];
}

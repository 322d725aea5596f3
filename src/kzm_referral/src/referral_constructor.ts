import type * as Constructor from '../../zv_ui_constructor';
import { LazyModule } from '../../toolkit';

/** What the referral takes of the server-list constructor: reading and drawing the server's items. */
export type ReferralConstructor = Pick<typeof Constructor, 'ArgumentError' | 'UiItemsView' | 'nestedScreen' | 'uiItemsFromJson'>;

/**
 * The constructor reads and draws the list's answers only: the referral's first page (its loading
 * state) is drawn without its code, which loads beside the first request.
 */
export const referralConstructor = new LazyModule<ReferralConstructor>(() => import('../../zv_ui_constructor'));

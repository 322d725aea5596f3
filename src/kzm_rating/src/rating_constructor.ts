import type * as Constructor from '../../zv_ui_constructor';
import { LazyModule } from '../../toolkit';

/** What the rating takes of the server-list constructor: reading and drawing the server's items. */
export type RatingConstructor = Pick<typeof Constructor, 'UiItemsView' | 'UiPageBuilder' | 'nestedScreen' | 'uiItemsFromJson' | 'useColorThemes'>;

/**
 * The constructor reads and draws the rating's answer only: the rating's first page (its loading
 * state) is drawn without its code, which loads beside the first request.
 */
export const ratingConstructor = new LazyModule<RatingConstructor>(() => import('../../zv_ui_constructor'));

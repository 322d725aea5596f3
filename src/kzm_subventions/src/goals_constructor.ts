import type * as Constructor from '../../zv_ui_constructor';
import { LazyModule } from '../../toolkit';

/** What the goals take of the server-list constructor: reading and drawing the server's items. */
export type GoalsConstructor = Pick<typeof Constructor, 'ColorsMapper' | 'MissingRequiredKeysError' | 'NavigateGoalDetailsPayload' | 'UiItemsView' | 'uiItemsFromJson' | 'useColorThemes'>;

/** What reading an answer takes of it. */
export type GoalsReader = Pick<GoalsConstructor, 'MissingRequiredKeysError' | 'uiItemsFromJson'>;

/**
 * The constructor reads and draws the goals' answers only: the goals' first page (the day strip
 * and the day's loading state) is drawn without its code, which loads beside the first request.
 */
export const goalsConstructor = new LazyModule<GoalsConstructor>(() => import('../../zv_ui_constructor'));

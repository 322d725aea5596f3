import { type UIItem, uiItemsFromJson } from '../../../../zv_ui_constructor';

/** Reads a server-described item list: none for none, one item per non-null element. */
export type UiItemsReader<T> = (json: unknown) => T[] | null;

/** The UI constructor's reader; null elements give no item. */
export const constructorUiItems: UiItemsReader<UIItem> = (json) => uiItemsFromJson(json)?.filter((item): item is UIItem => item !== null) ?? null;

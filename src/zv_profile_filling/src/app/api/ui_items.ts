import type { UIItem } from '../../../../zv_ui_constructor';

/** Reads a server-described item list: none for none, one item per non-null element. */
export type UiItemsReader<T> = (json: unknown) => T[] | null | Promise<T[] | null>;

/**
 * The UI constructor's reader; null elements give no item. The constructor is loaded with the
 * first server screen, not with the registration's first page.
 */
export const constructorUiItems: UiItemsReader<UIItem> = async (json) => {
  const { uiItemsFromJson } = await import('../../../../zv_ui_constructor');
  return uiItemsFromJson(json)?.filter((item): item is UIItem => item !== null) ?? null;
};

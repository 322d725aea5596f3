function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a "constructor" payload opens: the items as the server sent them, the title and the primary action when given. */
export interface NestedScreen {
  readonly title: string | null;
  readonly items: readonly unknown[];
  readonly primaryAction: { readonly text: string | null; readonly payload: Record<string, unknown> | null } | null;
}

/**
 * The nested screen of a "constructor" payload's JSON: its own "items", else those of "ui"."primary";
 * null for another payload or one without items.
 */
export function nestedScreen(raw: Record<string, unknown>): NestedScreen | null {
  if (raw['type'] !== 'constructor') return null;
  const ui = isMap(raw['ui']) ? raw['ui'] : null;
  const primary = ui && isMap(ui['primary']) ? ui['primary'] : null;
  const items = Array.isArray(raw['items']) ? raw['items'] : primary && Array.isArray(primary['items']) ? primary['items'] : null;
  if (!items) return null;
  const title = primary && typeof primary['title'] === 'string' ? primary['title'] : null;
  const actions = primary && isMap(primary['actions']) ? primary['actions'] : null;
  const action = actions && isMap(actions['primary']) ? actions['primary'] : null;
  const primaryAction = action ? { text: typeof action['text'] === 'string' ? action['text'] : null, payload: isMap(action['payload']) ? action['payload'] : null } : null;
  return { title, items, primaryAction };
}

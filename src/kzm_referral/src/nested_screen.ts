/**
 * Untyped server JSON is read level by level, each checked to be a plain map before its fields are
 * used, so a missing or mistyped part becomes null and nothing throws. Only a wrong type or absent
 * items make the whole result null.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The nested screen a constructor payload carries: its items, and its title when it has one. */
export function nestedScreen(
  raw: Record<string, unknown>,
): { title: string | null; items: readonly unknown[]; primaryAction: { text: string | null; payload: Record<string, unknown> | null } | null } | null {
  if (raw['type'] !== 'constructor') return null;
  const ui = isMap(raw['ui']) ? raw['ui'] : null;
  const primary = ui && isMap(ui['primary']) ? ui['primary'] : null;
  // Top-level items win over those under ui.primary. An empty array is truthy, so it still gives a
  // screen.
  const items = Array.isArray(raw['items']) ? raw['items'] : primary && Array.isArray(primary['items']) ? primary['items'] : null;
  if (!items) return null;
  const title = primary && typeof primary['title'] === 'string' ? primary['title'] : null;
  const actions = primary && isMap(primary['actions']) ? primary['actions'] : null;
  const action = actions && isMap(actions['primary']) ? actions['primary'] : null;
  const primaryAction = action ? { text: typeof action['text'] === 'string' ? action['text'] : null, payload: isMap(action['payload']) ? action['payload'] : null } : null;
  return { title, items, primaryAction };
}

import { type ReactNode, useMemo } from 'react';
import { openUrl } from '../../toolkit';
import { type Payload, UiListBuilder, payloadToJson, uiItemsFromJson, useColorThemes } from '../../zv_ui_constructor';

/** A tapped item's payload, with its JSON form. */
export interface ServerItemTap {
  readonly payload: Payload;
  readonly raw: Record<string, unknown>;
}

export interface ServerItemListProps {
  /** The items as the server sent them; the page read them with `readServerItems` first. */
  items: readonly unknown[];
  onTap?: ((tap: ServerItemTap) => void) | null;
  /** Links that passed the constructor's gate; by default opened through the host (allowed schemes only). */
  onLinkTap?: ((link: string) => void) | null;
}

/** Reads server items; fails with the constructor's error on items it refuses. */
export function readServerItems(items: readonly unknown[]): void {
  uiItemsFromJson(items);
}

/** Server-described items drawn by the constructor's list builder with the themes around. */
export function ServerItemList({ items, onTap, onLinkTap }: ServerItemListProps): ReactNode {
  const context = useColorThemes();
  const parsed = useMemo(() => uiItemsFromJson(items), [items]);
  const tap = onTap
    ? (payload: Payload | null) => {
        const raw = payloadToJson(payload);
        if (payload && raw) onTap({ payload, raw });
      }
    : null;
  const link = onLinkTap ?? ((url: string) => void openUrl(url));
  return <div className="server-item-list">{UiListBuilder.build(parsed, { context, onTap: tap, onLinkTap: link })}</div>;
}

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
  const items = Array.isArray(raw['items']) ? raw['items'] : primary && Array.isArray(primary['items']) ? primary['items'] : null;
  if (!items) return null;
  const title = primary && typeof primary['title'] === 'string' ? primary['title'] : null;
  const actions = primary && isMap(primary['actions']) ? primary['actions'] : null;
  const action = actions && isMap(actions['primary']) ? actions['primary'] : null;
  const primaryAction = action ? { text: typeof action['text'] === 'string' ? action['text'] : null, payload: isMap(action['payload']) ? action['payload'] : null } : null;
  return { title, items, primaryAction };
}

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

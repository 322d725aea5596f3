import type { ReactNode } from 'react';
import { ZVListItem } from '../../ui_components';
import { type Payload, payloadFromJson } from '../../zv_ui_constructor';

/** A tapped item's payload, with its JSON as the server sent it. */
export interface ServerItemTap {
  readonly payload: Payload;
  readonly raw: Record<string, unknown>;
}

const text = (item: Record<string, unknown>, ...keys: string[]): string | null => {
  for (const key of keys) if (typeof item[key] === 'string') return item[key];
  return null;
};

/** A payload the constructor cannot read leaves its item without a tap, never breaks the list. */
function readPayload(raw: Record<string, unknown>): Payload | null {
  try {
    return payloadFromJson(raw);
  } catch (error) {
    console.warn(`An item's payload was not read: ${String(error)}`);
    return null;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Server-described items as rows: each item's title and subtitle texts, a tap handing back its
 * payload. It stands in for the constructor's list builder, which renders each item class.
 */
export function ServerItemList({ items, onTap }: { items: readonly unknown[]; onTap?: ((tap: ServerItemTap) => void) | null }): ReactNode {
  return (
    <div className="server-item-list">
      {items.filter(isMap).map((item, index) => {
        const raw = isMap(item['payload']) ? item['payload'] : null;
        const payload = raw ? readPayload(raw) : null;
        const tap = onTap && payload && raw ? () => onTap({ payload, raw }) : null;
        return (
          <ZVListItem
            key={typeof item['id'] === 'string' ? item['id'] : index}
            title={text(item, 'title', 'text', 'header')}
            subtitle={text(item, 'subtitle', 'detail', 'description')}
            detailTitle={text(item, 'detail_title', 'value')}
            navigation={tap !== null}
            onTap={tap}
          />
        );
      })}
    </div>
  );
}

/** The nested screen a constructor payload carries: its items, and its title when it has one. */
export function nestedScreen(raw: Record<string, unknown>): { title: string | null; items: readonly unknown[] } | null {
  if (raw['type'] !== 'constructor') return null;
  const ui = isMap(raw['ui']) ? raw['ui'] : null;
  const primary = ui && isMap(ui['primary']) ? ui['primary'] : null;
  const items = Array.isArray(raw['items']) ? raw['items'] : primary && Array.isArray(primary['items']) ? primary['items'] : null;
  if (!items) return null;
  const title = primary && typeof primary['title'] === 'string' ? primary['title'] : null;
  return { title, items };
}

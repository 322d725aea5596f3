// Page-side half of scripts/bench_constructor_list.mjs: 1000 server items nested 5 to 10 deep, from JSON
// to the first paint of a virtualised list, against a bare page that parses the same JSON text and
// paints a screenful of plain rows from it.
import { type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { nestedListJson } from './constructor_list_items';
import { fling } from './fling';
import { ZVTheme, zvThemeLight, zvThemeRootStyle } from '../src/ui_components';
import { UiListBuilder, type UiListRows, UiRowsList, uiItemsFromJson } from '../src/zv_ui_constructor';

declare global {
  interface Window {
    __constructorListBench?: {
      items: number;
      bare(): Promise<number>;
      open(): Promise<number>;
      /** Where each opening went, in ms: JSON text parsed, items read, views built. */
      phases: { parse: number; read: number; build: number }[];
      scroll(durationMs: number, pxPerSecond: number): Promise<number[]>;
    };
  }
}

const ITEM_COUNT = 1000;

const json = nestedListJson(ITEM_COUNT);
// A nested row's height at its most common depth: the list's estimate for rows not laid out yet.
const ROW_HEIGHT = 160;
// Rows of the bare page: a title and a subtitle, as many as fill the 844 px screen.
const BARE_ROW_HEIGHT = 56;
const BARE_SCREENFUL = Math.ceil(844 / BARE_ROW_HEIGHT);

/** The innermost item's title: what a plain row of the bare page shows. */
function leafTitle(item: unknown): string {
  let node = item as { items?: unknown[]; title?: unknown } | null;
  while (node?.items?.[0] !== undefined) node = node.items[0] as typeof node;
  return typeof node?.title === 'string' ? node.title : '';
}

function BareRows({ items }: { items: unknown[] }): ReactNode {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {items.slice(0, BARE_SCREENFUL).map((item, i) => (
        <li key={i} style={{ height: BARE_ROW_HEIGHT, padding: '8px 16px', boxSizing: 'border-box' }}>
          <strong>{leafTitle(item)}</strong>
          <div>row {i + 1}</div>
        </li>
      ))}
    </ul>
  );
}
const root = createRoot(document.getElementById('root')!);
let renders = 0;

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function List({ rows }: { rows: UiListRows }): ReactNode {
  return (
    <ZVTheme data={zvThemeLight}>
      <div style={{ ...zvThemeRootStyle(zvThemeLight), height: '100vh' }}>
        <UiRowsList id="constructor-list" style={{ height: '100%' }} rowHeight={ROW_HEIGHT} rows={rows} />
      </div>
    </ZVTheme>
  );
}

/** From rendering to the paint that shows what `shown` waits for. */
async function time(render: () => ReactNode, shown: () => boolean): Promise<number> {
  root.render(null);
  await nextPaint();
  const start = performance.now();
  root.render(render());
  do await nextPaint();
  while (!shown());
  return performance.now() - start;
}

const rowsShown = (selector: string) => () => document.querySelector(selector) !== null;

window.__constructorListBench = {
  items: ITEM_COUNT,
  // From the same JSON text: parse, paint a screenful of plain rows.
  bare: () => time(() => <BareRows key={renders++} items={JSON.parse(json) as unknown[]} />, rowsShown('li')),
  // From the JSON text: parse, read, build the list's rows (each view made when the list asks for it), paint.
  open: () =>
    time(() => {
      const start = performance.now();
      const parsed: unknown = JSON.parse(json);
      const parsedAt = performance.now();
      const items = uiItemsFromJson(parsed);
      const readAt = performance.now();
      const rows = UiListBuilder.rows(items, { context: null, theme: zvThemeLight, onTap: () => undefined });
      window.__constructorListBench!.phases.push({ parse: parsedAt - start, read: readAt - parsedAt, build: performance.now() - readAt });
      return <List key={renders++} rows={rows} />;
    }, rowsShown('#constructor-list [data-index]')),
  phases: [],
  scroll(durationMs, pxPerSecond) {
    const element = document.querySelector<HTMLElement>('#constructor-list');
    return element ? fling(element, durationMs, pxPerSecond) : Promise.reject(new Error('no list'));
  },
};

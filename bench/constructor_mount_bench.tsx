// Page-side half of scripts/bench_constructor_mount_ab.mjs: mounts rows of the constructor list
// benchmark's items into a phone-wide box and lays them out, timed; two builds share one page, each
// under the tag the script sets before loading it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { nestedListJson } from './constructor_list_items';
import { ZVTheme, zvThemeLight, zvThemeRootStyle } from '../src/ui_components';
import { UiListBuilder, uiItemsFromJson } from '../src/zv_ui_constructor';

declare global {
  interface Window {
    __constructorMountTag?: string;
    /** Mounts `count` rows not mounted in the last rounds, lays them out; the time in ms. */
    __constructorMount?: Record<string, (count: number) => number>;
  }
}

const ITEM_COUNT = 1000;
const items = uiItemsFromJson(JSON.parse(nestedListJson(ITEM_COUNT)));
const host = document.createElement('div');
host.style.width = '390px';
document.body.appendChild(host);
let round = 0;

function mount(count: number): number {
  const rows = UiListBuilder.rows(items, { context: null, theme: zvThemeLight, onTap: () => undefined });
  // Each round takes the next rows, as a scrolled list does.
  const from = (round++ * count) % (ITEM_COUNT - count);
  const box = host.appendChild(document.createElement('div'));
  const root = createRoot(box);
  const start = performance.now();
  flushSync(() =>
    root.render(
      <ZVTheme data={zvThemeLight}>
        <div style={zvThemeRootStyle(zvThemeLight)}>{Array.from({ length: count }, (_, k) => <div key={k}>{rows.view(from + k)}</div>)}</div>
      </ZVTheme>,
    ),
  );
  void box.offsetHeight;
  const ms = performance.now() - start;
  root.unmount();
  box.remove();
  return ms;
}

window.__constructorMount = { ...window.__constructorMount, [window.__constructorMountTag ?? 'this']: mount };

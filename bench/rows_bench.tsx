// Long-list scrolling benchmark page: 1000 ZV list rows in one scroll container (see scripts/bench_rows.mjs).
import { type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { fling } from './fling';
import { ZVIcons, ZVListItem, ZVTheme, ZVTip, zvThemeLight, zvThemeRootStyle } from '../src/ui_components';

/**
 * Missing until the list has rendered, so its presence tells the script that scrolling can start.
 */
declare global {
  interface Window {
    __rowsBench?: { rows: number; renderMs: number; scroll(durationMs: number, pxPerSecond: number): Promise<number[]> };
  }
}

const ROWS = 1000;
const noop = () => {};

/**
 * Four row shapes take turns by `index % 4`, so the list mixes leading tips, detail columns and
 * trailing counters. Index 6 is kind 2: "42 min · 7 items" as subtitle and "7 km" as detail.
 */
function Row({ index }: { index: number }): ReactNode {
  const kind = index % 4;
  return (
    <ZVListItem
      leadWidget={kind === 1 ? <ZVTip icon={ZVIcons.check} size="m" /> : undefined}
      title={`Order ${index + 1}: pick up at the shop on Main street ${index % 97}`}
      subtitle={kind !== 3 ? `${(index * 7) % 60} min · ${(index % 12) + 1} items` : undefined}
      detailTitle={kind === 2 ? `${(index % 40) + 1} km` : undefined}
      detailSubtitle={kind === 2 ? 'today' : undefined}
      trailWidget={kind === 3 ? <ZVTip number={index % 9} size="s" /> : undefined}
      navigation={kind !== 3}
      borderType={kind === 1 ? 'topIconGap' : 'topGap'}
      onTap={noop}
    />
  );
}

/**
 * The fixed height with its own overflow makes this element scroll rather than the page; `fling`
 * moves its `scrollTop`.
 */
const scroller: CSSProperties = { height: '100vh', overflowY: 'auto', ...zvThemeRootStyle(zvThemeLight) };

/**
 * Creates all 1000 rows at once, with no virtualisation at this level, so `renderMs` is the cost
 * of the full list.
 */
function List(): ReactNode {
  return (
    <ZVTheme data={zvThemeLight}>
      <div id="rows-scroller" style={scroller}>
        {Array.from({ length: ROWS }, (_, i) => (
          <Row key={i} index={i} />
        ))}
      </div>
    </ZVTheme>
  );
}

/** Scrolls by `pxPerSecond` for `durationMs` and returns the gaps between animation frames. */
function scroll(durationMs: number, pxPerSecond: number): Promise<number[]> {
  // The element exists only after React's first commit; a call before that rejects instead of
  // throwing.
  const element = document.getElementById('rows-scroller');
  return element ? fling(element, durationMs, pxPerSecond) : Promise.reject(new Error('no list'));
}

const container = document.createElement('div');
// The browser's default margin around a 100vh scroller would make the page itself scroll too.
document.body.style.margin = '0';
document.body.append(container);
/**
 * Taken before the root is created, so `renderMs` includes creating it.
 */
const started = performance.now();
performance.mark('rows-render');
createRoot(container).render(<List />);
// The timeout queued from the frame callback runs after that callback's frame has had its turn to
// lay out and paint. `rows` is counted in the DOM, not copied from ROWS, so the script can tell
// whether the whole list was there.
requestAnimationFrame(() =>
  setTimeout(() => {
    window.__rowsBench = { rows: document.querySelectorAll('.zv-list-item').length, renderMs: performance.now() - started, scroll };
  }, 0),
);

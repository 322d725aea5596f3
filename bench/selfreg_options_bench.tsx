// Option selector benchmark page: 2,000 car options, a filter keystroke's re-render and a fling
// through the list (see scripts/bench_selfreg_options.mjs).
import { type ReactNode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { fling } from './fling';
import { flushSync } from 'react-dom';
import { ZVTheme, zvThemeLight, zvThemeRootStyle } from '../src/ui_components';
import { SelfregCarOption } from '../src/zv_profile_filling/src/models/driver_car_form/api/selfreg_car';
import { FilteredOptionRows } from '../src/zv_profile_filling/src/pages/driver_car_form/option_selector/driver_car_form_option_selector';

/**
 * `filter` is synchronous and returns milliseconds; `rows` reads the current DOM.
 */
declare global {
  interface Window {
    __optionsBench?: { filter(prefix: string): number; scroll(durationMs: number, pxPerSecond: number): Promise<number[]>; rows(): number };
  }
}

/**
 * Every third option gets a colour below 0xffffff and the others null; option 0 has colour 0,
 * which is not the same as none. Names pair four words in turn with a padded number, as in
 * "Бежевый 0006" for index 5. Each word starts 500 names, and "Бе" starts 1000, so the prefix
 * decides how much a filter step keeps.
 */
const OPTIONS = Array.from({ length: 2000 }, (_, i) => new SelfregCarOption(i % 3 === 0 ? (i * 2654435761) % 0xffffff : null, `o-${i}`, `${['Белый', 'Бежевый', 'Motor', 'Kia'][i % 4]} ${String(i + 1).padStart(4, '0')}`));
/**
 * Replaced by Page's state setter on render; before that, a call changes nothing.
 */
let setPrefix: (prefix: string) => void = () => undefined;

function Page(): ReactNode {
  const [prefix, setValue] = useState('');
  setPrefix = setValue;
  // Shared by the scrolling element and the rows, so both work from the same scroll position.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ZVTheme data={zvThemeLight}>
      <div style={{ ...zvThemeRootStyle(zvThemeLight), display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div id="options-scroller" ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <FilteredOptionRows options={OPTIONS} prefix={prefix} scroller={scroller} label="Цвет" onSelected={() => undefined} />
        </div>
      </div>
    </ZVTheme>
  );
}

createRoot(document.body.appendChild(document.createElement('div'))).render(<Page />);

window.__optionsBench = {
  filter(prefix) {
    const start = performance.now();
    // Commits before returning, so the time covers render and DOM update but no paint, and
    // `rows()` can be read straight after. Passing the prefix already set gives React no change to
    // render, so vary it between samples.
    flushSync(() => setPrefix(prefix));
    return performance.now() - start;
  },
  // Counts the list items now in the DOM, which is not necessarily the number of options that
  // match the prefix.
  rows: () => document.querySelectorAll('[role="listitem"]').length,
  scroll: (durationMs, pxPerSecond) => fling(document.getElementById('options-scroller')!, durationMs, pxPerSecond),
};

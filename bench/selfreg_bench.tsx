// Registration benchmark page: the city search's rows for 2,000 cities and a masked-input keystroke
// (see scripts/bench_selfreg_inputs.mjs).
import { type ReactNode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { fling } from './fling';
import { flushSync } from 'react-dom';
import { ZVTheme, zvThemeLight, zvThemeRootStyle } from '../src/ui_components';
import { SearchOptionItem } from '../src/zv_profile_filling/src/models/search/search_response';
import { CityRows } from '../src/zv_profile_filling/src/pages/search/search_option_selector';
import { SelfregFormInput } from '../src/zv_profile_filling/widgets/form_input/selfreg_form_input';

/**
 * `showCities` and `keystroke` resolve to milliseconds, `scroll` to the gaps between frames.
 */
declare global {
  interface Window {
    __selfregBench?: { showCities(count: number): Promise<number>; scroll(durationMs: number, pxPerSecond: number): Promise<number[]>; keystroke(char: string): Promise<number> };
  }
}

const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
/**
 * Waits for two animation frames: the second callback runs only once the first frame is over, so
 * changes made before the call have been laid out by then.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t))));
/**
 * Does nothing until Page has rendered and put its state setter here, which is how code outside
 * React changes the list.
 */
let setCities: (items: readonly SearchOptionItem[]) => void = () => undefined;

function Page(): ReactNode {
  const [items, setItems] = useState<readonly SearchOptionItem[]>([]);
  setCities = setItems;
  // One ref for both the scrolling element and CityRows, so the rows follow the same element that
  // `scroll` moves.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ZVTheme data={zvThemeLight}>
      <div style={{ ...zvThemeRootStyle(zvThemeLight), display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <SelfregFormInput mask="00АА 000000" placeholder="Номер прав" enabled borderType="bottomGap" onChanged={() => undefined} />
        <div id="cities-scroller" ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <CityRows items={items} scroller={scroller} onSelected={() => undefined} />
        </div>
      </div>
    </ZVTheme>
  );
}

createRoot(document.body.appendChild(document.createElement('div'))).render(<Page />);

window.__selfregBench = {
  async showCities(count) {
    const items = Array.from({ length: count }, (_, i) => new SearchOptionItem({ id: `c-${i}`, text: `Город номер ${i + 1}` }));
    // Empties the list and lets that reach the screen first, so each call times filling an empty
    // list rather than updating the previous one.
    setCities([]);
    await frame();
    const start = performance.now();
    // Forces the render and commit to happen here, inside the timed span, instead of when React
    // schedules them. The result also includes the two-frame wait that follows.
    flushSync(() => setCities(items));
    await frame();
    return performance.now() - start;
  },
  // Needs the page to be rendered, since the scroller is looked up on each call.
  scroll: (durationMs, pxPerSecond) => fling(document.getElementById('cities-scroller')!, durationMs, pxPerSecond),
  async keystroke(char) {
    // Finds the masked field, which comes first in the page. Text is appended to what it already
    // holds, so successive calls type on through the mask.
    const input = document.querySelector('input')!;
    input.focus();
    const start = performance.now();
    // Through the element's own setter, as typing does: assigning `value` on the element itself
    // only updates React's record of it, so no change event would reach the field.
    setInputValue.call(input, input.value + char);
    // It has to bubble, because React listens at the root container and not on the input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Resolves as the next frame begins, so the time covers handling the key and the wait for that
    // frame, but not its painting.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    return performance.now() - start;
  },
};

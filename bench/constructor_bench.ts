// Page-side half of scripts/bench_constructor.mjs: parses a list of mixed server items and times it.
import { uiItemsFromJson } from '../src/zv_ui_constructor';

/**
 * `run` returns the raw samples in milliseconds, while `byKind` returns one median per wire type.
 */
declare global {
  interface Window {
    __constructorBench?: { items: number; run(samples: number): number[]; byKind(samples: number): Record<string, number> };
  }
}

/**
 * Shared by the mixed list and the single-kind lists, so the times of `run` and `byKind` are both
 * for 1000 items.
 */
const ITEM_COUNT = 1000;

/**
 * Each function makes one kind of item, with the index worked into ids, texts or numbers so that
 * most items differ. The null template and the nulls inside nested lists are part of the load.
 * Keep each top-level `type` unique here: `byKind` uses it as the key, and a second template with
 * the same type would overwrite the first one's result.
 */
const TEMPLATES: ((i: number) => unknown)[] = [
  (i) => ({ type: 'text', id: `text_${i}`, text: 'Upload the **front** of your licence', markdown: true, text_format: 'markdown', padding_type: 'small_bottom' }),
  (i) => ({
    type: 'default',
    id: `row_${i}`,
    title: 'Rules of the service',
    subtitle: 'Read before you start',
    horizontal_divider_type: 'bottom_gap',
    payload: { type: 'navigate_url', url: 'https://example.org/rules', title: 'Rules', id: `rules_${i}` },
  }),
  (i) => ({
    type: 'tip_detail',
    id: 'driver_balance',
    title: 'Balance',
    detail: `${i} ₽`,
    accent: true,
    background: {
      type: 'rect',
      color_day: 'minor_bg',
      color_night: '#302F2D',
      corner_radius: 'mu_2',
      insets: { left: 'mu_2', top: 'mu_1', right: 'mu_2', bottom: 'mu_1' },
      gradient_orientation: 'left_right',
      gradient_colors: [{ color_day: 'main_yellow' }, { color_day: '#FFFFFF', color_night: '#000000' }],
    },
  }),
  (i) => ({ type: 'title', id: `title_${i}`, title: 'Documents', tooltip_params: { id: `hint_${i}`, text: 'Tap to open', gravity: 'top', view_type: 'title' } }),
  (i) => ({
    type: 'grid_view',
    span_size: 2,
    payload: {
      type: 'constructor',
      appbar_title: 'Photo control',
      items: [
        { type: 'text', text: `Step ${i}` },
        { type: 'image', url: 'https://example.org/car.png', background: { type: 'balloon' } },
        null,
      ],
      ui: { primary: { title: 'Next', items: [{ type: 'button', title: 'Continue' }], actions: { primary: { text: 'Go', payload: { type: 'deeplink' } } } } },
    },
  }),
  (i) => ({ type: 'default_check', id: `check_${i}`, title: 'I agree', payload: { type: 'default_check', id: `agree_${i}` } }),
  (i) => ({ type: 'button', id: `button_${i}`, title: 'Call support', payload: { type: 'action_call', phone_number: '+70000000000' } }),
  (i) => ({ type: 'promo_banner', id: `unknown_${i}`, payload: { type: 'open_story', code: 'S1' } }),
  () => null,
  (i) => ({
    type: 'tile',
    id: `tile_${i}`,
    header: { title: { text: 'Weekend goal', text_style: 'title_bold' }, subtitle: { text: `${i} of 30`, color_day: 'minor_text' } },
    right_icon: { type: 'tip', icon: { icon_type: 'gift' }, size: 'mu_4', background_color: 'main_green' },
    progress: { complete_color: 'main_green', value: i % 100 },
    footer: { title: { text: 'Ends on Sunday' } },
    payload: { type: 'navigate_goal_details', rule_id: `rule_${i}` },
  }),
  (i) => ({
    type: 'rating_bar',
    legend: [{ grade: 'good', label: 'Good' }, { grade: 'bad', label: 'Bad' }],
    items: [{ grade: 'good', weight: 80 }, { grade: 'ok', weight: 15.5 }, { grade: 'bad', weight: i % 5 }],
  }),
  (i) => ({ type: 'referral_header', paid: i, total: 6000, currency: 'RUB', referral_code: `CODE${i}`, referral_text: 'Your code' }),
  (i) => ({ type: 'progress_list', items: [{ title: 'Sign up', is_completed: true }, { title: `Order ${i}` }, null] }),
  (i) => ({
    type: 'multi_section',
    orientation: 'horizontal',
    items: [
      { type: 'nfmg_progress', is_completed: true, lead: { icon: { icon_type: 'check' } }, body: { title: 'Day 1' } },
      { type: 'key_value_info', rows: [{ key: { text: 'Orders' }, value: { text: `${i}`, color: 'main_green' } }] },
    ],
    action: { text: 'Details', payload: { type: 'navigate_url', url: 'https://example.org' } },
  }),
  (i) => ({ type: 'title_button_counter', title: 'Child seats', count: i % 3, max_count: 3 }),
  (i) => ({
    type: 'expandable_section',
    header: { title: 'More', detail: `${i}` },
    items: [{ type: 'detail', title: 'Fee', detail: '10 %', right_icon: 'wallet' }, { type: 'rows', rows: [{ start_text: 'a', end_text: 'b' }] }],
  }),
  (i) => ({
    type: 'switch',
    id: `switch_${i}`,
    title: 'Child seat',
    payload: { type: 'switch_has_sticker', settings: { camera_type: 'back', orientation: 'portrait' }, options: [{ title: 'Yes', value: '1' }, null] },
  }),
];

/**
 * Deals the 17 templates out in turn: 1000 = 58 × 17 + 14, so the first 14 kinds appear 59 times
 * and the last three 58 times. The list is built once at load, outside any timing.
 */
const items = Array.from({ length: ITEM_COUNT }, (_, i) => TEMPLATES[i % TEMPLATES.length](i));

/**
 * Sorts a copy, which leaves the caller's samples in order. For an even count it takes the upper
 * of the two middle values: [4, 1, 3, 2] gives 3, not 2.5.
 */
function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

// Both methods are synchronous and block the page until all their samples are taken.
window.__constructorBench = {
  items: ITEM_COUNT,
  run(samples) {
    const times: number[] = [];
    // Every sample parses the same `items` array, so differences between samples don't come from
    // the input.
    for (let i = 0; i < samples; i++) {
      const start = performance.now();
      const parsed = uiItemsFromJson(items);
      times.push(performance.now() - start);
      // Checked after the clock is read, so it adds nothing to the sample. The null items count as
      // well: the parser has to return one entry per input item, or the benchmark stops instead of
      // reporting a time for partial work.
      if (parsed?.length !== ITEM_COUNT) throw new Error('the items were not all read');
    }
    return times;
  },
  // Where the parse goes: the median parse of 1000 items of one kind at a time, by wire type.
  byKind(samples) {
    const byKind: Record<string, number> = {};
    // One kind is measured completely before the next begins.
    for (const template of TEMPLATES) {
      // Builds a throwaway item just to learn the wire type; the null template has none and is
      // skipped.
      const kind = (template(0) as { type?: string } | null)?.type;
      if (kind === undefined) continue;
      // Built before the samples start, so creating the objects is not counted as parsing.
      const list = Array.from({ length: ITEM_COUNT }, (_, i) => template(i));
      const times: number[] = [];
      for (let i = 0; i < samples; i++) {
        const start = performance.now();
        uiItemsFromJson(list);
        times.push(performance.now() - start);
      }
      // Leaves out up to three early samples, which include the engine's warm-up, but keeps at
      // least one: 10 samples leave 7, while 2 leave 1. Multiplying and dividing by 100 rounds to
      // two decimals, so 1.2345 ms becomes 1.23.
      byKind[kind] = Math.round(medianOf(times.slice(Math.min(3, samples - 1))) * 100) / 100;
    }
    return byKind;
  },
};

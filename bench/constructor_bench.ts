// Page-side half of scripts/bench_constructor.mjs: parses a list of mixed server items and times it.
import { uiItemsFromJson } from '../src/zv_ui_constructor';

declare global {
  interface Window {
    __constructorBench?: { items: number; run(samples: number): number[] };
  }
}

const ITEM_COUNT = 1000;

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
    type: 'switch',
    id: `switch_${i}`,
    title: 'Child seat',
    payload: { type: 'switch_has_sticker', settings: { camera_type: 'back', orientation: 'portrait' }, options: [{ title: 'Yes', value: '1' }, null] },
  }),
];

const items = Array.from({ length: ITEM_COUNT }, (_, i) => TEMPLATES[i % TEMPLATES.length](i));

window.__constructorBench = {
  items: ITEM_COUNT,
  run(samples) {
    const times: number[] = [];
    for (let i = 0; i < samples; i++) {
      const start = performance.now();
      const parsed = uiItemsFromJson(items);
      times.push(performance.now() - start);
      if (parsed?.length !== ITEM_COUNT) throw new Error('the items were not all read');
    }
    return times;
  },
};

// The server list of the constructor list benchmarks: items nested 5 to 10 deep, as JSON text.

const LEAVES: ((i: number) => unknown)[] = [
  (i) => ({ type: 'detail', title: `Order ${i}`, detail: `${i % 90} ₽`, subtitle: 'Today' }),
  (i) => ({ type: 'tip_detail', title: `Goal ${i}`, left_tip: { text: String(i % 9) }, payload: { type: 'navigate_goal_details', rule_id: `r${i}` } }),
  (i) => ({ type: 'default', title: `Rule ${i}`, subtitle: 'Read before you start', payload: { type: 'navigate_url', url: 'https://example.org' } }),
  (i) => ({ type: 'progress', progress_complete_color: 'main_green', current_value: i % 100, title: 'Streak', detail: `${i % 100} %` }),
  (i) => ({ type: 'key_value_info', rows: [{ key: { text: 'Orders' }, value: { text: String(i) } }] }),
];

/** One top-level item: a leaf wrapped in 5 to 10 multi-sections and cards. */
function nested(i: number): unknown {
  let item = LEAVES[i % LEAVES.length](i);
  const depth = 5 + (i % 6);
  for (let level = 0; level < depth; level++) item = level % 2 === 0 ? { type: 'multi_section', orientation: 'vertical', items: [item] } : { type: 'multisection_item', items: [item] };
  return item;
}

/** `count` top-level items as JSON text. */
export const nestedListJson = (count: number): string => JSON.stringify(Array.from({ length: count }, (_, i) => nested(i)));

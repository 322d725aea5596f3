/*
 * Turns the host's answer to "get_strings" into an object with one getter per text.
 * `stringsMapFrom` checks the raw answer, the constructor copies a map of texts while converting
 * line breaks, and the getters all go through `get`, which looks the key up in that copy. Getter
 * names are derived twice, by the types for the compiler and by the loops that fill the prototype
 * when the module loads, so the two derivations must change together.
 */
import { PICKER_STRING_KEYS, type PickerStringKey } from './kzm_vyl_picker_keys';

/** Accessors whose names do not follow the key. */
const RENAMED = {
  countUnit: 'picker_item_with_not_weight_unit',
  from: 'picker_out_of',
  pickingTabTitle: 'picker_for_picking_tab_title',
  clarifyLabel: 'picker_item_clarify_text',
  deleteLabel: 'picker_item_delete_text',
  replaceLabel: 'picker_item_replace_text',
  changeQuantityLabel: 'picker_change_quantity',
  clarifyReasonTitle: 'picker_item_view_dialog_clarify_reason_title',
  confirmPartiallyPicked: 'picker_msg_confirmation_partly_picked_item',
  maxOverWeight: 'picker_message_max_overweight',
  inputReplacementQuantityDesc: 'picker_replacement_quantity_desc',
  actionItemSelect: 'picker_action_select_item',
  articleCopied: 'picker_action_article_copied',
  orderNumberCopied: 'picker_action_order_number_copied',
  itemReplacedToTab: 'picker_item_replaced_to_clarify_tab',
  waitASecond: 'picker_wait_second',
  overTime: 'picker_overtime',
  pickerOrderAmount: 'picker_order_amount',
  pickerOrderAmountDesc2: 'picker_order_amount_desc_2',
  cellAddDesc: 'picker_add_cell_desc',
  noRackCell: 'picker_no_rack_cell_number',
  stashingTitle: 'picker_packing_stash_title',
  stashingDesc: 'picker_packing_stash_desc',
  stashingCommentHint: 'picker_packing_stash_comment_hint',
} as const satisfies Record<string, PickerStringKey>;

type RenamedKey = (typeof RENAMED)[keyof typeof RENAMED];
/**
 * Type-level twin of `camel`: it splits at the first underscore and recurses on the rest, so
 * `action_retry` becomes `actionRetry`.
 */
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
/**
 * A renamed key maps to never, which drops it from the mapped type; its accessor comes from the
 * RENAMED half of the intersection instead.
 */
type AccessorOf<K extends string> = K extends RenamedKey
  ? never
  : K extends `picker_product_count_${string}` | `picker_packet_count_${string}`
    ? Camel<K>
    : K extends `picker_${infer R}`
      ? Camel<R>
      : never;

/** One named accessor per text that the screens read. */
export type PickerStringAccessors = { readonly [K in PickerStringKey as AccessorOf<K>]: string } & {
  readonly [A in keyof typeof RENAMED]: string;
};

function camel(text: string): string {
  return text.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/**
 * The two count families keep their prefix, so `picker_product_count_x` would give
 * `pickerProductCountX`, while `picker_action_retry` gives `actionRetry`. The slice takes off
 * seven characters without checking them, so keys must start with `picker_`.
 */
function accessorName(key: string): string {
  const rest = key.slice('picker_'.length);
  if (key.startsWith('picker_product_count_') || key.startsWith('picker_packet_count_')) return camel(`picker_${rest}`);
  return camel(rest);
}

const renamedKeys = new Set<string>(Object.values(RENAMED));

/** `_parseValues`: every backslash followed by "n" becomes a line feed; nothing else changes. */
function parseValues(values: ReadonlyMap<string, string>): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const [key, value] of values) parsed.set(key, value.split('\\n').join('\n'));
  return parsed;
}

/** What the host answered to "get_strings" as a map of texts; anything else is refused. */
export function stringsMapFrom(answer: unknown): Map<string, string> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The picker's strings must be a map of texts, got ${answer === null ? 'null' : Array.isArray(answer) ? 'a list' : typeof answer}`);
  }
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(answer)) {
    // One value of another type refuses the whole answer, not just its own key.
    if (typeof value !== 'string') throw new TypeError(`The picker's string "${key}" is not a text`);
    map.set(key, value);
  }
  return map;
}

/**
 * The host's texts for one opening of the picker. Keys live in a `Map`, so a key such as
 * "__proto__" from the host is an ordinary key. An absent key reads as a single space.
 */
class KZMVylPickerStringsBase {
  private readonly values: ReadonlyMap<string, string>;

  constructor(values: ReadonlyMap<string, string> | Readonly<Record<string, string>> = new Map()) {
    // `parseValues` builds a new map, so later changes to the argument don't reach this object.
    this.values = parseValues(values instanceof Map ? values : new Map(Object.entries(values)));
  }

  /** The key list sent with "get_strings". */
  static readonly keys: readonly string[] = PICKER_STRING_KEYS;

  get(key: PickerStringKey | (string & {})): string {
    const value = this.values.get(key);
    // Compares with undefined instead of testing for truthiness, so a text the host sent as empty
    // stays empty and only an absent key gives the space.
    return value === undefined ? ' ' : value;
  }
}

// These getters are non-configurable, so defining one name twice throws while the module loads.
// The Set absorbs a repeated key, but two different keys that lead to the same name, or to a name
// in RENAMED, would still stop the import.
for (const key of new Set<string>(PICKER_STRING_KEYS)) {
  if (renamedKeys.has(key)) continue;
  Object.defineProperty(KZMVylPickerStringsBase.prototype, accessorName(key), {
    get(this: KZMVylPickerStringsBase) {
      return this.get(key);
    },
  });
}
for (const [name, key] of Object.entries(RENAMED)) {
  Object.defineProperty(KZMVylPickerStringsBase.prototype, name, {
    get(this: KZMVylPickerStringsBase) {
      return this.get(key);
    },
  });
}

export type KZMVylPickerStrings = KZMVylPickerStringsBase & PickerStringAccessors;

/**
 * The compiler can't see getters added by the loops above, hence the cast through unknown. The
 * type and the constant share a name, so importers can use it both in annotations and with `new`.
 */
export const KZMVylPickerStrings = KZMVylPickerStringsBase as unknown as {
  new (values?: ReadonlyMap<string, string> | Readonly<Record<string, string>>): KZMVylPickerStrings;
  readonly keys: readonly string[];
};

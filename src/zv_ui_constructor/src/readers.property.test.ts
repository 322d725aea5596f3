import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  COMPONENT_SIZES,
  DIVIDER_TYPE,
  ITEM_PAYLOAD_TYPE,
  PADDING_TYPE,
  PageActions,
  Primary,
  TEXT_FORMAT,
  UIDefaultPage,
  UI_ITEM_TYPE,
  UI_PAGE_TYPE,
  Ui,
  backgroundFromJson,
  isConstructorJsonError,
  pageFromJson,
  payloadFromJson,
  uiItemFromJson,
  uiItemsFromJson,
  uiItemsToJson,
  type JsonValue,
  type WireEnum,
} from '../index';

const KEYS = [
  // items
  'type', 'id', 'payload', 'background', 'accent', 'text_format', 'markdown', 'html', 'padding_type',
  'horizontal_divider_type', 'span_size', 'tooltip_params',
  // payloads
  'date', 'ui', 'button_title', 'button_payload', 'code', 'value', 'text', 'options', 'settings', 'url', 'items',
  'camera_type', 'orientation',
  // backgrounds and tooltips
  'color_day', 'color_night', 'corner_radius', 'corner_radiuses', 'insets', 'gradient_colors', 'top_left',
  'gravity', 'view_type', 'show_immediately', 'auto_close_timeout_millis',
  // screens
  'primary', 'pages', 'actions', 'title', 'secondary', 'constructor', 'header', 'switchers', 'data', 'media',
  'confirmations', 'bottom_items', 'value_required', 'scan_result_id',
  // keys that exist on every object's prototype
  'toString', '__proto__',
];

const wires = (values: WireEnum<string>): string[] => values.values.map((value) => values.wire(value));
const WIRE_STRINGS = [
  ...wires(UI_ITEM_TYPE),
  ...wires(ITEM_PAYLOAD_TYPE),
  ...wires(DIVIDER_TYPE),
  ...wires(TEXT_FORMAT),
  ...wires(PADDING_TYPE),
  ...wires(COMPONENT_SIZES),
  ...wires(UI_PAGE_TYPE),
  'rect', 'balloon', 'back', 'front', 'landscape', 'portrait', 'left', 'top', 'detail',
];

const leaf = fc.oneof(fc.constantFrom(...WIRE_STRINGS), fc.jsonValue({ maxDepth: 1 }), fc.constant(null), fc.boolean(), fc.integer());

const { node } = fc.letrec<{ node: unknown; object: Record<string, unknown>; list: unknown[] }>((tie) => ({
  node: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), tie('list')),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('node'), { maxKeys: 8 }),
  list: fc.array(tie('node'), { maxLength: 4 }),
}));

type Reader = (json: unknown) => { toJson(): JsonValue } | JsonValue[] | null;

const READERS: [string, Reader][] = [
  ['uiItemsFromJson', (json) => {
    const items = uiItemsFromJson(json);
    return items === null ? null : uiItemsToJson(items);
  }],
  ['uiItemFromJson', uiItemFromJson],
  ['payloadFromJson', payloadFromJson],
  ['backgroundFromJson', backgroundFromJson],
  ['Ui.fromJson', Ui.fromJson],
  ['Primary.fromJson', Primary.fromJson],
  ['PageActions.fromJson', PageActions.fromJson],
  ['UIDefaultPage.fromJson', UIDefaultPage.fromJson],
  ['pageFromJson', pageFromJson],
];

function written(result: ReturnType<Reader>): JsonValue {
  if (result === null || Array.isArray(result)) return result;
  return result.toJson();
}

describe.each(READERS)('%s on random JSON', (_name, read) => {
  it('gives a record that writes stably, or one of the module errors', () => {
    fc.assert(
      fc.property(fc.oneof(node, fc.jsonValue()), (json) => {
        let result: ReturnType<Reader>;
        try {
          result = read(json);
        } catch (error) {
          if (isConstructorJsonError(error)) return;
          throw error;
        }
        const once = written(result);
        expect(written(read(once))).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });
});

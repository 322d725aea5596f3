/** Canned answers of the mock backend. */

const PICTURE = { url: 'https://images.example.org/picker/mock-item.png' };

/**
 * Without a quantum both quantity fields are null. With one, absolute_quantity repeats the value
 * and quantum_quantity is how many quanta fit: 800 with quantum 400 gives 2, and 1000 with 1000
 * gives 1. The quantum must not be 0, as the division would give Infinity.
 */
const measure = (value: number, quantum: number | null = null) => ({
  value,
  quantum,
  absolute_quantity: quantum === null ? null : value,
  quantum_quantity: quantum === null ? null : value / quantum,
  quantum_price: null,
  unit: 'GRM',
});

/**
 * An item counted in pieces: its measure has no quantum, so the quantity lies in `count`. The
 * image set here is replaced when mockOrderJson builds the order.
 */
const piece = (id: string, name: string, count: number, value: number, price: string, barcode: string, categoryId: string, inStock: string | null = null) => ({
  id,
  name,
  weight_barcode_type: null,
  barcodes: [barcode],
  barcode: null,
  is_catch_weight: false,
  vendor_code: `A-${id}`,
  count,
  measure: measure(value),
  price,
  goods_check_text: null,
  max_overweight: 0,
  category_id: categoryId,
  images: [{ url: 'https://images.example.org/picker/original.png' }],
  location: '',
  in_stock: inStock,
});

/**
 * Starts from a piece and overrides the fields that differ, so the spread must stay first. The
 * count of 0 is only a filler that becomes null, `prefix` lands in `barcodes`, and the category is
 * fixed to cat-1.
 */
const weighted = (id: string, name: string, value: number, quantum: number, price: string, prefix: string, inStock: string) => ({
  ...piece(id, name, 0, value, price, prefix, 'cat-1', inStock),
  weight_barcode_type: 'ean13-tail-gram-5',
  is_catch_weight: true,
  count: null,
  measure: measure(value, quantum),
  max_overweight: 100,
});

/**
 * The order matters: the initial server cart takes the last entry, now m-10. Ids must stay unique,
 * since soft-deleted marks are matched by id.
 */
const ITEMS = [
  weighted('m-1', 'Яблоки', 800, 400, '120.00', '21000012', '30'),
  weighted('m-2', 'Огурцы', 1000, 1000, '189.00', '2100002', '1500'),
  piece('m-3', 'Молоко 3,2%', 2, 400, '219.00', '4600000000017', 'cat-1', '12'),
  piece('m-4', 'Кефир 1%', 1, 450, '98.50', '4600000000024', 'cat-1'),
  piece('m-5', 'Хлеб', 2, 300, '62.00', '4600000000031', 'cat-3'),
  piece('m-6', 'Печенье', 1, 270, '145.00', '4600000000048', 'cat-3'),
  piece('m-7', 'Сыр', 1, 400, '455.00', '4600000000055', 'cat-3'),
  piece('m-8', 'Масло', 1, 500, '189.00', '4600000000062', 'cat-3'),
  piece('m-9', 'Крупа', 1, 800, '99.00', '4600000000079', 'cat-3'),
  piece('m-10', 'Чай', 1, 600, '310.00', '4600000000086', 'cat-3'),
];

/** The canned order in the status and with the soft-deleted marks of the moment. */
export function mockOrderJson(vylosId: string, status: string, softDeleted: ReadonlySet<string>): Record<string, unknown> {
  // Each call maps ITEMS to new objects, so marks never stick to the shared list. The soft_deleted
  // key is present only on marked items and is absent, not false, on the others. ordered_total is
  // a fixed text and does not follow changes to prices or counts. Categories cat-2 and cat-4 have
  // no items, which gives a reader of the order empty categories to deal with.
  return {
    payload: {
      id: '1000001',
      place_id: 1111,
      flow_type: 'picking_packing',
      status,
      status_updated_at: '2021-11-09T10:00:00.000000+03:00',
      ordered_total: '2714.00',
      pickedup_total: null,
      vylos_id: vylosId,
      total_weight: null,
      currency: { code: 'RUB', sign: '₽' },
      customer: { name: 'Покупатель', phone: '+70000000001' },
      categories: [
        { id: 'cat-1', name: 'Фрукты и молочное' },
        { id: 'cat-2', name: 'Напитки' },
        { id: 'cat-3', name: 'Бакалея' },
        { id: 'cat-4', name: 'Заморозка' },
      ],
      picker_items: ITEMS.map((item) => ({ ...item, images: [PICTURE], ...(softDeleted.has(item.id) ? { soft_deleted: true } : {}) })),
      require_approval: true,
      customer_phone: '+70000000001',
      forwarded_courier_phone: '+70000000002',
      courier_name: 'Курьер',
      comment: 'Позвонить у двери',
      finish_picking_at: '2021-11-09T11:00:27.870000+03:00',
      place_address: 'Улица, 1',
      place_name: 'Магазин',
    },
    meta: {},
  };
}

/** The server cart at the start: the last piece item, one of it. */
export function mockRemoteCartItems(): readonly Record<string, unknown>[] {
  // Only the id and count are sent; the id is read from ITEMS so that it matches an item of the
  // canned order.
  return [{ id: ITEMS[ITEMS.length - 1].id, count: 1 }];
}

/**
 * Two catch-weight items, one for each barcode type: info-1 has ean13-tail-gram-4 and barcode
 * 2100100, info-2 has ean13-tail-gram-5 and 2100101. Unlike order items they carry a whole
 * category object and no count.
 */
export const MOCK_INFO_ITEMS = {
  payload: {
    picker_info_items: ['ean13-tail-gram-4', 'ean13-tail-gram-5'].map((type, index) => ({
      id: `info-${index + 1}`,
      name: index === 0 ? 'Бананы' : 'Груши',
      weight_barcode_type: type,
      barcodes: [`210010${index}`],
      barcode: null,
      is_catch_weight: true,
      vendor_code: `I-${index + 1}`,
      measure: measure(1000, 1000),
      price: '99.00',
      goods_check_text: null,
      max_overweight: 0,
      category: { id: 'cat-1', name: 'Фрукты и молочное' },
      images: [PICTURE],
      location: null,
    })),
  },
};

/**
 * The value is computed to be exactly 146 characters long: 37 groups of three digits and 36 dots
 * make 147, and slice drops the last digit. padEnd adds nothing at these numbers; it keeps the
 * length if the groups are made fewer.
 */
export const MOCK_SOFT_CHECK = {
  confirmation_type: 'barcode',
  payload: { type: 'qrcode', value: Array.from({ length: 37 }, (_, i) => String(1000 + i * 7).slice(0, 3)).join('.').slice(0, 146).padEnd(146, '0') },
  description: 'Обязательно отсканируй на кассе перед оплатой',
};

/**
 * Cells take firstCell and the number after it, so callers must step by two: 1, 3, 5 and 7 give
 * ids 1 to 8 without overlap. Each cell's rack_id repeats the rack's id, which ties it to its
 * owner.
 */
const rack = (id: number, name: string, description: string, firstCell: number) => ({
  id,
  place_id: 1111,
  name,
  description,
  cells: [
    { id: firstCell, rack_id: id, number: firstCell },
    { id: firstCell + 1, rack_id: id, number: firstCell + 1 },
  ],
});

/** Four racks, each with its own two cells. */
export const MOCK_RACKS = {
  racks: [rack(1011, 'Большой короб', 'Для крупных товаров', 1), rack(1012, 'Малый короб', 'Для мелких товаров', 3), rack(1013, 'Холодильник', 'Для охлаждённых товаров', 5), rack(1014, 'Морозильник', 'Для замороженных товаров', 7)],
};

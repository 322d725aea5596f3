// Picker backend: the order, rack and timer services under "/driver/v1/vylos-supply-proxy/vylos/v1/"
// with realistic answers and a little state per order (status, cart version, server timers).
//   import { installPickerRoutes } from './picker_routes.mjs';
//   installPickerRoutes(server);

import { PICTURES } from './picker_pictures.mjs';

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

const PREFIX = '/driver/v1/vylos-supply-proxy/vylos/v1';
const ORDERS = `${PREFIX}/vylos-picker-orders/4.0/vylos-picker/api`;
const RACKS = `${PREFIX}/vylos-picker-racks/4.0/vylos-picker-racks/api`;
const TIMERS = `${PREFIX}/vylos-picker-timers/4.0/vylos-picker-timers/api`;

export const PICKER_PATHS = {
  order: `${ORDERS}/v1/order`,
  orderStatus: `${ORDERS}/v1/order/status`,
  startOrder: `${ORDERS}/v1/order/start`,
  getCart: `${ORDERS}/v1/order/cart`,
  saveCart: `${ORDERS}/v2/order/cart`,
  softCheck: `${ORDERS}/v1/order/soft-check`,
  finishPicking: `${ORDERS}/v1/order/finish-picking`,
  receipt: `${ORDERS}/v2/order/receipt`,
  startPacking: `${ORDERS}/v1/order/start-packing`,
  finishPacking: `${ORDERS}/v1/order/finish-packing`,
  startHanding: `${ORDERS}/v1/order/start-handing`,
  finishHanding: `${ORDERS}/v1/order/finish-handing`,
  addItems: `${ORDERS}/v1/items`,
  replaceItem: `${ORDERS}/v2/order`,
  softDelete: `${ORDERS}/v1/item/soft-delete`,
  revertSoftDelete: `${ORDERS}/v1/item/revert-soft-delete`,
  itemsInfo: `${ORDERS}/v1/items/info`,
  racks: `${RACKS}/v1/racks`,
  putOrderPackets: `${RACKS}/v1/cells/put-order-packets`,
  timers: `${TIMERS}/v1/timers`,
  timerPrepare: `${TIMERS}/v1/timer/prepare`,
  timerStart: `${TIMERS}/v1/timer/start`,
  timerFinish: `${TIMERS}/v1/timer/finish`,
};

/** The backend's own periods, in seconds, sent with every status answer. */
export const PICKER_POLLING_HEADER = 'picking=2,manual_handle=20,auto_handle=1';

/** A valid EAN-13: the twelve digits and their check digit. */
export const ean13 = (digits) => {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (i % 2 ? 3 : 1);
  return `${digits}${(10 - (sum % 10)) % 10}`;
};

/** The path under which the product pictures (small SVG drawings in ./images) are served. */
export const PICTURES_PATH = '/fixture/images';
/** A picture's address on the server that answers `request`. */
const pictureOf = (request, name) => ({ url: `http://${request?.headers?.host ?? '127.0.0.1:8787'}${PICTURES_PATH}/${name}.svg` });

/** Codes a developer or a test can scan or type. */
export const PICKER_CODES = {
  /** The milk of the order (ordered twice). */
  milk: ean13('460700177001'),
  /** The apples' barcode (weight 0) and a weight barcode of 1050 g on its 8-digit prefix. */
  apples: ean13('240012300000'),
  applesWeighing1050: ean13('240012301050'),
  /** The bread of the order (ordered once), under two barcodes. */
  bread: ean13('460123400035'),
  breadOther: ean13('460123400036'),
  /** A product that is not in the order: the search finds one. */
  kefir: ean13('460700177002'),
  /** The barcode three flavours share, and the start of their article numbers: the search finds three. */
  yogurts: ean13('460123499999'),
  yogurtSeries: '5100',
  /** Known to nobody: the search finds nothing. */
  unknown: ean13('460000000000'),
};

const measure = (value, unit, quantum = null, quantumPrice = null) => ({
  value,
  quantum,
  absolute_quantity: quantum === null ? null : value,
  quantum_quantity: quantum === null ? null : value / quantum,
  quantum_price: quantumPrice,
  unit,
});

const item = (fields) => ({
  weight_barcode_type: 'manual',
  barcode: null,
  is_catch_weight: false,
  count: 1,
  goods_check_text: null,
  max_overweight: 0,
  images: [],
  location: null,
  soft_deleted: false,
  in_stock: null,
  ...fields,
});

const ITEMS = [
  item({
    id: 'vi-1001',
    name: 'Молоко 3,2%, 930 мл',
    barcodes: [PICKER_CODES.milk],
    vendor_code: '100234',
    count: 2,
    measure: measure(930, 'MLT'),
    price: '94.99',
    category_id: 'dairy',
    picture: 'milk',
    location: 'Холодильник 2',
    in_stock: '14',
  }),
  item({
    id: 'vi-1002',
    name: 'Яблоки Гала',
    weight_barcode_type: 'ean13-tail-gram-4',
    barcodes: [PICKER_CODES.apples],
    is_catch_weight: true,
    vendor_code: '200871',
    count: null,
    measure: measure(1000, 'GRM', 100, '18.90'),
    price: '18.90',
    max_overweight: 150,
    category_id: 'fruit',
    picture: 'apples',
    location: 'Овощи, стеллаж 1',
  }),
  item({
    id: 'vi-1003',
    name: 'Хлеб бородинский, 400 г',
    barcodes: [PICKER_CODES.bread, PICKER_CODES.breadOther],
    picture: 'bread',
    vendor_code: '300112',
    measure: measure(400, 'GRM'),
    price: '62.50',
    category_id: 'bakery',
    goods_check_text: 'Проверьте дату выпечки',
  }),
];

const CATEGORIES = [
  { id: 'dairy', name: 'Молочные продукты' },
  { id: 'fruit', name: 'Овощи и фрукты' },
  { id: 'bakery', name: 'Хлеб и выпечка' },
];

const categoryOf = (id) => CATEGORIES.find((category) => category.id === id) ?? CATEGORIES[0];

/** Products of the shop that are not in the order, as the item search finds them. */
const CATALOGUE = [
  {
    id: 'vi-2001',
    name: 'Кефир 1%, 900 мл',
    barcodes: [PICKER_CODES.kefir],
    vendor_code: '100241',
    measure: measure(900, 'MLT'),
    price: '79.90',
    category_id: 'dairy',
    picture: 'kefir',
  },
  ...[
    ['vi-2101', 'Йогурт клубничный 2,5%, 270 г', '510011', 'yogurt_strawberry'],
    ['vi-2102', 'Йогурт персиковый 2,5%, 270 г', '510012', 'yogurt_peach'],
    ['vi-2103', 'Йогурт черничный 2,5%, 270 г', '510013', 'yogurt_blueberry'],
  ].map(([id, name, vendorCode, picture]) => ({ id, name, barcodes: [PICKER_CODES.yogurts], vendor_code: vendorCode, measure: measure(270, 'GRM'), price: '64.90', category_id: 'dairy', picture })),
].map((product) => item({ ...product, count: null }));

/** An item of the order or the catalogue as the search answers it. */
const infoItemJson = (product, request) => {
  const { picture, category_id: categoryId, ...rest } = product;
  for (const key of ['count', 'in_stock', 'soft_deleted']) delete rest[key];
  return { ...rest, barcode: rest.barcodes[0] ?? null, category: categoryOf(categoryId), images: picture ? [pictureOf(request, picture)] : [] };
};

/**
 * The item search: a product is found when a searched barcode (in any of its forms) is one of
 * its barcodes, or its article number begins with a searched vendor code. The order's own items
 * are found too, so replacing an item by its own code finds just that item.
 */
const searchItems = (body, request) => {
  const searched = Array.isArray(body?.picker_info_items) ? body.picker_info_items : [];
  const matches = (product) =>
    searched.some(
      (form) =>
        (typeof form?.barcode === 'string' && product.barcodes.includes(form.barcode)) ||
        (typeof form?.vendor_code === 'string' && form.vendor_code.length >= 4 && product.vendor_code.startsWith(form.vendor_code)),
    );
  return [...ITEMS, ...CATALOGUE].filter(matches).map((product) => infoItemJson(product, request));
};

const cell = (id, rackId, number) => ({ id, rack_id: rackId, number });

/** The shop without racks (its orders are packed into the stash) and the prefix of the order ids placed there. */
export const PLACE_WITHOUT_RACKS = 2222;
export const STASH_ORDER_PREFIX = 'fx-stash';
/** The shop of an order: ids beginning with the stash prefix are in the shop without racks, every other one in 1111. */
const placeOf = (vylosId) => (vylosId.startsWith(STASH_ORDER_PREFIX) ? PLACE_WITHOUT_RACKS : 1111);

/** Racks of each shop; each rack has its own cells. */
const RACKS_OF_PLACE = {
  [PLACE_WITHOUT_RACKS]: [],
  1111: [
    { id: 1011, place_id: 1111, name: 'Общий', description: 'У выхода', cells: [cell(1, 1011, 1), cell(2, 1011, 2), cell(3, 1011, 3)] },
    { id: 1012, place_id: 1111, name: 'Холодильник', description: null, cells: [cell(4, 1012, 1), cell(5, 1012, 2)] },
    { id: 1013, place_id: 1111, name: 'Морозильник', cells: [cell(6, 1013, 1)] },
  ],
};

/** Seconds a server timer of each type runs. */
const TIMER_LENGTHS = { timer_picking: 900, timer_payment: 300, timer_packing: 300, timer_handing: 600 };

/** Status after each order action. */
const NEXT_STATUS = {
  startOrder: 'picking',
  finishPicking: 'picked_up',
  startPacking: 'packing',
  finishPacking: 'complete',
  startHanding: 'handing',
  finishHanding: 'complete',
};

const json = (text) => {
  try {
    return text === '' ? null : JSON.parse(text);
  } catch {
    return undefined;
  }
};
const first = (request, key) => request.query[key]?.[0] ?? null;
/** A table entry by an outside key; inherited names never match. */
const entry = (table, key) => (typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined);
const badRequest = (message) => ({ status: 400, body: { code: 'bad_request', message } });

/** Installs the picker routes on `server`; a test may replace any of them afterwards. */
export function installPickerRoutes(server) {
  const orders = new Map();
  let nextTimerId = 5001;

  const orderOf = (vylosId) => {
    let order = orders.get(vylosId);
    if (!order) {
      order = { status: 'assigned', updatedAt: new Date().toISOString(), cartVersion: 1, cart: [], timers: [], items: ITEMS.map((product) => ({ ...product })), statusReadsToVerdict: 0 };
      orders.set(vylosId, order);
    }
    return order;
  };
  const setStatus = (vylosId, status) => {
    const order = orderOf(vylosId);
    order.status = status;
    order.updatedAt = new Date().toISOString();
  };
  const idFromQuery = (request) => first(request, 'vylos_id');
  const idFromBody = (request) => {
    const body = json(request.body);
    return typeof body?.vylos_id === 'string' ? body.vylos_id : null;
  };

  /** An order's item by id, or a product of the catalogue as a new order item. */
  const productOf = (order, id) => order.items.find((product) => product.id === id) ?? CATALOGUE.find((product) => product.id === id) ?? null;
  /** A product added to the order (or put in place of another) in the amount asked. */
  const asOrderItem = (product, change) => {
    const weighted = product.is_catch_weight;
    return { ...product, soft_deleted: false, count: weighted ? null : (change.quantity ?? 1), measure: weighted && typeof change.weight === 'number' ? { ...product.measure, value: change.weight } : product.measure };
  };
  /** An item change of the order: the id from the query, the changes from the body's `items` (or `order_item_id`). */
  const mutation = (apply) => (request) => {
    const vylosId = idFromQuery(request);
    const body = json(request.body);
    if (vylosId === null || body === undefined || body === null) return badRequest('vylos_id and a body are required');
    const order = orderOf(vylosId);
    const refusal = apply(order, body);
    if (refusal) return badRequest(refusal);
    order.updatedAt = new Date().toISOString();
    return { body: {} };
  };
  const addItems = mutation((order, body) => {
    const changes = Array.isArray(body.items) ? body.items : [];
    for (const change of changes) {
      const product = productOf(order, change?.vylos_item_id);
      if (!product) return `unknown item ${String(change?.vylos_item_id)}`;
      if (!order.items.some((item) => item.id === product.id)) order.items.push(asOrderItem(product, change));
    }
    return changes.length === 0 ? 'items are required' : null;
  });
  const replaceItem = mutation((order, body) => {
    const changes = Array.isArray(body.items) ? body.items : [];
    for (const change of changes) {
      const product = productOf(order, change?.vylos_item_id);
      const index = order.items.findIndex((item) => item.id === change?.old_item_id);
      if (!product || index < 0) return 'unknown item';
      order.items.splice(index, 1, asOrderItem(product, change));
    }
    return changes.length === 0 ? 'items are required' : null;
  });
  const softDelete = (deleted) =>
    mutation((order, body) => {
      const item = order.items.find((candidate) => candidate.id === body.order_item_id);
      if (!item) return 'unknown order_item_id';
      item.soft_deleted = deleted;
      return null;
    });

  /**
   * A posted receipt: the status turns "receipt_processing", and the verdict comes on the second
   * status read after it: "paid", or "receipt_rejected" for a receipt of sum 0.
   */
  const receipt = (request) => {
    const vylosId = idFromQuery(request);
    const body = json(request.body);
    if (vylosId === null || typeof body?.t !== 'string' || typeof body.s !== 'string') return badRequest('vylos_id and the receipt are required');
    const order = orderOf(vylosId);
    setStatus(vylosId, 'receipt_processing');
    order.statusReadsToVerdict = 2;
    order.verdict = Number(body.s) > 0 ? 'paid' : 'receipt_rejected';
    return { body: {} };
  };

  /** An order action: the id comes from the query or the body; the status moves on. */
  const action = (name, idOf) => (request) => {
    const vylosId = idOf(request);
    if (vylosId === null) return badRequest('vylos_id is required');
    setStatus(vylosId, NEXT_STATUS[name]);
    return { body: {} };
  };

  const orderItemJson = (product, request) => {
    const { picture, ...rest } = product;
    return { ...rest, images: picture ? [pictureOf(request, picture)] : [] };
  };

  const orderJson = (vylosId, request) => {
    const order = orderOf(vylosId);
    return {
      id: `order-${vylosId}`,
      place_id: placeOf(vylosId),
      flow_type: 'picking_packing',
      status: order.status,
      status_updated_at: order.updatedAt,
      ordered_total: '395.38',
      pickedup_total: null,
      vylos_id: vylosId,
      total_weight: 2260,
      currency: { code: 'RUB', sign: '₽' },
      customer: { name: 'Мария', phone: '+79990001122' },
      categories: CATEGORIES,
      picker_items: order.items.map((product) => orderItemJson(product, request)),
      require_approval: true,
      customer_phone: '+79990001122',
      forwarded_courier_phone: null,
      courier_name: null,
      comment: 'Без замен на молоко, пожалуйста',
      finish_picking_at: new Date(Date.now() + 15 * 60_000).toISOString(),
      place_address: 'ул. Садовая, 12',
      place_name: 'Магазин у дома',
    };
  };

  const P = PICKER_PATHS;
  for (const [name, svg] of Object.entries(PICTURES)) {
    server.route('GET', `${PICTURES_PATH}/${name}.svg`, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: svg });
  }
  return server
    .route('GET', P.order, (request) => {
      const vylosId = idFromQuery(request);
      return vylosId === null ? badRequest('vylos_id is required') : { body: { payload: orderJson(vylosId, request) } };
    })
    .route('GET', P.orderStatus, (request) => {
      const vylosId = idFromQuery(request);
      if (vylosId === null) return badRequest('vylos_id is required');
      const order = orderOf(vylosId);
      if (order.status === 'receipt_processing' && order.statusReadsToVerdict > 0 && --order.statusReadsToVerdict === 0) setStatus(vylosId, order.verdict);
      return {
        headers: { 'x-polling-config': PICKER_POLLING_HEADER },
        body: { status: order.status, comment: null, updated_at: order.updatedAt },
      };
    })
    .route('POST', P.startOrder, action('startOrder', idFromBody))
    .route('GET', P.getCart, (request) => {
      const vylosId = idFromQuery(request);
      if (vylosId === null) return badRequest('vylos_id is required');
      const order = orderOf(vylosId);
      return { body: { picker_items: order.cart, cart_version: order.cartVersion } };
    })
    .route('POST', P.saveCart, (request) => {
      const vylosId = idFromQuery(request);
      const body = json(request.body);
      if (vylosId === null || !Array.isArray(body?.picker_items)) return badRequest('vylos_id and picker_items are required');
      const order = orderOf(vylosId);
      // An upload made from an older version than the server's is refused.
      if (body.cart_version !== order.cartVersion) {
        return { status: 409, body: { code: 'cart_version_conflict', message: `cart version is ${order.cartVersion}` } };
      }
      order.cart = body.picker_items;
      order.cartVersion += 1;
      return { body: { cart_version: order.cartVersion } };
    })
    .route('POST', P.softCheck, {
      body: {
        payload: {
          confirmation_type: 'barcode',
          payload: { type: 'ean13', value: '2900000012349' },
          description: 'Обязательно отсканируй на кассе перед оплатой',
        },
      },
    })
    .route('POST', P.finishPicking, action('finishPicking', idFromBody))
    .route('POST', P.receipt, receipt)
    .route('POST', P.startPacking, action('startPacking', idFromBody))
    .route('POST', P.finishPacking, action('finishPacking', idFromBody))
    .route('POST', P.startHanding, action('startHanding', idFromBody))
    .route('POST', P.finishHanding, action('finishHanding', idFromBody))
    .route('POST', P.addItems, addItems)
    .route('PUT', P.replaceItem, replaceItem)
    .route('POST', P.softDelete, softDelete(true))
    .route('POST', P.revertSoftDelete, softDelete(false))
    .route('POST', P.itemsInfo, (request) => {
      const body = json(request.body);
      if (typeof body?.vylos_id !== 'string') return badRequest('vylos_id is required');
      return { body: { payload: { picker_info_items: searchItems(body, request) } } };
    })
    .route('GET', P.racks, (request) => ({ body: { racks: entry(RACKS_OF_PLACE, first(request, 'place_id')) ?? [] } }))
    .route('POST', P.putOrderPackets, { body: {} })
    .route('GET', P.timers, (request) => {
      const vylosId = idFromQuery(request);
      return vylosId === null ? badRequest('vylos_id is required') : { body: { timers: orderOf(vylosId).timers } };
    })
    .route('POST', P.timerPrepare, (request) => {
      const seconds = entry(TIMER_LENGTHS, json(request.body)?.timer_type);
      return seconds === undefined ? badRequest('unknown timer_type') : { body: { eta_seconds: seconds } };
    })
    .route('POST', P.timerStart, (request) => {
      const body = json(request.body);
      if (typeof body?.vylos_id !== 'string' || typeof body.duration !== 'number') return badRequest('vylos_id and duration are required');
      const now = new Date().toISOString();
      const timer = {
        timer_id: nextTimerId++,
        vylos_id: body.vylos_id,
        picker_id: request.headers['x-qyvyl-courierid'] ?? '',
        timer_type: body.timer_type,
        duration: body.duration,
        started_at: now,
        updated_at: now,
      };
      orderOf(body.vylos_id).timers.push(timer);
      return { body: { timer_id: timer.timer_id } };
    })
    .route('POST', P.timerFinish, (request) => {
      const body = json(request.body);
      if (typeof body?.vylos_id !== 'string') return badRequest('vylos_id is required');
      const order = orderOf(body.vylos_id);
      order.timers = order.timers.filter((timer) => timer.timer_id !== body.timer_id);
      return { body: 'OK' };
    });
}

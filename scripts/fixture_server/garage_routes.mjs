// The garage of a registered driver: the park's car list as server items, each car's details and
// options, the four change requests and adding a car. The cars live in memory per installation,
// so a car added or changed shows in the next list.
//   import { installGarageRoutes } from './garage_routes.mjs';

import { bodyOf } from './request_body.mjs';

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */

export const GARAGE_PATHS = {
  vehicles: '/driver/v1/garage/vehicles',
  childChairs: '/driver/v1/garage/vehicles/child-chairs',
  branding: '/driver/v1/garage/vehicles/branding',
  bindings: '/driver/v1/garage/vehicles/bindings',
};

/** A VIN the park already has (400 with details) and a body number the backend fails on (500, no body). */
export const GARAGE_DUPLICATE_VIN = '00000000000000000';
export const GARAGE_FAILING_BODY_NUMBER = '000000';

/**
 * Builds new objects on each call, because the handlers change the cars in place; two
 * installations therefore never share a car.
 */
function startingCars() {
  return [
    { id: 'car-1', brand: 'Kia', model: 'Rio', color: 'Белый', year: 2019, number: 'А123ВС77', chairs: 1, boosters: 0, sticker: true, lightbox: false, main: true },
    { id: 'car-2', brand: 'Hyundai', model: 'Solaris', color: 'Серебристый', year: 2021, number: 'В456ОР199', chairs: 0, boosters: 1, sticker: false, lightbox: false, main: false },
    { id: 'car-3', brand: 'Skoda', model: 'Octavia', color: 'Чёрный', year: 2018, number: 'Е789КМ777', chairs: 2, boosters: 2, sticker: false, lightbox: true, main: false },
  ];
}

const counter = (title, count) => ({ type: 'title_button_counter', title, count, min_count: 0, max_count: 2, horizontal_divider_type: 'bottom_gap' });
/**
 * The payload type is what tells one switch from another, such as "switch_has_sticker" from
 * "switch_has_lightbox".
 */
const toggle = (title, checked, payloadType) => ({ type: 'switch', title, checked, enabled: true, payload: { type: payloadType }, horizontal_divider_type: 'bottom_gap' });

/**
 * Goes into the payload of each list item, so the list answer already carries the full details and
 * they have no route of their own.
 */
function detailsOf(car) {
  return {
    type: 'navigate_vehicle_details',
    title: `${car.brand} ${car.model}`,
    subtitle: car.number,
    vehicle_id: car.id,
    vehicle: `${car.brand} ${car.model}`,
    vehicle_number: car.number,
    items: [
      { type: 'icon_detail', title: 'Цвет', subtitle: car.color },
      { type: 'icon_detail', title: 'Год выпуска', subtitle: String(car.year) },
    ],
    driver_options: {
      title: { type: 'title', title: 'Опции машины' },
      detail: { type: 'detail', title: 'Опции видят пассажиры при заказе' },
      sticker: toggle('Наклейка', car.sticker, 'switch_has_sticker'),
      lightbox: toggle('Световой короб', car.lightbox, 'switch_has_lightbox'),
      child_chair_counter: counter('Детские кресла', car.chairs),
      booster_counter: counter('Бустеры', car.boosters),
    },
    main_vehicle_switch_params: { title: 'Основная машина', checked: car.main, enabled: true },
    park_options: [{ type: 'icon_detail', title: 'Парк', subtitle: 'Парк «Северный»' }],
  };
}

/**
 * Built from the current cars on every GET, which is how an added or changed car shows up without
 * any further step.
 */
function listOf(cars) {
  return {
    ui: {
      primary: {
        items: cars.map((car) => ({
          type: 'icon_detail',
          title: `${car.brand} ${car.model}${car.main ? ' · основная' : ''}`,
          subtitle: `${car.number}, ${car.color}`,
          horizontal_divider_type: 'bottom_gap',
          payload: detailsOf(car),
        })),
        actions: [{ type: 'icon_detail', title: 'Гараж парка', subtitle: 'Машины, которые можно взять в аренду', payload: { type: 'navigate_url', url: 'https://example.org/garage' } }],
      },
    },
  };
}

/** Installs the garage routes on `server`; `names` turns a new car's brand and colour ids into names. */
export function installGarageRoutes(server, names = {}) {
  // Without a lookup the id itself serves as the name. A lookup that returns undefined ends as an
  // empty name when the car is stored.
  const brandName = names.brandName ?? ((id) => id);
  const colorName = names.colorName ?? ((id) => id);
  const cars = startingCars();
  // Query values are lists, so the first one counts. The key is a parameter because the bindings
  // route names the car `car_id` and the other two `vehicle_id`. An absent key matches no car and
  // leads to the 404 reply.
  const carOf = (request, key) => cars.find((car) => car.id === request.query[key]?.[0]);
  const missing = { status: 404, body: { message: 'no such vehicle' } };
  return server
    .route('GET', GARAGE_PATHS.vehicles, () => ({ body: listOf(cars) }))
    .route('POST', GARAGE_PATHS.vehicles, (request) => {
      const car = bodyOf(request);
      // Both refusals come before the push, so a refused car leaves the list as it was. With both
      // special values in one request, the VIN wins and the answer is 400.
      if (car.vin === GARAGE_DUPLICATE_VIN) return { status: 400, body: { details: { title: 'Машина уже есть', text: 'Машина с таким VIN уже есть в парке' } } };
      if (car.body_number === GARAGE_FAILING_BODY_NUMBER) return { status: 500 };
      // Three starting cars make the first added one "car-4". Ids stay unique as long as cars are
      // only ever appended; removing one would let a number come up twice.
      const id = `car-${cars.length + 1}`;
      // The VIN is not stored, so adding a car twice with any other VIN gives two cars. A new car
      // never starts as the main one.
      cars.push({ id, brand: brandName(car.brand_id) ?? '', model: car.model ?? '', color: colorName(car.color_id) ?? '', year: car.year ?? 0, number: car.number ?? '', chairs: 0, boosters: 0, sticker: false, lightbox: false, main: false });
      return { body: { vehicle_id: id } };
    })
    .route('POST', GARAGE_PATHS.childChairs, (request) => {
      const car = carOf(request, 'vehicle_id');
      if (!car) return missing;
      const { chairs_count: chairs, boosters_count: boosters } = bodyOf(request);
      // A count left out of the body keeps its old value, while 0 is a real value: {chairs_count:
      // 0} on car-3 gives 0 chairs and leaves its 2 boosters.
      Object.assign(car, { chairs: chairs ?? car.chairs, boosters: boosters ?? car.boosters });
      return { body: {} };
    })
    .route('POST', GARAGE_PATHS.branding, (request) => {
      const car = carOf(request, 'vehicle_id');
      if (!car) return missing;
      const { sticker, lightbox } = bodyOf(request);
      // `??` lets false through, so a switch can be turned off; `||` would keep the old true.
      Object.assign(car, { sticker: sticker ?? car.sticker, lightbox: lightbox ?? car.lightbox });
      return { body: {} };
    })
    .route('POST', GARAGE_PATHS.bindings, (request) => {
      const car = carOf(request, 'car_id');
      if (!car) return missing;
      // Read before the loop clears every flag, otherwise it would be true each time. The request
      // works as a toggle: binding car-2 takes the flag from car-1, and binding car-2 again leaves
      // no main car.
      const becomesMain = !car.main;
      for (const other of cars) other.main = false;
      car.main = becomesMain;
      return { body: {} };
    });
}

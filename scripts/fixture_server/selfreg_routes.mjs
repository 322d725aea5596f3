// Registration backend: the entry endpoints under "/selfreg/" with realistic answers.
//   import { installSelfregRoutes } from './selfreg_routes.mjs';
//   installSelfregRoutes(server);

import { installGarageRoutes } from './garage_routes.mjs';
import { bodyOf } from './request_body.mjs';

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */

/** The job-mode screen the registration state carries. */
export const EMPLOYMENT_SCREEN = {
  title: 'Как вы будете работать?',
  description: 'Выберите, как оформить работу',
  can_be_selfemployed: true,
  can_work_in_park: true,
  self_employment_info: { title: 'Самозанятый', subtitle: 'Вы платите налог сами' },
  park_employment_info: { title: 'Через парк', subtitle: 'Парк оформит всё за вас' },
};

/**
 * Pairs of id and shown name. The closed and referral sets refer to cities by these ids, so an id
 * renamed only here becomes an open city without a referral step.
 */
const REAL_CITIES = [
  ['moscow', 'Москва'],
  ['kazan', 'Казань'],
  ['kaliningrad', 'Калининград'],
  ['spb', 'Санкт-Петербург'],
  ['novosibirsk', 'Новосибирск'],
  ['ekaterinburg', 'Екатеринбург'],
  ['nizhny', 'Нижний Новгород'],
  ['samara', 'Самара'],
  ['ufa', 'Уфа'],
  ['omsk', 'Омск'],
  ['rostov', 'Ростов-на-Дону'],
  ['voronezh', 'Воронеж'],
  ['perm', 'Пермь'],
  ['volgograd', 'Волгоград'],
  ['norilsk', 'Норильск'],
];

// About 2,000 settlements, generated the same way every time; none begins with "Ка" so that a
// search for "ка" finds the two real cities only.
function generatedCities() {
  const starts = ['Ново', 'Старо', 'Верхне', 'Нижне', 'Красно', 'Бело', 'Сосново', 'Берёзово', 'Лесо', 'Озёрно', 'Полево', 'Светло', 'Тихо', 'Яро', 'Дубово', 'Липово', 'Речно', 'Горно', 'Зелено', 'Медве'];
  const roots = ['горск', 'дольск', 'полье', 'речье', 'борск', 'лужье', 'холмск', 'ключ', 'бережье', 'мостье'];
  const kinds = ['', ' Первый', ' Второй', ' Малый', ' Большой', ' Северный', ' Южный', ' Западный', ' Восточный', ' Новый'];
  const cities = [];
  // The loops give 20 × 10 × 10 = 2,000 names, the kind changing fastest: gen-1 is "Новогорск",
  // gen-2 "Новогорск Первый", gen-11 "Новодольск". The number comes from the array's length before
  // the push, so inserting or reordering a name part shifts the ids that follow.
  for (const start of starts) for (const root of roots) for (const kind of kinds) cities.push([`gen-${cities.length + 1}`, `${start}${root}${kind}`]);
  return cities;
}

/** Cities where registration is closed, and those where the referral step is on. */
export const CLOSED_CITIES = new Set(['norilsk', 'kaliningrad']);
/**
 * The two sets are independent. Moscow and kazan are open with the referral step, norilsk is
 * closed yet has it on, kaliningrad is closed without it, and an id in neither set, such as spb,
 * is open without it.
 */
export const REFERRAL_CITIES = new Set(['kazan', 'moscow', 'norilsk']);
/** The one referral code the backend accepts. */
export const GOOD_REFERRAL_CODE = 'DRIVE2024';

/**
 * Built once, when the module loads. The city route reads its list from this object on each
 * request, so a change made to that list by one test shows in later answers. Real cities come
 * before the generated ones.
 */
export const SELFREG_FIXTURES = {
  availableFlows: {
    available_flows: [
      { code: 'courier', qc_deeplink: null, title: 'Курьер', subtitle: 'Пешком или на велосипеде', url: null },
      { code: 'driver-with-auto', qc_deeplink: null, title: 'Водитель на своей машине', subtitle: 'Нужны права и машина', url: null },
      { code: 'driver-without-auto', qc_deeplink: null, title: 'Водитель без машины', subtitle: 'Машину даст парк', url: null },
      { code: 'vylos-courier', qc_deeplink: null, title: 'Курьер доставки еды', subtitle: 'Регистрация на сайте', url: 'https://example.org/courier?src=app' },
    ],
    delivery_driver_allowed: true,
    employment_screen: EMPLOYMENT_SCREEN,
  },
  cities: { cities: [...REAL_CITIES, ...generatedCities()].map(([id, text]) => ({ id, text })) },
  chooseCity: { available_to_register: true, referral_promocode_enabled: true },
  referral: { result: 'ok', promocode: 'DRIVE2024' },
};

/**
 * A brand's id is its place in the joined list, so the order matters: Kia is second and gets
 * "brand-2", the id the saved car at /selfreg/v1/car carries. These 16 names and the 1,984
 * generated ones make 2,000, with "Motor 0001" as brand-17.
 */
const REAL_BRANDS = ['Lada', 'Kia', 'Hyundai', 'Renault', 'Skoda', 'Volkswagen', 'Toyota', 'Nissan', 'Chery', 'Haval', 'Geely', 'Ford', 'Mazda', 'Mitsubishi', 'Zaporozhets', 'Daewoo'];
/**
 * Each row is an RGB number, an id and a shown name. Black is 0 and "other" is null, so code that
 * tests the number for truth would confuse the two.
 */
const COLORS = [
  [0xffffff, 'white', 'Белый'], [0x000000, 'black', 'Чёрный'], [0xc0c0c0, 'silver', 'Серебристый'], [0x808080, 'grey', 'Серый'],
  [0x0000ff, 'blue', 'Синий'], [0x87ceeb, 'light-blue', 'Голубой'], [0xff0000, 'red', 'Красный'], [0x800000, 'maroon', 'Бордовый'],
  [0x008000, 'green', 'Зелёный'], [0xffff00, 'yellow', 'Жёлтый'], [0xffa500, 'orange', 'Оранжевый'], [0xa52a2a, 'brown', 'Коричневый'],
  [0xf5f5dc, 'beige', 'Бежевый'], [0x800080, 'violet', 'Фиолетовый'], [0xffd700, 'gold', 'Золотистый'], [null, 'other', 'Другой'],
];

/** About 2,000 brands: the real ones first, then generated names. */
const BRANDS = [...REAL_BRANDS, ...Array.from({ length: 1984 }, (_, i) => `Motor ${String(i + 1).padStart(4, '0')}`)].map((text, i) => ({ color: null, id: `brand-${i + 1}`, text }));

/**
 * Makes 2,000 models anew on each call, from whatever text the request gave as the brand. The 17
 * base names come first under any brand, then numbered ones: for "Kia", Kia-model-1 is "Rio" and
 * Kia-model-18 is "Kia 18".
 */
function modelsOf(brand) {
  const base = ['Rio', 'Solaris', 'Logan', 'Granta', 'Vesta', 'Octavia', 'Polo', 'Camry', 'Almera', 'Tiggo', 'Jolion', 'Coolray', 'Focus', '3', 'Lancer', 'Matiz', 'Oka'];
  return Array.from({ length: 2000 }, (_, i) => ({ color: null, id: `${brand}-model-${i + 1}`, text: i < base.length ? base[i] : `${brand} ${i + 1}` }));
}

/**
 * Keeps the items whose text starts with the request's first "filter" value, ignoring case: "ki"
 * leaves only Kia among the brands. With a missing or empty filter it returns the list itself, not
 * a copy, so callers must not change the result.
 */
function filtered(list, request) {
  const filter = (request.query.filter?.[0] ?? '').toLowerCase();
  return filter ? list.filter((item) => item.text.toLowerCase().startsWith(filter)) : list;
}

/**
 * Shared by the courier and commit routes and by all servers in this process: a courier signed up
 * first is "courier-1", and a commit after it gives "driver-2". Installing the routes again does
 * not reset it, so tests should not count on a fixed number.
 */
let registrations = 0;


// The driver steps: licence checks, the new driver, the park choices, the park's page and its choice.

/** Licence countries the backend refuses, and licence numbers ("00…") it does not know. */
export const REFUSED_LICENCE_COUNTRIES = new Set(['xxx', 'GE']);
/** The number part of a licence picks the driver's status by its first two digits; any other: "not_exists". */
export const DRIVER_STATUS_BY_PREFIX = { 11: 'active', 22: 'not_active', 33: 'invalid_license_country', 44: 'invalid_license_number', 55: 'unknown' };

/**
 * Keyed by the id that the choices route hands out and the park page asks for. The choices never
 * offer "park-markup"; a test reaches it by asking for that park's page directly.
 */
const PARKS = {
  'park-1': { name: 'Парк «Северный»', since: 2015, address: 'Казань, ул. Ленина, 1', phone: '+7 843 200-00-01', mail: 'sever@example.org' },
  'park-2': { name: 'Парк «Южный»', since: 2018, address: 'Казань, пр. Победы, 12', phone: '+7 843 200-00-02', mail: 'yug@example.org' },
  'park-3': { name: 'Парк «Западный»', since: 2020, address: 'Казань, ул. Гагарина, 7', phone: '+7 843 200-00-03', mail: 'zapad@example.org' },
  // A park whose name is markup: the page must show it as text.
  'park-markup': { name: '<img src=x onerror=alert(1)>', since: 2021, address: 'Казань', phone: '+7 843 200-00-09', mail: 'markup@example.org' },
};

/**
 * Builds the park's page as a list of typed items. A row's "payload" says what it opens:
 * "constructor" holds a nested page of the same item shape, while the call and mail actions carry
 * the same phone or address the row shows. An unknown or empty id gets the page of park-1, not an
 * error.
 */
function parkPage(id) {
  const park = PARKS[id] ?? PARKS['park-1'];
  return {
    items: [
      { type: 'header', title: park.name, subtitle: `Работает с ${park.since} года` },
      { type: 'icon_detail', title: 'Адрес', subtitle: park.address },
      { type: 'icon_detail', title: 'Комиссия парка', subtitle: '3 % с каждого заказа' },
      {
        type: 'icon_detail',
        title: 'Условия работы',
        subtitle: 'Выплаты, график, страховка',
        payload: {
          type: 'constructor',
          items: [
            { type: 'header', title: 'Условия работы', subtitle: park.name },
            { type: 'icon_detail', title: 'Выплаты', subtitle: 'Каждый день на карту' },
            { type: 'icon_detail', title: 'График', subtitle: 'Свободный' },
            { type: 'icon_detail', title: 'Страховка', subtitle: 'Пассажиров и водителя' },
          ],
        },
      },
      { type: 'icon_detail', title: 'Позвонить в парк', subtitle: park.phone, payload: { type: 'action_call', phone_number: park.phone } },
      { type: 'icon_detail', title: 'Написать в парк', subtitle: park.mail, payload: { type: 'action_mail', mail_to: park.mail } },
    ],
  };
}

/**
 * Park choices by the registration token's ending: "-parks-random" a random park and three parks,
 * "-parks-several" two, "-parks-none" none, "-parks-closed" a refusal with its "message"; any other
 * token exactly one park.
 */
function parkChoices(request) {
  // Only the ending of the token counts, so a test can put any text before it. A missing token
  // becomes an empty string and falls through to the last case, one park.
  const token = request.query.token?.[0] ?? '';
  const list = (...ids) => ids.map((park_id) => ({ park_id }));
  if (token.endsWith('-parks-random')) return { body: { parks: list('park-1', 'park-2', 'park-3'), random_park: { park_id: 'park-2' } } };
  if (token.endsWith('-parks-several')) return { body: { parks: list('park-1', 'park-2') } };
  if (token.endsWith('-parks-none')) return { body: { parks: [] } };
  if (token.endsWith('-parks-closed')) return { status: 404, body: { message: 'В вашем городе пока нет парков-партнёров' } };
  return { body: { parks: list('park-1') } };
}

/**
 * Adds the steps between the licence form and the chosen park. The handlers keep nothing between
 * requests: each answer follows from that request's query or body alone, so tests may call them in
 * any order.
 */
function installDriverStepRoutes(server) {
  return server
    .route('GET', '/selfreg/validatelicense', (request) => {
      const number = request.query.license_number?.[0] ?? '';
      // The country is checked before the number, so a licence from "GE" with the number "0012" is
      // refused for its country. A missing country is not in the set and passes on to the number
      // check.
      if (REFUSED_LICENCE_COUNTRIES.has(request.query.license_country_code?.[0] ?? '')) {
        return { body: { is_valid: false, reason: { code: 'invalid_license_country', title: 'Права этой страны не подходят', text: 'Нужны права страны, где вы будете работать', url: 'https://example.org/licence-countries' } } };
      }
      // Only the leading "00" makes a number unknown; anything else is valid, a missing number
      // included. The reason has the same fields as the country refusal, here with a null url.
      if (number.startsWith('00')) return { body: { is_valid: false, reason: { code: 'invalid_license_number', title: 'Проверьте номер прав', text: 'Такого номера нет', url: null } } };
      return { body: { is_valid: true, reason: null } };
    })
    .route('POST', '/selfreg/newdriver', (request) => {
      // String() lets the body send the number as text or as a JSON number, since slice needs a
      // string. "1199 123456" gives "active" and "9900 123456" gives "not_exists", as does a body
      // that cannot be read, because its number becomes empty.
      const number = String(bodyOf(request).license_number ?? '');
      return { body: { available_options: ['owncar', 'rent'], driver_status: DRIVER_STATUS_BY_PREFIX[number.slice(0, 2)] ?? 'not_exists' } };
    })
    .route('GET', '/selfreg/v1/parks/choices', parkChoices)
    .route('GET', '/selfreg/v1/profile-view/v1/park', (request) => ({ body: parkPage(request.query.requested_park_id?.[0] ?? '') }))
    .route('POST', '/selfreg/v1/parks/choose', (request) => {
      // An unreadable body comes back from bodyOf as {}, so it gets the same 400 as a missing
      // park_id. Any non-empty string is accepted; it is not looked up in PARKS.
      const parkId = bodyOf(request).park_id;
      if (typeof parkId !== 'string' || parkId === '') return { status: 400, body: { message: 'park_id is required' } };
      return { body: {} };
    });
}

/**
 * Adds the car lists, the car checks and the two routes that end a registration, courier and
 * driver. The server is returned so that the caller can go on chaining.
 */
function installDriverRoutes(server) {
  const colors = COLORS.map(([color, id, text]) => ({ color, id, text }));
  // Each list is a function of the request, because brands and models depend on its filter and
  // models also on its brand. Colours ignore the request and share one array made at install time.
  const options = [
    ['carcolors', () => colors],
    ['carbrands', (request) => filtered(BRANDS, request)],
    ['carmodels', (request) => filtered(modelsOf(request.query.brand?.[0] ?? 'Car'), request)],
  ];
  for (const [path, list] of options) {
    // The body's field name, which is also the last path segment of the garage twin: "carbrands"
    // answers { brands: … } at /selfreg/carbrands and at /driver/v1/garage/car-options/brands. A
    // list added to the options needs an entry here, or both its path and its field become
    // "undefined".
    const key = { carcolors: 'colors', carbrands: 'brands', carmodels: 'models' }[path];
    server.route('GET', `/selfreg/${path}`, (request) => ({ body: { [key]: list(request) } }));
    server.route('GET', `/driver/v1/garage/car-options/${key}`, (request) => ({ body: { [key]: list(request) } }));
  }
  return server
    .route('POST', '/selfreg/courier/new', (request) => {
      const form = bodyOf(request);
      // Checks the shape only, so "2000-13-45" passes while "1.2.2000" does not. A missing date
      // turns into the text "undefined" and fails too. The counter goes up after this check, so a
      // refused form uses no number.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(form.birth_date))) return { status: 400, body: { message: 'birth_date must be yyyy-MM-dd' } };
      return { body: { park_id: 'park-courier', driver_id: `courier-${++registrations}` } };
    })
    .route('POST', '/selfreg/commit', () => ({ body: { park_id: 'park-2', driver_id: `driver-${++registrations}` } }))
    .route('GET', '/selfreg/v1/car', { body: { brand: 'Kia', brand_id: 'brand-2', model: 'Rio', color_id: 'white', color: 'Белый', year: 2019, number: 'А123ВС77', reg_cert: '77АВ 123456', registration_cert: '77АВ 123456' } })
    .route('POST', '/selfreg/newcar', { body: {} })
    .route('GET', '/selfreg/checkcar', (request) => {
      // Missing parameters become empty strings, which match none of the refusals below. Brand and
      // model are compared by shown name, with case, not by id.
      const [brand, model, year] = ['brand', 'model', 'year'].map((key) => request.query[key]?.[0] ?? '');
      // The first matching rule wins, in the order brand, model, price, age. A Daewoo Oka of 1990
      // is therefore refused as MODEL_NOT_ALLOWED, and a Daewoo Matiz of 1990 as CAR_TOO_CHEAP.
      if (brand === 'Zaporozhets') return { body: { allowed: false, reason: { code: 'BRAND_NOT_ALLOWED' } } };
      if (model === 'Oka') return { body: { allowed: false, reason: { code: 'MODEL_NOT_ALLOWED' } } };
      if (brand === 'Daewoo') return { body: { allowed: false, reason: { code: 'CAR_TOO_CHEAP' } } };
      // The empty check is needed because Number('') is 0 and would count as too old. 2005 is
      // refused and 2006 allowed; text that is not a number gives NaN, which is not below 2006,
      // and passes.
      if (year !== '' && Number(year) < 2006) return { body: { allowed: false, reason: { code: 'CAR_TOO_OLD', max_age_years: 20, selfEmploymentAvailable: false } } };
      return { body: { allowed: true, reason: null } };
    });
}

/** Installs the registration routes on `server`; a test may replace any of them afterwards. */
export function installSelfregRoutes(server) {
  const f = SELFREG_FIXTURES;
  server
    .route('GET', '/selfreg/v1/available-flows', { body: f.availableFlows })
    .route('POST', '/selfreg/v1/available-flows/choose', { body: {} })
    .route('GET', '/selfreg/cities', (request) => {
      // The same prefix search as for cars, but always run: every name starts with an empty
      // string, so no filter returns all 2,015 cities.
      const filter = (request.query.filter?.[0] ?? '').toLowerCase();
      return { body: { cities: f.cities.cities.filter((city) => city.text.toLowerCase().startsWith(filter)) } };
    })
    .route('POST', '/selfreg/v1/cities/choose', (request) => {
      // Only the type is checked. An id outside the city list is answered as open with no referral
      // step, while "norilsk" gives available_to_register false and referral_promocode_enabled
      // true.
      const cityId = bodyOf(request).city_id;
      if (typeof cityId !== 'string') return { status: 400, body: { message: 'city_id is required' } };
      return { body: { available_to_register: !CLOSED_CITIES.has(cityId), referral_promocode_enabled: REFERRAL_CITIES.has(cityId) } };
    })
    .route('POST', '/selfreg/referral_promocode', (request) => {
      const code = bodyOf(request).promocode;
      if (code === GOOD_REFERRAL_CODE) return { body: f.referral };
      // The code must match exactly, case included. On refusal "result" carries the message to
      // show in place of "ok", and the sent code is echoed back, or null when it was not a string.
      return { status: 400, body: { result: 'Такого кода нет', promocode: typeof code === 'string' ? code : null } };
    });
  installDriverStepRoutes(server);
  // The garage routes get lookups instead of the lists, so both sides agree on ids:
  // brandName('brand-2') is "Kia" and colorName('white') is "Белый". An unknown id gives
  // undefined.
  installGarageRoutes(server, { brandName: (id) => BRANDS.find((b) => b.id === id)?.text, colorName: (id) => COLORS.find(([, colorId]) => colorId === id)?.[2] });
  return installDriverRoutes(server);
}

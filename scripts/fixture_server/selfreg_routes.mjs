// Registration backend: the entry endpoints under "/selfreg/" with realistic answers.
//   import { installSelfregRoutes } from './selfreg_routes.mjs';
//   installSelfregRoutes(server);

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */

const employmentScreen = {
  title: 'Как вы будете работать?',
  description: 'Выберите, как оформить работу',
  can_be_selfemployed: true,
  can_work_in_park: true,
  self_employment_info: { title: 'Самозанятый', subtitle: 'Вы платите налог сами' },
  park_employment_info: { title: 'Через парк', subtitle: 'Парк оформит всё за вас' },
};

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
  for (const start of starts) for (const root of roots) for (const kind of kinds) cities.push([`gen-${cities.length + 1}`, `${start}${root}${kind}`]);
  return cities;
}

/** Cities where registration is closed, and those where the referral step is on. */
export const CLOSED_CITIES = new Set(['norilsk', 'kaliningrad']);
export const REFERRAL_CITIES = new Set(['kazan', 'moscow', 'norilsk']);
/** The one referral code the backend accepts. */
export const GOOD_REFERRAL_CODE = 'DRIVE2024';

export const SELFREG_FIXTURES = {
  availableFlows: {
    available_flows: [
      { code: 'courier', qc_deeplink: null, title: 'Курьер', subtitle: 'Пешком или на велосипеде', url: null },
      { code: 'driver-with-auto', qc_deeplink: null, title: 'Водитель на своей машине', subtitle: 'Нужны права и машина', url: null },
      { code: 'driver-without-auto', qc_deeplink: null, title: 'Водитель без машины', subtitle: 'Машину даст парк', url: null },
      { code: 'vylos-courier', qc_deeplink: null, title: 'Курьер доставки еды', subtitle: 'Регистрация на сайте', url: 'https://example.org/courier?src=app' },
    ],
    delivery_driver_allowed: true,
    employment_screen: employmentScreen,
  },
  cities: { cities: [...REAL_CITIES, ...generatedCities()].map(([id, text]) => ({ id, text })) },
  chooseCity: { available_to_register: true, referral_promocode_enabled: true },
  referral: { result: 'ok', promocode: 'DRIVE2024' },
  parkChoices: { parks: [{ park_id: 'park-1' }, { park_id: 'park-2' }], random_park: { park_id: 'park-2' } },
  parkDetails: {
    items: [
      { type: 'header', title: 'Парк «Северный»', subtitle: 'Работает с 2015 года' },
      { type: 'icon_detail', title: 'Адрес', subtitle: 'ул. Ленина, 1' },
    ],
  },
};

function bodyOf(request) {
  try {
    const parsed = JSON.parse(request.body);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}

/** Installs the registration routes on `server`; a test may replace any of them afterwards. */
export function installSelfregRoutes(server) {
  const f = SELFREG_FIXTURES;
  return server
    .route('GET', '/selfreg/v1/available-flows', { body: f.availableFlows })
    .route('POST', '/selfreg/v1/available-flows/choose', { body: {} })
    .route('GET', '/selfreg/cities', (request) => {
      const filter = (request.query.filter?.[0] ?? '').toLowerCase();
      return { body: { cities: f.cities.cities.filter((city) => city.text.toLowerCase().startsWith(filter)) } };
    })
    .route('POST', '/selfreg/v1/cities/choose', (request) => {
      const cityId = bodyOf(request).city_id;
      if (typeof cityId !== 'string') return { status: 400, body: { message: 'city_id is required' } };
      return { body: { available_to_register: !CLOSED_CITIES.has(cityId), referral_promocode_enabled: REFERRAL_CITIES.has(cityId) } };
    })
    .route('POST', '/selfreg/referral_promocode', (request) => {
      const code = bodyOf(request).promocode;
      if (code === GOOD_REFERRAL_CODE) return { body: f.referral };
      return { status: 400, body: { result: 'Такого кода нет', promocode: typeof code === 'string' ? code : null } };
    })
    .route('GET', '/selfreg/v1/parks/choices', { body: f.parkChoices })
    .route('GET', '/selfreg/v1/profile-view/v1/park', { body: f.parkDetails })
    .route('POST', '/selfreg/v1/parks/choose', { body: {} });
}

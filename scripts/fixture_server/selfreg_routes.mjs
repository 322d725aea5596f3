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
  cities: {
    cities: [
      { id: 'moscow', text: 'Москва' },
      { id: 'kazan', text: 'Казань' },
      { id: 'kaliningrad', text: 'Калининград' },
    ],
  },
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
    .route('POST', '/selfreg/v1/cities/choose', { body: f.chooseCity })
    .route('POST', '/selfreg/referral_promocode', { body: f.referral })
    .route('GET', '/selfreg/v1/parks/choices', { body: f.parkChoices })
    .route('GET', '/selfreg/v1/profile-view/v1/park', { body: f.parkDetails })
    .route('POST', '/selfreg/v1/parks/choose', { body: {} });
}

import type { ReactNode } from 'react';
import type { RouteTable } from '../provider_controller/navigation_controller';
import { LazyPage, LazyPageView } from './lazy_page';

// Each page comes in its own chunk, fetched when the page is first shown: an opening loads its
// first step and what that step draws, not the rest of the registration.
const pages: [string, LazyPage][] = [
  ['home', new LazyPage(() => import('../pages/home/home_view').then((m) => () => <m.HomeView />))],
  ['park_details', new LazyPage(() => import('../pages/park_details/park_details_view').then((m) => () => <m.ParkDetailsView />))],
  ['vylosCourierReady', new LazyPage(() => import('../pages/vylos_courier_ready/vylos_courier_ready_view').then((m) => () => <m.VylosCourierReadyView />))],
  ['available_flows', new LazyPage(() => import('../pages/available_flow/available_flow_view').then((m) => () => <m.AvailableFlowView />))],
  ['car_editing', new LazyPage(() => import('../pages/driver_car_form/driver_car_form_view').then((m) => () => <m.DriverCarFormView />))],
  ['driver_licence', new LazyPage(() => import('../pages/driver_licence/driver_licence_form_view').then((m) => () => <m.DriverLicenceFormView />))],
  ['cityChoice', new LazyPage(() => import('../pages/city_choice/city_choice_view').then((m) => () => <m.ZVCityChoiceView />))],
  ['onlineSearchOptionSelector', new LazyPage(() => import('../pages/search/search_option_selector').then((m) => (args) => <m.SearchOptionSelector params={args} />))],
  ['optionSelector', new LazyPage(() => import('../pages/driver_car_form/option_selector/driver_car_form_option_selector').then((m) => (args) => <m.DriverCarFormOptionSelector type={args} />))],
  ['driver_get_car', new LazyPage(() => import('../pages/driver_get_car/driver_get_car_view').then((m) => () => <m.DriverGetCarView />))],
  ['driver_docuements_on_check', new LazyPage(() => import('../pages/documents_on_check/documents_on_check_view').then((m) => () => <m.DriverDocumentsOnCheck />))],
  ['job_mode', new LazyPage(() => import('../pages/job_mode/job_mode_view').then((m) => () => <m.JobModeScreenView />))],
  ['referralCode', new LazyPage(() => import('../pages/referral_code/referral_code_view').then((m) => () => <m.ZVReferralCodeView />))],
  ['ui_constructor_page', new LazyPage(() => import('../pages/ui_constructor/ui_constructor_view').then((m) => (args) => <m.UiConstructorPage items={args} />))],
  ['courier_form', new LazyPage(() => import('../pages/courier_form/courier_form_view').then((m) => () => <m.CourierFormView />))],
  ['driver_cars', new LazyPage(() => import('../pages/driver_cars/driver_cars_view').then((m) => () => <m.DriverCarsView />))],
  ['driver_car_details', new LazyPage(() => import('../pages/driver_cars/driver_car_details_view').then((m) => () => <m.DriverCarDetailsView />))],
];

const byName = new Map(pages);

/** The module's pages by route name. */
export const ZVProfileFillingRoutes = {
  table: new Map(pages.map(([name, page]) => [name, (args: unknown): ReactNode => <LazyPageView page={page} args={args} />])) as RouteTable,
  /** Whether the named page's code is here, so it is drawn at once. */
  isLoaded(name: string): boolean {
    return Boolean(byName.get(name)?.loaded);
  },
  /** Fetches the named page's code; a page drawn after this shows at once. */
  load(name: string): Promise<void> {
    const page = byName.get(name);
    return page ? page.load().then(() => undefined) : Promise.resolve();
  },
};

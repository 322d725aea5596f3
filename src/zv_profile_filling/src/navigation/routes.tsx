import type { ReactNode } from 'react';
import { AvailableFlowView } from '../pages/available_flow/available_flow_view';
import { ZVCityChoiceView } from '../pages/city_choice/city_choice_view';
import { CourierFormView } from '../pages/courier_form/courier_form_view';
import { DriverCarFormView } from '../pages/driver_car_form/driver_car_form_view';
import { DriverCarFormOptionSelector } from '../pages/driver_car_form/option_selector/driver_car_form_option_selector';
import { DriverGetCarView } from '../pages/driver_get_car/driver_get_car_view';
import { DriverCarDetailsView } from '../pages/driver_cars/driver_car_details_view';
import { DriverCarsView } from '../pages/driver_cars/driver_cars_view';
import { DriverDocumentsOnCheck } from '../pages/documents_on_check/documents_on_check_view';
import { DriverLicenceFormView } from '../pages/driver_licence/driver_licence_form_view';
import { HomeView } from '../pages/home/home_view';
import { JobModeScreenView } from '../pages/job_mode/job_mode_view';
import { ParkDetailsView } from '../pages/park_details/park_details_view';
import { VylosCourierReadyView } from '../pages/vylos_courier_ready/vylos_courier_ready_view';
import { ZVReferralCodeView } from '../pages/referral_code/referral_code_view';
import { SearchOptionSelector } from '../pages/search/search_option_selector';
import { UiConstructorPage } from '../pages/ui_constructor/ui_constructor_view';
import type { RouteTable } from '../provider_controller/navigation_controller';

const entries: [string, (args: unknown) => ReactNode][] = [
  ['home', () => <HomeView />],
  ['park_details', () => <ParkDetailsView />],
  ['vylosCourierReady', () => <VylosCourierReadyView />],
  ['available_flows', () => <AvailableFlowView />],
  ['car_editing', () => <DriverCarFormView />],
  ['driver_licence', () => <DriverLicenceFormView />],
  ['cityChoice', () => <ZVCityChoiceView />],
  ['onlineSearchOptionSelector', (args) => <SearchOptionSelector params={args} />],
  ['optionSelector', (args) => <DriverCarFormOptionSelector type={args} />],
  ['driver_get_car', () => <DriverGetCarView />],
  ['driver_docuements_on_check', () => <DriverDocumentsOnCheck />],
  ['job_mode', () => <JobModeScreenView />],
  ['referralCode', () => <ZVReferralCodeView />],
  ['ui_constructor_page', (args) => <UiConstructorPage items={args} />],
  ['courier_form', () => <CourierFormView />],
  ['driver_cars', () => <DriverCarsView />],
  ['driver_car_details', () => <DriverCarDetailsView />],
];

/** The module's pages by route name. */
export const ZVProfileFillingRoutes = {
  table: new Map(entries) as RouteTable,
};

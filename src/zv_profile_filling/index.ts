export { SelfregLoginRootView, ChooseFlowRootView, ProfileFillingRootView } from './profile_filling_root_view';
export type { SelfregFeatureIngredients, SelfregRootViewProps } from './profile_filling_root_view';
export { ZVProfileFillingController } from './src/app/profile_filling_controller';
export type { ZVProfileFillingTheme, ZVProfileFillingOpening } from './src/app/profile_filling_controller';
export { DI } from './src/app/di';
export { whenProfileFillingReady } from './src/app/first_page';
export { buildLoginController, buildAvailableFlowsController, buildProfileFillingController, openProfileFilling, ProfileFillingSelfregApi } from './src/app/native/build_openings';
export type { DeveloperStart } from './src/app/native/build_openings';
export { AvailableFlowFeatureNativeMessenger, NativeZVProfileFillingAvailableFlowsFeature } from './src/app/native/available_flows_native';
export { ProfileFillingDataProvider } from './src/app/native/profile_filling_data_provider';

export { SelfregFormInput } from './widgets/form_input/selfreg_form_input';
export type { SelfregFormInputProps } from './widgets/form_input/selfreg_form_input';
export { MaskedInput } from './src/app/components/masked_input';
export type { MaskedInputProps } from './src/app/components/masked_input';

export { ArgumentError } from './src/models/json_reader';
export type { JsonObject } from './src/models/json_reader';
export { SelfregFlowCode, SelfregFlow } from './src/models/selfreg/selfreg_flow';
export {
  SelfregAvailableFlowResponse,
  EmploymentScreenResponse,
  EmploymentInfoResponse,
} from './src/models/available_flow/api/selfreg_available_flow';
export { ChooseCityRequest } from './src/models/city_choice/choose_city_request';
export { ChooseCityResponse } from './src/models/city_choice/choose_city_response';
export { CitiesSearchResponse, SearchOptionItem } from './src/models/search/search_response';
export { ReferralCodeRequest } from './src/models/referral_code/referral_code_request';
export { ReferralCodeResponse } from './src/models/referral_code/referral_code_response';
export { ParkChoices, ParkChoicesErrorResponse } from './src/models/job_mode/api/park_choices_by_type';
export { ParkChoice } from './src/models/job_mode/api/park_choice_response';
export { ErrorResponse, ErrorDetails } from './src/models/driver_car_form/api/error_details';
export { ZVProfileFillingRegisteredData } from './src/models/registered_data/registered_data_response';
export { CountryModel } from './src/models/driver_licence/country_model';
export { SelfregState, ParkData } from './src/models/state/selfreg_state';
export type { SelfregStateFields } from './src/models/state/selfreg_state';
export { CourierFormState } from './src/models/state/courier_form_state';
export { DriverLicenceState } from './src/models/state/driver_licence_state';
export { CityInfo } from './src/models/state/city_info';

export type { StringsExternalController, EventReporter, AttributionEventReporter } from './src/app/external_controller';
export type { ZVProfileExternalDataContoller } from './src/app/data/external_data_controller';
export type { ZVProfileFillingApiOptions } from './src/app/network/api_options';
export type { ZVProfileFillingSelfregApi } from './src/app/network/api_provider';
export { ZVProfileFillingApiProvider } from './src/app/network/api_provider';
export type { ZVProfileFillingLoginFeature } from './src/app/module_features/login_feature';
export type { ZVProfileFillingAvailableFlowsFeature } from './src/app/module_features/available_flows_feature';
export type { ZVProfileFillingFeature } from './src/app/module_features/profile_filling_feature';

export { SelfregChannel, SELFREG_CHANNEL_NAME } from './src/app/native/selfreg_channel';
export { NativeProfileFillingApiOptions } from './src/app/native/native_api_options';
export { NativeProfileDataController } from './src/app/native/native_data_controller';
export { NativeStringsController } from './src/app/native/native_strings_controller';
export { NativeEventReporter } from './src/app/native/native_event_reporter';
export { NativeAttributionReporter } from './src/app/native/native_attribution_reporter';
export { NativeProfileFillingFeature } from './src/app/native/native_profile_filling_feature';
export { NativeProfileFillingLoginFeature } from './src/app/native/native_login_feature';

export { ApiOptions } from './src/app/network/request_defaults';
export { Service } from './src/app/service';
export type { SelfregNetworkManager } from './src/app/service';
export { AvailableFlowApi } from './src/app/api/available_flow_api';
export { SelfregApi } from './src/app/api/selfreg_api';
export { ParkChoicesApi } from './src/app/api/park_choices_api';
export { ParkDetailsApi } from './src/app/api/park_details_api';
export type { UiItemsReader } from './src/app/api/ui_items';

export { ZvProfileFillingReporter } from './src/analytics/reporter';
export { ScreenTag } from './src/analytics/screen_tag';

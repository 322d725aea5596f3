export { ReferralRootView } from './referral_root_view';
export type { ReferralFeatureIngredients } from './referral_root_view';
export { KZMReferralController, NativeReferralController, ExampleReferralController, KZMReferralStrings, REFERRAL_CHANNEL } from './src/referral_controller';
export { ReferralNavigator, ReferralNavigatorObserver } from './src/referral_navigator';
export { ReferralStativa } from './src/referral_stativa';
export { ReferralModel, ReferralApi, REFERRAL_LIST_PATH } from './src/referral_model';
export { KZMReferralState } from './src/referral_state';
export { KZMReferralWidget, initReferral } from './src/kzm_referral_widget';

export { ReferralRootView } from './referral_root_view';

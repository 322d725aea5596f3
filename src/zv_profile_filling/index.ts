export { SelfregLoginRootView } from './selfreg_login_root_view';
export { ChooseFlowRootView } from './choose_flow_root_view';
export { ProfileFillingRootView } from './profile_filling_root_view';

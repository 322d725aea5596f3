export { GoalsRootView } from './goals_root_view';

export { GoalsRootView } from './goals_root_view';
export type { GoalsFeatureIngredients } from './goals_root_view';
export { Location, SubventionGoalsParams, SubventionsConfig, SubventionsStrings, GoalDetailsDataModel, Utils, GOALS_MAIN, GOAL_DETAILS } from './src/contract';
export type { KZMSubventionsController } from './src/contract';
export { SubventionsApi, SubventionGoalsResponse, SubventionsGoalDetailsResponse, SubventionsGoalDetailsHeader, Appbar, GoalDetailsRequest, GOALS_PATH, GOAL_DETAILS_PATH } from './src/api';
export { KZMSubventionsWidget, KZMSubventionsRoute, initSubventions, startSubventions } from './src/kzm_subventions_widget';
export type { SubventionsStart } from './src/kzm_subventions_widget';
export { buildCalendar } from './src/goals_page';

export { RatingRootView } from './rating_root_view';

export { RatingRootView } from './rating_root_view';
export type { RatingFeatureIngredients } from './rating_root_view';
export { NativeKZMRatingController, KZMRatingControllerExample, RatingStrings, RATING_CHANNEL, RATING_STRING_KEYS } from './src/rating_controller';
export type { KZMRatingController } from './src/rating_controller';
export { RatingApi, RatingResponse, RATING_PATH } from './src/rating_api';
export { RatingStore, RATING_EVENT_NAME, askRatingStrings } from './src/rating_store';
export type { RatingStringsAnswer } from './src/rating_store';

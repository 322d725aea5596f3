import type { Feature } from '../feature/feature';

/** Makes a new `Feature` at each call. */
export type FeatureFactory = () => Feature;

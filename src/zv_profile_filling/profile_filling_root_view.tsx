import type { ReactNode } from 'react';
import { ZVProfileFillingApp } from './src/app/app';
import type { ZVProfileFillingController } from './src/app/profile_filling_controller';

/** What the host adapter of a registration feature hands its root view. */
export interface SelfregFeatureIngredients {
  /** The entry object of this opening, made in the feature's preparation. */
  readonly controller: ZVProfileFillingController | null;
}

export interface SelfregRootViewProps {
  readonly feature: SelfregFeatureIngredients;
  onClose(): void;
}

/** The root view of the three registration features. */
export function ProfileFillingRootView({ feature, onClose }: SelfregRootViewProps): ReactNode {
  if (!feature.controller) throw new Error('The registration feature was shown before it was prepared');
  return <ZVProfileFillingApp controller={feature.controller} onClose={onClose} />;
}

export const SelfregLoginRootView = ProfileFillingRootView;
export const ChooseFlowRootView = ProfileFillingRootView;

import type { ReactNode } from 'react';
import type { KZMSubventionsController } from './src/contract';
import { KZMSubventionsWidget, type SubventionsStart } from './src/kzm_subventions_widget';

/** What the host's feature hands the goals module. */
export interface GoalsFeatureIngredients {
  readonly controller: KZMSubventionsController;
  /** The host's answers, asked while the feature was prepared (the module is drawn once with them). */
  readonly started?: SubventionsStart | null;
}

/** "/goals_v2_page": the bonus goals over the process's goals controller. */
export function GoalsRootView({ feature }: { feature: GoalsFeatureIngredients; onClose(): void }): ReactNode {
  return <KZMSubventionsWidget controller={feature.controller} started={feature.started} />;
}

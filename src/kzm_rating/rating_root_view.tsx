import { type ReactNode, useEffect, useState } from 'react';
import type { EnvironmentProvider } from '../host_api';
import { ZVAnalytics } from '../zv_analytics';
import type { KZMRatingController } from './src/rating_controller';
import { RatingScreen } from './src/rating_screen';
import { RatingStore, type RatingStringsAnswer } from './src/rating_store';

/** What the host's feature hands the rating screen. */
export interface RatingFeatureIngredients {
  readonly controller: KZMRatingController | null;
  /** The host's texts, asked while the feature was prepared (the screen is drawn once with them). */
  readonly strings?: RatingStringsAnswer | null;
  readonly environmentProvider: EnvironmentProvider;
  /** Links of the rating's items open through its allow-list. */
  readonly providers: { readonly launchProvider: { launch(url: string): Promise<boolean> } };
}

function report(error: unknown): void {
  try {
    ZVAnalytics.error(error);
  } catch {
    // Analytics not set up: the screen still shows the failure.
  }
}

/** "/ratingRoute": the driver's rating details. Back on this page asks the host to close. */
export function RatingRootView({ feature }: { feature: RatingFeatureIngredients; onClose(): void }): ReactNode {
  const controller = feature.controller;
  if (!controller) throw new Error('The rating screen was opened without its controller');
  const [store] = useState(() => new RatingStore(controller, feature.environmentProvider.environment.mode, report, feature.strings ?? null));
  // Closing the screen ends its loading: the request and its retries are cancelled.
  useEffect(() => () => store.dispose(), [store]);
  return <RatingScreen store={store} onClose={() => void controller.onClosed()} onLinkTap={(url) => void feature.providers.launchProvider.launch(url)} />;
}

import { ZVAnalytics } from '../../zv_analytics';
import {
  ProductionStativaAuthDataProvider,
  type StativaPlatform,
  TestingStativaAuthDataProvider,
  ZVStativaReporter,
} from '../../zv_analytics_stativa';
import { ZVModuleHost } from '../../zv_module';
import type { EnvironmentProvider } from '../../host_api';
import { StativaAuthDataProviderImpl } from '../providers/stativa_auth_data_provider_impl';

/** The platform the host told at start-up; a host that cannot tell gets the keys of none. */
async function hostPlatform(): Promise<StativaPlatform> {
  return (await ZVModuleHost.current()?.reportedPlatform()) ?? 'other';
}

/** Activates analytics with the one SDK reporter, keyed by environment mode and platform. */
export async function initAnalytics(environmentProvider: EnvironmentProvider, platform = hostPlatform): Promise<void> {
  const known = await platform();
  const keys = new StativaAuthDataProviderImpl(
    environmentProvider,
    new TestingStativaAuthDataProvider(() => known),
    new ProductionStativaAuthDataProvider(() => known),
  );
  await ZVAnalytics.initialize([new ZVStativaReporter(keys.apiKey, keys.pulseHistogramPrefix)]);
}

/*
 * Answers the analytics credentials by forwarding each read to one of two injected providers,
 * picked by the mode the environment has at that moment.
 */
import {
  type ProductionStativaAuthDataProvider,
  type StativaAuthDataProvider,
  type TestingStativaAuthDataProvider,
} from '../../zv_analytics_stativa';
import type { EnvironmentProvider } from '../../host_api';

/** The analytics key and prefix of the current environment mode, chosen at every read. */
export class StativaAuthDataProviderImpl implements StativaAuthDataProvider {
  constructor(
    private readonly environmentProvider: EnvironmentProvider,
    private readonly testing: TestingStativaAuthDataProvider,
    private readonly production: ProductionStativaAuthDataProvider,
  ) {}

  /**
   * Nothing is cached, so a changed mode shows at the next read. Only the exact value 'testing'
   * picks the testing provider; every other mode falls through to production.
   */
  private get source(): StativaAuthDataProvider {
    return this.environmentProvider.environment.mode === 'testing' ? this.testing : this.production;
  }

  get apiKey(): string | null {
    return this.source.apiKey;
  }

  get pulseHistogramPrefix(): string | null {
    return this.source.pulseHistogramPrefix;
  }
}

/*
 * Supplies an SDK's API key and histogram prefix through one interface with a testing and a
 * production variant. The platform arrives as a function that is called when a value is read, not
 * at construction, so a platform that becomes known later is still picked up. On 'other' the key
 * getters log and return null, which callers have to handle.
 */
import { STATIVA_SETTINGS } from './stativa_settings';

/** The platform the module runs on, as far as it is known. */
export type StativaPlatform = 'ios' | 'android' | 'other';

/** The SDK's API key and histogram prefix, absent where there is none. */
export interface StativaAuthDataProvider {
  readonly apiKey: string | null;
  readonly pulseHistogramPrefix: string | null;
}

const LOG = '[StativaProvider] - ';

export class TestingStativaAuthDataProvider implements StativaAuthDataProvider {
  constructor(private readonly platform: () => StativaPlatform) {}

  get apiKey(): string | null {
    const platform = this.platform();
    if (platform === 'other') {
      console.log(`${LOG}Stativa: Unsupported platform`);
      return null;
    }
    // The early return has narrowed platform to 'ios' or 'android', the keys used for this lookup.
    return STATIVA_SETTINGS.apiKeys.testing[platform];
  }

  /**
   * Null whatever the platform is, so the platform function is not called here.
   */
  get pulseHistogramPrefix(): string | null {
    console.log(`${LOG}Pulse: running in a non-release mode`);
    return null;
  }
}

export class ProductionStativaAuthDataProvider implements StativaAuthDataProvider {
  constructor(private readonly platform: () => StativaPlatform) {}

  get apiKey(): string | null {
    const platform = this.platform();
    if (platform === 'other') {
      console.log(`${LOG}Stativa: Unsupported platform`);
      return null;
    }
    return STATIVA_SETTINGS.apiKeys.production[platform];
  }

  get pulseHistogramPrefix(): string | null {
    const platform = this.platform();
    if (platform === 'other') {
      console.log(`${LOG}Pulse: Unsupported platform`);
      return null;
    }
    return STATIVA_SETTINGS.histogramPrefixes[platform];
  }
}

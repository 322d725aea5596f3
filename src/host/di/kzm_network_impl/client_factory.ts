import type { KZMClientFactory } from '../../../kzm_network';
import { FetchTransport, HostHttpTransport, ZVHttpClient, type ZVHttpTransport, ZVLogInterceptor } from '../../../zv_network';
import type { HttpTransportSetting } from '../../channels/host_settings';
import type { EnvironmentProvider } from '../../../host_api';

export function makeTransport(setting: HttpTransportSetting): ZVHttpTransport {
  return setting === 'host' ? new HostHttpTransport() : new FetchTransport();
}

/**
 * Plain clients in production builds (production mode without the developer flag); otherwise
 * every client also gets the one shared logging interceptor, which masks credentials.
 */
export function makeClientFactory(environmentProvider: EnvironmentProvider, transport: ZVHttpTransport): KZMClientFactory {
  const environment = environmentProvider.environment;
  const logs = environment.mode !== 'production' || environment.isDevelop;
  const logger = new ZVLogInterceptor();
  return () => {
    const client = new ZVHttpClient(transport);
    if (logs) client.interceptors.push(logger);
    return client;
  };
}

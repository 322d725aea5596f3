import type { HostBackedProvider } from '../../zv_chats_platform/common';
import type { EnvironmentProvider } from '../../host_api';

/**
 * The common `provide()` of the host-backed providers: the standalone value in the standalone
 * environment, otherwise the host's answer, asked anew at each call. A failure leaves the value.
 */
export async function provideFromHost<T extends { toString(): string }>(
  provider: HostBackedProvider<T>,
  environment: EnvironmentProvider,
  standalone: () => T,
  ask: () => Promise<T>,
  logLabel?: string,
): Promise<T | null> {
  if (environment.environment.isStandalone) {
    provider.set(standalone());
  } else {
    const value = await ask();
    if (logLabel) console.log(`${logLabel}=${value.toString()}`);
    provider.set(value);
  }
  return provider.value;
}

import { ZVAnalytics } from '../../../zv_analytics';
import type { KZMChatCommunicationController } from '../contract/controller';
import type { KZMChatCommunicationStrings } from '../contract/strings';
import { KZMChatCommunicationDb } from './database/db';
import { logger } from './utils/logger';

/** What a successful start-up yields. */
export class AppContainer {
  constructor(
    readonly strings: KZMChatCommunicationStrings | null,
    readonly db: KZMChatCommunicationDb,
  ) {}

  ensureIsLoaded(): void {
    if (!this.strings) throw new Error('invalid strings');
  }
}

/** Reports a failure of the module; a facade that is not set up only logs it. */
export function reportError(error: unknown, stack?: unknown): void {
  try {
    ZVAnalytics.error(error, stack ?? (error instanceof Error ? error.stack : undefined));
  } catch (failure) {
    console.warn(`KZMChatCommunication: error not reported (${String(failure)}): ${String(error)}`);
  }
}

/**
 * Start-up of one opening: the database (a new driver empties what belonged to the last one),
 * then the strings. Any failure is reported once, the database closed and the host asked to close
 * the module; the result is then null.
 */
export async function initChatCommunication(
  controller: KZMChatCommunicationController,
  makeDb: () => KZMChatCommunicationDb = () => new KZMChatCommunicationDb(),
): Promise<AppContainer | null> {
  const db = makeDb();
  try {
    await db.open();
    const stored = await db.driverSessionDao!.driverId;
    if (stored !== controller.driverId) {
      await Promise.all([db.clearDriverData(), db.driverSessionDao!.saveDriverId(controller.driverId)]);
      logger.info('driver changed: cache cleared');
    }
    const strings = await controller.strings;
    const container = new AppContainer(strings, db);
    container.ensureIsLoaded();
    return container;
  } catch (error) {
    reportError(error);
    try {
      await db.close();
      await controller.onClosed();
    } catch {
      // The clean-up's own failure changes nothing: the module does not start.
    }
    return null;
  }
}

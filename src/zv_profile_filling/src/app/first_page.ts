import { getInitialRoute } from '../navigation/initial_route';
import { ZVProfileFillingRoutes } from '../navigation/routes';
import { DI } from './di';
import type { ZVProfileFillingController } from './profile_filling_controller';

/**
 * Fetches the code of the opening's first page, as named by the opening and the saved state read
 * so far; nothing when no page can be named (the start-up tells). Starting a fetch takes the main
 * thread a while, so it waits until the host's next question has gone out. Never rejects.
 */
export function fetchFirstPage(controller: ZVProfileFillingController): Promise<void> {
  let route: string;
  try {
    route = getInitialRoute(controller, DI.get().savedSelfregState);
  } catch {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => ZVProfileFillingRoutes.load(route).catch(() => undefined));
}

/**
 * For an opening whose start-up was begun with it: resolves once that start-up has settled and,
 * when it succeeded, the first page's code is here (fetched while the host answers its last
 * questions), so the opening's page draws its step from its first frame. Never rejects: a failure
 * is the page's to show.
 */
export async function whenProfileFillingReady(controller: ZVProfileFillingController): Promise<void> {
  const early = DI.get().peekEarlyStart(controller);
  if (!early) return;
  const page = controller.initialRoute ? fetchFirstPage(controller) : early.stateRead.then(() => fetchFirstPage(controller));
  await early.done.then(
    () => page,
    () => undefined,
  );
}

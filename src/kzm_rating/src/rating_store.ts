import { BehaviorSubject } from 'rxjs';
import type { EnvironmentMode } from '../../host_api';
import { ZVClientError, ZVOwnedCancelHandler } from '../../zv_network';
import { RatingApi, type RatingResponse } from './rating_api';
import type { KZMRatingController, RatingStrings } from './rating_controller';

/** The event the host expects for the rating screen's analytics (a build setting). */
export const RATING_EVENT_NAME: string = (import.meta.env.VITE_RATING_EVENT_NAME as string | undefined) || 'driver_rating';

export type RatingData = { readonly state: 'fetching' } | { readonly state: 'success'; readonly response: RatingResponse } | { readonly state: 'error' };

export interface RatingScreenState {
  /** Null until the host's texts are in. */
  readonly strings: RatingStrings | null;
  /** Set when the texts could not be had: the screen then offers back and retry. */
  readonly stringsFailed: boolean;
  readonly data: RatingData;
}

/** A failure as it may be printed: status, kind and path, never the request's headers or query. */
export function describeFailure(error: unknown): string {
  if (error instanceof ZVClientError) return `${error.type} ${error.response?.statusCode ?? ''} ${error.requestOptions.path}`.trim();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The host's texts as asked before the screen was drawn: given, or the failure to report. */
export type RatingStringsAnswer = { readonly strings: RatingStrings } | { readonly error: unknown };

/** Asks the controller for the texts; never fails (a failure is the answer). */
export async function askRatingStrings(controller: KZMRatingController): Promise<RatingStringsAnswer> {
  try {
    return { strings: await controller.getStrings() };
  } catch (error) {
    return { error };
  }
}

/**
 * The rating screen's state: the host's texts once per opening, then the details, again at each
 * retry. Only the newest load applies; one "shown" event is sent per successful load. Texts asked
 * before the screen (`answer`) are its first state, so the screen is drawn once with them.
 */
export class RatingStore {
  readonly state: BehaviorSubject<RatingScreenState>;
  private readonly api: RatingApi;
  /** This screen's requests, cancelled with their retries when it goes away. */
  private readonly requests: ZVOwnedCancelHandler;
  private generation = 0;
  private disposed = false;
  private started: Promise<void> | null = null;

  constructor(
    private readonly controller: KZMRatingController,
    private readonly mode: EnvironmentMode,
    private readonly reportError: (error: unknown) => void = () => undefined,
    private answer: RatingStringsAnswer | null = null,
  ) {
    const network = controller.getNetworkManager();
    this.requests = new ZVOwnedCancelHandler(network.cancelHandler);
    this.api = new RatingApi(network.core, this.requests);
    const strings = answer && 'strings' in answer ? answer.strings : null;
    this.state = new BehaviorSubject<RatingScreenState>({ strings, stringsFailed: answer !== null && !('strings' in answer), data: { state: 'fetching' } });
  }

  private set(next: Partial<RatingScreenState>): void {
    if (!this.disposed) this.state.next({ ...this.state.value, ...next });
  }

  private log(error: unknown): void {
    if (this.mode !== 'production') console.warn(`Rating: ${describeFailure(error)}`);
  }

  /** The opening's start; later calls (a remount) wait for the same one. */
  start(): Promise<void> {
    this.started ??= this.init();
    return this.started;
  }

  /** Strings first (unless given), then the details. */
  async init(): Promise<void> {
    const answer = this.answer ?? (await askRatingStrings(this.controller));
    this.answer = null;
    if ('error' in answer) {
      this.log(answer.error);
      this.reportError(answer.error);
      this.set({ stringsFailed: true });
      return;
    }
    this.set({ strings: answer.strings, stringsFailed: false });
    await this.loadData();
  }

  async retry(): Promise<void> {
    if (this.state.value.strings === null) return this.init();
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.set({ data: { state: 'fetching' } });
    try {
      const tz = await this.controller.getTimeZone();
      // Closed while the host answered: no request for a screen that is gone.
      if (generation !== this.generation) return;
      const response = await this.api.getRatingInfo(tz);
      if (generation !== this.generation) return;
      this.set({ data: { state: 'success', response } });
      this.report({ shown: {} });
    } catch (error) {
      if (generation !== this.generation) return;
      this.log(error);
      this.set({ data: { state: 'error' } });
    }
  }

  reportOpenPage(pageId: string | null): void {
    this.report({ openPage: { pageId } });
  }

  private report(params: Record<string, unknown>): void {
    this.controller.onReportEvent(RATING_EVENT_NAME, params).catch((error: unknown) => this.log(error));
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.requests.cancelAll();
    this.state.complete();
  }
}

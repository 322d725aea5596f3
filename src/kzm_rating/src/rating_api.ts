import type { LazyModule } from '../../toolkit';
import type { ZVHttpClient, ZVRequestCancelHandler } from '../../zv_network';
import { type RatingConstructor, ratingConstructor } from './rating_constructor';

export const RATING_PATH = '/driver/v1/profile-view/v1/rating/details';

export class RatingResponseError extends Error {
  override readonly name = 'RatingResponseError';
}

/** The rating details: the server-described items and the app bar's subtitle. */
export class RatingResponse {
  constructor(
    /** The raw JSON list of items, read by the constructor when the list is built. */
    readonly items: readonly unknown[],
    readonly subtitle: string | null,
  ) {}

  /** A response without "ui" or "ui"."items" cannot be shown, so it fails here; the items are checked by the constructor's `reader`. */
  static fromJson(json: unknown, reader: Pick<RatingConstructor, 'uiItemsFromJson'>): RatingResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new RatingResponseError('The rating answer is not an object');
    const { ui, subtitle } = json as Record<string, unknown>;
    if (subtitle !== undefined && subtitle !== null && typeof subtitle !== 'string') throw new RatingResponseError('"subtitle" must be text');
    if (typeof ui !== 'object' || ui === null || Array.isArray(ui)) throw new RatingResponseError('The rating answer has no "ui"');
    const items = (ui as Record<string, unknown>).items;
    if (!Array.isArray(items)) throw new RatingResponseError('The rating answer has no "ui"."items"');
    // Items the constructor refuses fail the answer here, so the screen shows its error view.
    reader.uiItemsFromJson(items);
    return new RatingResponse(items, subtitle ?? null);
  }
}

/** GET of the rating details on the core client; the cancel key is the path. */
export class RatingApi {
  constructor(
    private readonly client: ZVHttpClient,
    private readonly cancelHandler: ZVRequestCancelHandler,
    private readonly reader: LazyModule<RatingConstructor> = ratingConstructor,
  ) {}

  /** The details; the constructor that reads them loads while the request is under way. */
  async getRatingInfo(tz: string): Promise<RatingResponse> {
    const reader = this.reader.start();
    const response = await this.client.get(RATING_PATH, { queryParameters: { tz }, cancelToken: this.cancelHandler.create(RATING_PATH).token });
    return RatingResponse.fromJson(response.data, await reader);
  }
}

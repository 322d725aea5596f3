/*
 * Fetches one page of the invited list and turns its JSON into a read-only model that also serves
 * as the screen's state. The request and the constructor's load run side by side; `fromJson` then
 * checks the shape and has the constructor's reader check the items. The model keeps the raw JSON
 * items, since the screens pass them to the constructor again to draw. Later changes go through
 * `copyWith`, which builds a new model and leaves the old one untouched.
 */
import type { LazyModule } from '../../toolkit';
import { type ReferralConstructor, referralConstructor } from './referral_constructor';
import type { ZVHttpClient, ZVRequestCancelHandler } from '../../zv_network';

export type ReferralSteps = 'list' | 'inviteMore';

type Json = Record<string, unknown>;

/**
 * Arrays are refused, which lets `items` tell a lone object from a list.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server-described page action: its text and its payload's JSON. */
export interface ReferralPageAction {
  readonly text: string | null;
  readonly payload: Json | null;
}

export interface ReferralModelFields {
  /** Server-described items, as the server sent them (the constructor reads them to draw). */
  header: readonly Json[] | null;
  filter: Json | null;
  /**
   * Null means that no list was given; an empty array is a list without entries.
   */
  items: readonly Json[] | null;
  actions: { primary: ReferralPageAction | null; secondary: ReferralPageAction | null } | null;
  isLoading: boolean;
  hasExtra: boolean;
  failedStatus: string | null;
  step: ReferralSteps | null;
}

/** Server items (an object counts as a list of one), checked by the constructor's reader. */
function items(value: unknown, key: string, reader: ReferralConstructor): Json[] | null {
  if (value === undefined || value === null) return null;
  // { id: 'f1' } becomes [{ id: 'f1' }], while the text 'nope' stays as it is and throws on the
  // next line.
  const list = isMap(value) ? [value] : value;
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list of items`);
  // Called for its check alone; the parsed result is dropped and the raw entries are returned.
  reader.uiItemsFromJson(list);
  return list.filter(isMap);
}

/**
 * Each half is read on its own: { text: 5, payload: {} } gives a null text and keeps the payload.
 */
function action(value: unknown): ReferralPageAction | null {
  if (!isMap(value)) return null;
  return { text: typeof value['text'] === 'string' ? value['text'] : null, payload: isMap(value['payload']) ? value['payload'] : null };
}

/** The list response and the screen's state. */
export class ReferralModel implements ReferralModelFields {
  readonly header: readonly Json[] | null;
  readonly filter: Json | null;
  readonly items: readonly Json[] | null;
  readonly actions: ReferralModelFields['actions'];
  readonly isLoading: boolean;
  readonly hasExtra: boolean;
  readonly failedStatus: string | null;
  readonly step: ReferralSteps | null;

  constructor(fields: Partial<ReferralModelFields> = {}) {
    this.header = fields.header ?? null;
    this.filter = fields.filter ?? null;
    this.items = fields.items ?? null;
    this.actions = fields.actions ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.hasExtra = fields.hasExtra ?? true;
    this.failedStatus = fields.failedStatus ?? null;
    this.step = fields.step ?? null;
  }

  /** The list's answer, its items checked by the constructor's `reader`. */
  static fromJson(json: unknown, reader: ReferralConstructor): ReferralModel {
    if (!isMap(json)) throw new TypeError('The referral answer is not an object');
    const step = json['step'];
    // A missing or null step passes here and becomes 'list' below; any other unknown value fails
    // the whole page.
    if (step !== undefined && step !== null && step !== 'list' && step !== 'inviteMore') {
      throw new reader.ArgumentError(`\`${String(step)}\` is not one of the supported values: list, inviteMore`);
    }
    const actions = isMap(json['actions']) ? { primary: action(json['actions']['primary']), secondary: action(json['actions']['secondary']) } : null;
    // The flags lean to their defaults: only a literal true sets `isLoading` and only a literal
    // false clears `hasExtra`, so `hasExtra: 0` still reads as true. Of several filter rows the
    // first is kept.
    return new ReferralModel({
      header: items(json['header'], 'header', reader),
      filter: items(json['filter'], 'filter', reader)?.[0] ?? null,
      items: items(json['items'], 'items', reader),
      actions,
      isLoading: json['isLoading'] === true,
      hasExtra: json['hasExtra'] === false ? false : true,
      failedStatus: typeof json['failedStatus'] === 'string' ? json['failedStatus'] : null,
      step: (step as ReferralSteps | null | undefined) ?? 'list',
    });
  }

  copyWith(changes: Partial<ReferralModelFields>): ReferralModel {
    // A change given as undefined does not keep the old value: it overwrites the field in the
    // spread, and the constructor then puts in the default, for instance true for `hasExtra`.
    return new ReferralModel({ ...this.fields, ...changes });
  }

  /**
   * The return type requires each field of `ReferralModelFields`, so a new one cannot be forgotten
   * here and lost in `copyWith`.
   */
  get fields(): ReferralModelFields {
    return {
      header: this.header,
      filter: this.filter,
      items: this.items,
      actions: this.actions,
      isLoading: this.isLoading,
      hasExtra: this.hasExtra,
      failedStatus: this.failedStatus,
      step: this.step,
    };
  }
}

export const REFERRAL_LIST_PATH = '/driver/v1/driver-referrals/v2/invited/list';
export const PAGE_SIZE = 20;

/** The invited-friends list, 20 a page; the cancel key is the path. */
export class ReferralApi {
  constructor(
    private readonly client: ZVHttpClient,
    private readonly cancelHandler: ZVRequestCancelHandler,
    private readonly reader: LazyModule<ReferralConstructor> = referralConstructor,
  ) {}

  /** A page of the list; the constructor that reads it loads while the request is under way. */
  async getReferralList(offset: number, status: string): Promise<ReferralModel> {
    // Not awaited yet, so that the load does not delay the request.
    const reader = this.reader.start();
    const response = await this.client.get(REFERRAL_LIST_PATH, {
      queryParameters: { status, offset, limit: PAGE_SIZE },
      cancelToken: this.cancelHandler.create(REFERRAL_LIST_PATH).token,
    });
    // A failed request rejects before the reader is awaited, so its error is the one the caller
    // sees even if the load failed too.
    return ReferralModel.fromJson(response.data, await reader);
  }
}

/*
 * Asks the server for a day's goals or for one goal's details and turns the JSON answer into
 * read-only objects. A request method starts the lazy load of the constructor module, sends the
 * request beside it, then gives the body and the loaded reader to a response class's `fromJson`.
 * The helpers at the top separate two checks: whether a key is there at all, and whether its value
 * has the right type, so null can pass where an absent key fails. A failed request, a failed load
 * and a malformed answer all reject the promise the caller holds.
 */
import type { LazyModule } from '../../toolkit';
import type { ZVHttpClient, ZVRequestCancelHandler } from '../../zv_network';
import { type GoalsConstructor, type GoalsReader, goalsConstructor } from './goals_constructor';
import type { Location } from './contract';

export const GOALS_PATH = '/driver/v1/subvention-view/v1/view/goals';
export const GOAL_DETAILS_PATH = '/driver/v1/subvention-view/v1/view/goals/details';

type Json = Record<string, unknown>;

/**
 * Null and arrays both have `typeof` "object", so each needs its own test. `what` opens the error
 * message and tells which part of the answer was wrong.
 */
function asMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} must be an object`);
  return value as Json;
}
/**
 * Tests presence, not value: for `title`, `{ title: null }` passes and `{}` fails. The missing
 * keys are gathered before throwing, so one error names them together. The error class comes from
 * `reader`, which keeps the constructor module out of this module's static imports.
 */
function requireKeys(json: Json, keys: readonly string[], reader: GoalsReader): void {
  const missing = keys.filter((key) => !Object.hasOwn(json, key));
  if (missing.length > 0) throw new reader.MissingRequiredKeysError(missing);
}
/**
 * An absent key and an explicit null both read as null, while an empty text stays an empty text.
 * Callers that must tell absent from null run `requireKeys` first.
 */
function str(json: Json, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}
/**
 * Checks the container only; the elements stay `unknown` and are left to the caller.
 */
function list(json: Json, key: string): readonly unknown[] | null {
  const value = json[key] ?? null;
  if (value !== null && !Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}
/** Server items, checked by the constructor's reader (its error on items it refuses). */
function itemList(json: Json, key: string, reader: GoalsReader): readonly unknown[] | null {
  const value = list(json, key);
  // Called for its error alone: the result is dropped and the raw list is returned, because
  // `UiItemsView` takes the JSON itself.
  if (value !== null) reader.uiItemsFromJson(value);
  return value;
}
/**
 * Runs `read` only on a value that is there, so an optional part of the answer becomes null, while
 * a part of the wrong shape still throws.
 */
function nested<T>(json: Json, key: string, read: (json: Json) => T): T | null {
  const value = json[key] ?? null;
  return value === null ? null : read(asMap(value, `"${key}"`));
}

export class Appbar {
  constructor(
    readonly title: string | null,
    readonly subtitle: string | null = null,
    readonly contentColor: string | null = null,
    readonly contentColorNight: string | null = null,
  ) {}

  static fromJson(json: Json, reader: GoalsReader): Appbar {
    requireKeys(json, ['title'], reader);
    return new Appbar(str(json, 'title'), str(json, 'subtitle'), str(json, 'content_color'), str(json, 'content_color_night'));
  }
}

/** One day's goals; `items` is the raw JSON list of server-described items. */
export class SubventionGoalsResponse {
  constructor(
    readonly appbar: Appbar | null,
    readonly items: readonly unknown[] | null,
  ) {}

  /** The answer, its items checked by the constructor's `reader`. */
  static fromJson(json: Json, reader: GoalsReader): SubventionGoalsResponse {
    // Both keys must be present, yet either may be null: `{ appbar: null, goals: null }` reads as
    // a response with two nulls, `{ goals: [] }` fails on `appbar`.
    requireKeys(json, ['appbar', 'goals'], reader);
    return new SubventionGoalsResponse(
      nested(json, 'appbar', (appbar) => Appbar.fromJson(appbar, reader)),
      itemList(json, 'goals', reader),
    );
  }
}

export class SubventionsGoalDetailsHeader {
  constructor(
    readonly gradientColors: readonly string[] | null,
    readonly title: string | null,
    readonly titleColor: string | null,
    readonly bubbleTitle: string | null,
    readonly bubbleDetail: string | null,
    readonly progressValue: number | null,
    readonly progressColor: string | null,
  ) {}

  static fromJson(json: Json, reader: GoalsReader): SubventionsGoalDetailsHeader {
    requireKeys(json, ['title', 'bubble_title', 'progress', 'progress_color'], reader);
    const colors = list(json, 'gradient_colors');
    // An empty list passes. Whether a text names a colour is not decided here; the details page
    // maps the texts and drops those that map to null.
    if (colors && !colors.every((color) => typeof color === 'string')) throw new TypeError('"gradient_colors" must be a list of texts');
    const progress = json['progress'] ?? null;
    // 50 passes; 50.5 and the text "50" throw. Null passes too, and the page then shows 0.
    if (progress !== null && !Number.isInteger(progress)) throw new TypeError('"progress" must be a whole number');
    return new SubventionsGoalDetailsHeader(
      colors as string[] | null,
      str(json, 'title'),
      str(json, 'title_color'),
      str(json, 'bubble_title'),
      str(json, 'bubble_detail'),
      progress as number | null,
      str(json, 'progress_color'),
    );
  }
}

export class SubventionsGoalDetailsResponse {
  constructor(
    readonly appbar: Appbar | null,
    readonly goalHeader: SubventionsGoalDetailsHeader | null,
    readonly items: readonly unknown[] | null,
  ) {}

  /** The answer, its items checked by the constructor's `reader`. */
  static fromJson(json: Json, reader: GoalsReader): SubventionsGoalDetailsResponse {
    // Only `items` is required. `appbar` and `header` may be left out and read as null, but a
    // header that is sent must carry its own required keys.
    requireKeys(json, ['items'], reader);
    return new SubventionsGoalDetailsResponse(
      nested(json, 'appbar', (appbar) => Appbar.fromJson(appbar, reader)),
      nested(json, 'header', (header) => SubventionsGoalDetailsHeader.fromJson(header, reader)),
      itemList(json, 'items', reader),
    );
  }
}

/** The details request's body, keys in order, nulls written. */
export class GoalDetailsRequest {
  constructor(
    readonly date: string | null,
    readonly ruleId: string | null,
    readonly goalCounter: string | null,
  ) {}

  toJson(): Json {
    return { date: this.date, rule_id: this.ruleId, goal_counter: this.goalCounter };
  }
}

/**
 * The goals client on the core client; both requests use the goals path as their cancel key. The
 * constructor that reads the answers loads while a request is under way.
 */
export class SubventionsApi {
  constructor(
    private readonly client: ZVHttpClient,
    private readonly cancelHandler: ZVRequestCancelHandler,
    private readonly reader: LazyModule<GoalsConstructor> = goalsConstructor,
  ) {}

  async getSubventionGoals(location: Location, date: string, tz: string): Promise<SubventionGoalsResponse> {
    // Started before the request and awaited only after the answer, so the two loads overlap
    // instead of adding up.
    const reader = this.reader.start();
    const response = await this.client.get(GOALS_PATH, {
      queryParameters: { lon: location.longitude, lat: location.latitude, date, tz },
      cancelToken: this.cancelHandler.create(GOALS_PATH).token,
    });
    // The arguments are evaluated left to right: a body that is no object throws before the reader
    // is waited for.
    return SubventionGoalsResponse.fromJson(asMap(response.data, 'the goals answer'), await reader);
  }

  /**
   * Here `goalCounter` comes before `ruleId`, while `GoalDetailsRequest` takes them the other way
   * round. Both are `string | null`, so the compiler does not notice a swap.
   */
  async getSubventionGoalDetails(location: Location, date: string | null, goalCounter: string | null, ruleId: string | null, tz: string): Promise<SubventionsGoalDetailsResponse> {
    const reader = this.reader.start();
    // Position and time zone travel in the query, as for the goals request; what identifies the
    // goal goes in the body.
    const response = await this.client.post(GOAL_DETAILS_PATH, {
      queryParameters: { lon: location.longitude, lat: location.latitude, tz },
      data: new GoalDetailsRequest(date, ruleId, goalCounter).toJson(),
      cancelToken: this.cancelHandler.create(GOALS_PATH).token,
    });
    return SubventionsGoalDetailsResponse.fromJson(asMap(response.data, 'the details answer'), await reader);
  }
}

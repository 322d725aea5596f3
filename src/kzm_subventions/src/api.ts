import type { ZVHttpClient, ZVRequestCancelHandler } from '../../zv_network';
import { MissingRequiredKeysError, uiItemsFromJson } from '../../zv_ui_constructor';
import type { Location } from './contract';

export const GOALS_PATH = '/driver/v1/subvention-view/v1/view/goals';
export const GOAL_DETAILS_PATH = '/driver/v1/subvention-view/v1/view/goals/details';

type Json = Record<string, unknown>;

function asMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} must be an object`);
  return value as Json;
}
function requireKeys(json: Json, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(json, key));
  if (missing.length > 0) throw new MissingRequiredKeysError(missing);
}
function str(json: Json, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}
function list(json: Json, key: string): readonly unknown[] | null {
  const value = json[key] ?? null;
  if (value !== null && !Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}
/** Server items, checked by the constructor's reader (its error on items it refuses). */
function itemList(json: Json, key: string): readonly unknown[] | null {
  const value = list(json, key);
  if (value !== null) uiItemsFromJson(value);
  return value;
}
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

  static fromJson(json: Json): Appbar {
    requireKeys(json, ['title']);
    return new Appbar(str(json, 'title'), str(json, 'subtitle'), str(json, 'content_color'), str(json, 'content_color_night'));
  }
}

/** One day's goals; `items` is the raw JSON list of server-described items. */
export class SubventionGoalsResponse {
  constructor(
    readonly appbar: Appbar | null,
    readonly items: readonly unknown[] | null,
  ) {}

  static fromJson(json: Json): SubventionGoalsResponse {
    requireKeys(json, ['appbar', 'goals']);
    return new SubventionGoalsResponse(nested(json, 'appbar', Appbar.fromJson), itemList(json, 'goals'));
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

  static fromJson(json: Json): SubventionsGoalDetailsHeader {
    requireKeys(json, ['title', 'bubble_title', 'progress', 'progress_color']);
    const colors = list(json, 'gradient_colors');
    if (colors && !colors.every((color) => typeof color === 'string')) throw new TypeError('"gradient_colors" must be a list of texts');
    const progress = json['progress'] ?? null;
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

  static fromJson(json: Json): SubventionsGoalDetailsResponse {
    requireKeys(json, ['items']);
    return new SubventionsGoalDetailsResponse(nested(json, 'appbar', Appbar.fromJson), nested(json, 'header', SubventionsGoalDetailsHeader.fromJson), itemList(json, 'items'));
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

/** The goals client on the core client; both requests use the goals path as their cancel key. */
export class SubventionsApi {
  constructor(
    private readonly client: ZVHttpClient,
    private readonly cancelHandler: ZVRequestCancelHandler,
  ) {}

  async getSubventionGoals(location: Location, date: string, tz: string): Promise<SubventionGoalsResponse> {
    const response = await this.client.get(GOALS_PATH, {
      queryParameters: { lon: location.longitude, lat: location.latitude, date, tz },
      cancelToken: this.cancelHandler.create(GOALS_PATH).token,
    });
    return SubventionGoalsResponse.fromJson(asMap(response.data, 'the goals answer'));
  }

  async getSubventionGoalDetails(location: Location, date: string | null, goalCounter: string | null, ruleId: string | null, tz: string): Promise<SubventionsGoalDetailsResponse> {
    const response = await this.client.post(GOAL_DETAILS_PATH, {
      queryParameters: { lon: location.longitude, lat: location.latitude, tz },
      data: new GoalDetailsRequest(date, ruleId, goalCounter).toJson(),
      cancelToken: this.cancelHandler.create(GOALS_PATH).token,
    });
    return SubventionsGoalDetailsResponse.fromJson(asMap(response.data, 'the details answer'));
  }
}

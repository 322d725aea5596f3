import { RequestErrorTexts } from '../../host_api';
import type { KZMNetworkManager } from '../../kzm_network';
import type { NavigatorKey } from '../../toolkit';
import { LocalDate } from '../../zv_extensions';

/** The goals module's position: sent as "lon" and "lat". */
export class Location {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Location && other.longitude === this.longitude && other.latitude === this.latitude;
  }

  toString(): string {
    return `Location(longitude: ${this.longitude}, latitude: ${this.latitude})`;
  }
}

export const GOALS_MAIN = '/goals_main';
export const GOAL_DETAILS = '/goals_main/goal_details';

/** The start parameters of one opening. */
export class SubventionGoalsParams {
  constructor(
    readonly initialRoute: string,
    readonly date: string | null = null,
    readonly detailsDate: string | null = null,
    readonly ruleId: string | null = null,
    readonly goalCounter: string | null = null,
  ) {}

  /** The host's map; every value must be text or absent. An unknown route opens the goals page. */
  static fromHost(answer: unknown): SubventionGoalsParams {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('getSubventionParams: the answer is not a map');
    const map = answer as Record<string, unknown>;
    const text = (key: string): string | null => {
      const value = map[key] ?? null;
      if (value !== null && typeof value !== 'string') throw new TypeError(`getSubventionParams: "${key}" is not text`);
      return value;
    };
    const route = text('initial_route');
    return new SubventionGoalsParams(route === GOAL_DETAILS ? GOAL_DETAILS : GOALS_MAIN, text('date'), text('details_date'), text('rule_id'), text('goal_counter'));
  }
}

/** The host's configuration map. */
export class SubventionsConfig {
  constructor(readonly map: Readonly<Record<string, unknown>>) {}

  private days(key: string): number | null {
    const value = this.map[key];
    return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
  }

  /** Days before today; a missing or bad value counts as 0 (see `missingKeys`). */
  get calendarDaysBefore(): number {
    return this.days('calendar_days_before') ?? 0;
  }

  get calendarDaysAfter(): number {
    return this.days('calendar_days_after') ?? 0;
  }

  /** The calendar keys the host did not give as whole numbers. */
  get missingKeys(): string[] {
    return ['calendar_days_before', 'calendar_days_after'].filter((key) => this.days(key) === null);
  }
}

/** The host's texts; the module has none of its own. A missing text reads as empty. */
export class SubventionsStrings extends RequestErrorTexts {
  readonly localizedWeekDays: readonly string[];

  constructor(map: Readonly<Record<string, unknown>>) {
    super(map, '');
    const days = map['kzm_localized_week_days'];
    if (!Array.isArray(days) || days.length !== 7 || !days.every((day) => typeof day === 'string')) {
      throw new TypeError('getStrings: "kzm_localized_week_days" must be a list of seven texts');
    }
    this.localizedWeekDays = days as string[];
  }

  get goalsAppbarTitle() {
    return this.text('kzm_goals_appbar_title');
  }
  get loading() {
    return this.text('kzm_loading');
  }

  static fromHost(answer: unknown): SubventionsStrings {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('getStrings: the answer is not a map');
    return new SubventionsStrings(answer as Record<string, unknown>);
  }
}

/** What the goals module needs from the host. */
export interface KZMSubventionsController {
  readonly navigatorKey: NavigatorKey;
  readonly networkManager: KZMNetworkManager;
  getSubventionParams(): Promise<SubventionGoalsParams>;
  getLocation(): Promise<Location>;
  getStrings(): Promise<SubventionsStrings>;
  getConfigs(): Promise<SubventionsConfig>;
  getTimezone(): Promise<string>;
  onClosed(): void;
}

/** Which goal the details page shows. */
export class GoalDetailsDataModel {
  constructor(
    readonly date: string | null,
    readonly ruleId: string | null,
    readonly goalCounter: string | null,
  ) {}
}

/** The module's one date pattern, "yyyy-MM-dd" in local time. */
export const Utils = {
  formatToDate(date: Date): string {
    return LocalDate.key(date);
  },
  /** A local date; a text that is not one fails. */
  parseDate(text: string): Date {
    const date = LocalDate.fromKey(text);
    if (!date) throw new TypeError(`"${text}" is not a date yyyy-MM-dd`);
    return date;
  },
};

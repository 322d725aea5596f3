/*
 * Answers the goals page's questions with constants, so the page can run with no host channel
 * behind it. Each getter returns an already resolved promise, so callers written for a real,
 * asynchronous answer work unchanged. The object answers are built anew at each call, all from the
 * constants here. Closing is the one action with an effect: it logs, then passes the request to
 * the navigator.
 */
import type { HostNavigator } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { type KZMSubventionsController, Location, SubventionGoalsParams, SubventionsConfig, SubventionsStrings } from '../../../kzm_subventions';
import { NavigatorKey } from '../../../toolkit';

/**
 * The weekday names run from Monday to Sunday, so index 0 is Monday.
 */
const MOCK_STRINGS = {
  kzm_goals_appbar_title: 'Цели',
  kzm_localized_week_days: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
  kzm_loading: 'Загрузка...',
  retry_attempt: 'Повторить',
  check_connection_and_try_again: 'Проверьте соединение и попробуйте снова',
  something_went_wrong: 'Что-то пошло не так',
  close: 'Закрыть',
};

/** The standalone environment's controller: fixed answers, no channel; closing leaves the page as the host would. */
export class GoalsV2MockController implements KZMSubventionsController {
  readonly navigatorKey = new NavigatorKey();

  constructor(
    readonly networkManager: KZMNetworkManager,
    private readonly hostNavigator: HostNavigator | null = null,
  ) {}

  getTimezone(): Promise<string> {
    return Promise.resolve('Europe/Amsterdam');
  }
  getSubventionParams(): Promise<SubventionGoalsParams> {
    return Promise.resolve(new SubventionGoalsParams('/goals_main'));
  }
  getConfigs(): Promise<SubventionsConfig> {
    return Promise.resolve(new SubventionsConfig({ calendar_days_before: 7, calendar_days_after: 7 }));
  }
  getStrings(): Promise<SubventionsStrings> {
    return Promise.resolve(new SubventionsStrings(MOCK_STRINGS));
  }
  getLocation(): Promise<Location> {
    // Longitude comes first, then latitude: 4.9041 east, 52.3676 north is Amsterdam, which agrees
    // with the timezone answered above.
    return Promise.resolve(new Location(4.9041, 52.3676));
  }
  onClosed(): void {
    console.log('onClosed');
    // With no navigator given, closing ends at the log line.
    this.hostNavigator?.closePage();
  }
  /** Its name in logs; the shipped-bundle check looks for it too. */
  toString(): string {
    return 'GoalsV2MockController';
  }
}

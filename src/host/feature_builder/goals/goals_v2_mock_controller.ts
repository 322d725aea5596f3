import type { HostNavigator } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { KZMSubventionsController, Location, SubventionGoalsParams, SubventionsConfig, SubventionsStrings } from '../../../kzm_subventions';
import { NavigatorKey } from '../../../toolkit';
import { goalsPackage } from './goals_package';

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
  async getSubventionParams(): Promise<SubventionGoalsParams> {
    return new (await goalsPackage()).SubventionGoalsParams('/goals_main');
  }
  async getConfigs(): Promise<SubventionsConfig> {
    return new (await goalsPackage()).SubventionsConfig({ calendar_days_before: 7, calendar_days_after: 7 });
  }
  async getStrings(): Promise<SubventionsStrings> {
    return new (await goalsPackage()).SubventionsStrings(MOCK_STRINGS);
  }
  async getLocation(): Promise<Location> {
    return new (await goalsPackage()).Location(4.9041, 52.3676);
  }
  onClosed(): void {
    console.log('onClosed');
    this.hostNavigator?.closePage();
  }
  /** Its name in logs; the shipped-bundle check looks for it too. */
  toString(): string {
    return 'GoalsV2MockController';
  }
}

import { ZVClientError } from '../../../../zv_network';
import type { SupportCallbackRequestInterval } from '../models/support_callback_request_interval';
import { reportError } from '../app_init';
import { apiProvider, controllerProvider, dbProvider, generatorManagerProvider, locationProvider, stringsProvider, urlLauncherProvider, wallClockProvider } from '../scope/core_providers';
import { BaseManager, ScopeProvider } from '../scope/scope';
import { navigationProvider } from './app_navigation_manager';
import { supportStateProvider } from './support_state';
import type { DayOfWeek } from '../models/support_callback_request_interval';

const MINUTE_MS = 60_000;

/** The callback cooldown by loyalty status; an exact, case-sensitive match, else the undefined one. */
export function intervalForStatus(interval: SupportCallbackRequestInterval, status: string | null): number | null {
  switch (status) {
    case 'bronze':
      return interval.intervalBronze;
    case 'gold':
      return interval.intervalGold;
    case 'silver':
      return interval.intervalSilver;
    case 'platinum':
      return interval.intervalPlatinum;
    default:
      return interval.intervalUndefined;
  }
}

/** Minutes into the local day, seconds included. */
function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

/**
 * Whether `now` lies in a working period of its weekday. No hours at all: always; no entry for the
 * day: never. A period whose end is before its start runs past midnight.
 */
export function isWithinWorkingHours(interval: SupportCallbackRequestInterval, now: Date): boolean {
  if (interval.workingHours.size === 0) return true;
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const periods = interval.workingHours.get(weekday as DayOfWeek);
  if (!periods) return false;
  const at = minuteOfDay(now);
  return periods.some((period) => {
    if (!period?.from || !period.to) return false;
    const from = minuteOfDay(period.from);
    const to = minuteOfDay(period.to);
    return from <= to ? from <= at && at <= to : at >= from || at <= to;
  });
}

/** "+" and digits only, spaces and dashes dropped; anything else is no phone. */
export function dialablePhone(phone: string | null | undefined): string | null {
  const compact = (phone ?? '').replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}

/**
 * The support chat's telephone channel: calling a support number, or a callback request guarded
 * by a cooldown by loyalty status and the support's working hours. The cooldown start is kept in
 * the database in wall-clock minutes.
 */
export class SupportManager extends BaseManager {
  private get state() {
    return this.read(supportStateProvider);
  }

  private get supportData() {
    return this.read(controllerProvider).supportData;
  }

  private nowMinutes(): number {
    return Math.floor(this.read(wallClockProvider)() / MINUTE_MS);
  }

  /** The phones at the driver's position; a failed request is reported and the state kept. */
  async fetchSupportPhones(): Promise<void> {
    const location = await this.read(locationProvider);
    try {
      this.state.setSupportPhones(await this.read(apiProvider).fetchSupportPhones(location.lat, location.lon));
    } catch (error) {
      if (!(error instanceof ZVClientError)) throw error;
      reportError(error);
    }
  }

  /** The cached banners at once, then fresh ones, cached in turn. An unreadable cache counts as none. */
  async loadInformers(): Promise<void> {
    await this.loadCachedInformers();
    await this.fetchInformers();
  }

  private async loadCachedInformers(): Promise<void> {
    let cached = null;
    try {
      cached = (await this.read(dbProvider).chatInformersDao?.load()) ?? null;
    } catch (error) {
      reportError(error);
    }
    this.state.setChatInformers(cached);
  }

  private async fetchInformers(): Promise<void> {
    try {
      this.state.setChatInformers(await this.read(apiProvider).fetchInformers());
    } catch (error) {
      if (!(error instanceof ZVClientError)) throw error;
      reportError(error);
      return;
    }
    const informers = this.state.state.chatInformers;
    if (informers) await this.read(dbProvider).chatInformersDao?.save(informers);
  }

  /**
   * A tap on the call button: the call-or-callback sheet, the dialer, or the callback flow. A tap
   * while a flow or its dialog is open is ignored; every failure is reported.
   */
  onSupportCallTap(): void {
    this.runFlow(() => this.callFlow());
  }

  private runFlow(flow: () => Promise<void>): void {
    const state = this.state;
    if (state.callFlowActive) return;
    state.callFlowActive = true;
    void flow()
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        state.callFlowActive = false;
      });
  }

  private async callFlow(): Promise<void> {
    const answer = this.state.supportPhones;
    const kinds = new Set(answer?.callback ?? []);
    const phone = dialablePhone(answer?.supportPhones[0]?.phone);
    if (phone !== null && kinds.has('call') && kinds.has('recall')) {
      const navigation = this.read(navigationProvider);
      navigation.showCallbackBottomSheet(
        () => {
          navigation.pop();
          this.runFlow(() => this._onCallPhone(phone));
        },
        () => {
          navigation.pop();
          this.runFlow(() => this._onRequestCall());
        },
      );
      return;
    }
    if (phone !== null && kinds.has('call')) await this._onCallPhone(phone);
    else await this._onRequestCall();
  }

  async _onCallPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    if (await this.read(urlLauncherProvider).canOpen(url)) await this.read(urlLauncherProvider).open(url);
  }

  async _onRequestCall(): Promise<void> {
    const navigation = this.read(navigationProvider);
    let minutes: number;
    let available: boolean;
    try {
      minutes = await this.estimatedTimerMinutes();
      available = minutes >= 1 || (await this.supportRequestCallAvailable());
    } catch (error) {
      // The host gave no data or an unreadable configuration.
      reportError(error);
      await this.showRequestError();
      return;
    }
    let request: Promise<void> | null = null;
    const confirm = () => {
      request = this.fetchCallbackRequest();
    };
    if (minutes >= 1) await navigation.showTimerEnabledDialog(minutes);
    else if (!available) await navigation.showSupportNotAvailableDialog(confirm);
    else await navigation.showRequestCallDialog(confirm);
    await request;
  }

  private async showRequestError(): Promise<void> {
    const s = this.read(stringsProvider);
    await this.read(navigationProvider).showErrorDialog(s.supportChatErrorAttention, s.supportChatRequestCallbackError);
  }

  /** Sends a callback request and starts the cooldown; any failure leaves no cooldown and shows the error dialog. */
  readonly fetchCallbackRequest = async (): Promise<void> => {
    try {
      const supportData = await this.supportData;
      const timers = this.read(dbProvider).supportTimerDao;
      await timers?.removeAll();
      const controller = this.read(controllerProvider);
      const isInOrder = await controller.isInOrder;
      const tags = await supportData.supportCallbackRequestTags(isInOrder);
      const requestId = this.read(generatorManagerProvider).randomStringWithLength(10);
      await this.read(apiProvider).fetchCallbackRequest(supportData, tags, controller.parkId, requestId, this.read(stringsProvider).supportCallbackBookCallback);
      await this.initTimer();
    } catch (error) {
      reportError(error);
      await this.showRequestError();
    }
  };

  private async initTimer(): Promise<void> {
    await this.read(dbProvider).supportTimerDao?.save(this.nowMinutes() * MINUTE_MS);
  }

  /** The cooldown of the driver's status in minutes; none configured is no cooldown. */
  async _timerInMinutesForStatus(status: string | null): Promise<number> {
    const supportData = await this.supportData;
    const interval = await supportData.supportCallbackRequestInterval;
    return Math.max(0, intervalForStatus(interval, status) ?? 0);
  }

  /** Whole minutes left of the cooldown, within [0, interval]; a clock set back counts as expired. */
  async estimatedTimerMinutes(): Promise<number> {
    const stored = await this.read(dbProvider).supportTimerDao?.load();
    if (!stored || stored.minutes === null) return 0;
    const elapsed = this.nowMinutes() - stored.minutes;
    if (elapsed < 0) return 0;
    const supportData = await this.supportData;
    const interval = await this._timerInMinutesForStatus(supportData.driverLoyaltyStatus);
    return Math.min(interval, Math.max(0, interval - elapsed));
  }

  async timerEnabled(): Promise<boolean> {
    return (await this.estimatedTimerMinutes()) >= 1;
  }

  /** Whether the support works now, by today's working hours. */
  async supportRequestCallAvailable(): Promise<boolean> {
    const supportData = await this.supportData;
    const interval = await supportData.supportCallbackRequestInterval;
    return isWithinWorkingHours(interval, new Date(this.read(wallClockProvider)()));
  }
}

export const supportManagerProvider = new ScopeProvider('supportManagerProvider', (scope) => new SupportManager(scope), 'auto');

import { type StillWanted, alwaysWanted } from '../../../controller/picker_controller_contract';
import type { ApiTimers } from '../../api/api_timers/api_timers';
import { TimerEtaRequest, TimerFinishRequest, TimerStartRequest, type TimerType } from '../../api/api_timers/models/timers';
import { BaseUseCase } from '../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { ResponseX } from '../../utils/network/response_x';
import { Provider } from '../container/provider_container';
import { apiTimersProvider, appManagerProvider, driverIdProvider, vylosIdProvider } from '../providers';
import { NO_TIMER, TimerState } from './timer_state';

export const timerStateProvider = new Provider('timerStateProvider', () => new TimerState(), (state) => state.dispose());

/** Starts and finishes the server's stage timers and keeps the local countdowns in step. */
export class TimerUseCase extends BaseUseCase {
  private get api(): ApiTimers {
    return this.read(apiTimersProvider);
  }
  private get courierId(): string {
    return this.read(driverIdProvider);
  }
  private get vylosId(): string {
    return vylosIdProvider.read(this.ref);
  }
  private get state(): TimerState {
    return this.read(timerStateProvider);
  }
  private report(event: VylPickerEvent): void {
    this.read(metricsReporterProvider).report(event);
  }

  /** Resumes the server's timer of `type`, or prepares and starts one; false for `unknown`. */
  async startTimer(type: TimerType, live: StillWanted = alwaysWanted): Promise<boolean> {
    if (type === 'unknown') {
      this.report(VylPickerEvent.onTimerStart(type, 0));
      return false;
    }
    const vylosId = this.vylosId;
    const timers = await this.api.getTimers(this.courierId, vylosId);
    if (!live()) return false;
    const running = timers.timers.find((timer) => timer.timerType === type);
    if (running) {
      const elapsed = Math.trunc((Date.now() - running.startedAt.getTime()) / 1000);
      this.state.prepare(type, running.duration - elapsed);
      this.state.start(type, running.timerId);
      return true;
    }
    this.report(VylPickerEvent.onTimerPrepare(type));
    const eta = await this.api.getTimerEta(this.courierId, new TimerEtaRequest({ vylosId, timerType: type }));
    if (!live()) return false;
    this.state.prepare(type, eta.seconds);
    const duration = this.state.getTimer(type).duration;
    this.report(VylPickerEvent.onTimerStart(type, duration));
    const started = await this.api.startTimer(this.courierId, new TimerStartRequest({ vylosId, timerType: type, duration }));
    // A dropped opening leaves the server's timer for the next one, which finds it running.
    if (!live()) return false;
    this.state.start(type, started.id);
    return true;
  }

  /** Finishes the timer of `type`; true when it has none or the server accepted. */
  async finish(type: TimerType): Promise<boolean> {
    // The opening's start of the order and of its first timer, under way after the first page, ends first.
    const launch = this.read(appManagerProvider).launched;
    if (launch) await launch;
    const timer = this.state.getTimer(type);
    if (timer.duration === NO_TIMER && timer.id === NO_TIMER) return true;
    if (timer.id === NO_TIMER) {
      // Prepared but never started: the server has no timer of that id.
      this.state.finish(type);
      return true;
    }
    this.report(VylPickerEvent.onTimerFinish(timer.id));
    const response = await this.api.finishTimer(this.courierId, new TimerFinishRequest({ vylosId: this.vylosId, timerId: timer.id }));
    if (!ResponseX.isSuccess(response)) return false;
    this.state.finish(type);
    return true;
  }

  finishCurrent(): Promise<boolean> {
    const type = this.state.getStartedType();
    return type === null ? Promise.resolve(false) : this.finish(type);
  }
}

export const timerUseCaseProvider = new Provider('timerUseCaseProvider', (ref) => new TimerUseCase(ref));

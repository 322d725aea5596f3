/*
 * Drives the timer use case through a prepared picker container whose timer requests are mocked,
 * and checks the local countdowns it leaves in the timer state. The wall clock and the countdown's
 * clock both read the same faked Date, so advancing it moves a server timer's elapsed time and the
 * local deadlines together. The container is rebuilt for each test, and the two accessors read
 * from the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVClock } from '../../../../../zv_clock';
import { TimersResponse } from '../../api/api_timers/models/timers';
import { type FakeController, disposeController, okResponse, preparedController } from '../../../testing/picker_harness';
import { StringsFormatter } from '../../utils/formatter/strings_formatter';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { NO_TIMER } from './timer_state';
import { timerStateProvider, timerUseCaseProvider } from './timer_use_case';

let made: FakeController;
let restoreClock: () => void;
beforeEach(async () => {
  made = await preparedController('picking');
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  restoreClock = ZVClock.useSource(() => Date.now());
});
afterEach(async () => {
  restoreClock();
  // The ticker is stopped while clearInterval is still the faked one that matches the setInterval
  // it was made with, so this has to come before the real timers return.
  made.providerContainer.read(timerStateProvider).dispose();
  vi.useRealTimers();
  await disposeController(made);
});

const timers = () => made.providerContainer.read(timerUseCaseProvider);
const state = () => made.providerContainer.read(timerStateProvider);

describe('TimerUseCase', () => {
  it('resumes a server timer of 600 s started 650 s ago: -50, overdue, then -51', async () => {
    // The faked Date stands still between advances, so exactly 650 s have elapsed and the prepared
    // value is 600 - 650 = -50.
    const startedAt = new Date(Date.now() - 650_000).toISOString();
    made.apis.apiTimers.getTimers.mockResolvedValueOnce(
      TimersResponse.fromJson({ timers: [{ timer_id: 3, vylos_id: 'v-1', picker_id: 'p', timer_type: 'timer_picking', duration: 600, started_at: startedAt, updated_at: startedAt }] }),
    );
    await expect(timers().startTimer('picking')).resolves.toBe(true);
    expect(state().getTimer('picking').value).toBe(-50);
    expect(new StringsFormatter(new KZMVylPickerStrings()).formattedTime(-50)).toBe('00:50');
    expect(made.apis.apiTimers.getTimerEta).not.toHaveBeenCalled();
    // The countdown does not stop at zero: the deadline now lies 51 s in the past.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().getTimer('picking').value).toBe(-51);
  });

  it('without a server timer prepares and starts one with the prepared length', async () => {
    await timers().startTimer('payment');
    expect(made.apis.apiTimers.getTimerEta.mock.calls[0][1].timerType).toBe('payment');
    expect(made.apis.apiTimers.startTimer.mock.calls[0][1].duration).toBe(600);
    expect(state().getTimer('payment')).toMatchObject({ id: 7, duration: 600, value: 600 });
    expect(state().isTicking).toBe(true);
  });

  it('unknown: no request, false', async () => {
    await expect(timers().startTimer('unknown')).resolves.toBe(false);
    expect(made.apis.apiTimers.getTimers).not.toHaveBeenCalled();
  });

  it('a failing start leaves the timer prepared, not running, and fails the caller', async () => {
    // The rejection comes after the length was prepared but before the local start, so the
    // duration is set while the id stays NO_TIMER and no ticker is made.
    made.apis.apiTimers.startTimer.mockRejectedValueOnce(new Error('start failed'));
    await expect(timers().startTimer('packing')).rejects.toThrow('start failed');
    expect(state().getTimer('packing')).toMatchObject({ id: NO_TIMER, duration: 600 });
    expect(state().isTicking).toBe(false);
  });

  it('finish: empty and prepared-only timers finish locally; a refusal keeps it running', async () => {
    await expect(timers().finish('handing')).resolves.toBe(true);
    state().prepare('handing', 30);
    await expect(timers().finish('handing')).resolves.toBe(true);
    expect(made.apis.apiTimers.finishTimer).not.toHaveBeenCalled();
    await timers().startTimer('picking');
    // A status of 400 returns before the local state is cleared, so the timer keeps its id and can
    // be finished again.
    made.apis.apiTimers.finishTimer.mockResolvedValueOnce(okResponse('', 400));
    await expect(timers().finish('picking')).resolves.toBe(false);
    expect(state().getTimer('picking').isRunning).toBe(true);
  });

  it('finishCurrent finishes picking before payment; the ticker stops after the last finish', async () => {
    await timers().startTimer('picking');
    await timers().startTimer('payment');
    // The first running type in the order of TIMER_TYPES is taken, not the one started first.
    await timers().finishCurrent();
    expect([state().getTimer('picking').isRunning, state().getTimer('payment').isRunning, state().isTicking]).toEqual([false, true, true]);
    await timers().finishCurrent();
    expect(state().isTicking).toBe(false);
  });

  it('ticks held back for 30 s: the next tick shows 30 s less, then one second per tick', async () => {
    await timers().startTimer('picking');
    // Moves the clock without firing the interval. The next tick then sees 30 + 1 s gone: 600 - 31
    // = 569.
    vi.setSystemTime(Date.now() + 30_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().getTimer('picking').value).toBe(569);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().getTimer('picking').value).toBe(568);
  });
});

/*
 * Runs the support call flow against a module harness with a fake host, a mocked callback request
 * and a clock the test can move. Tap tests set the phones in the support state, call
 * onSupportCallTap and check what is shown, dialled or sent. Cooldown tests write a start time
 * straight to the database and read back the minutes left. The working-hours and phone checks call
 * their functions directly with tables of cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest } from '../../../../zv_network';
import type { KZMChatCommunicationSupportData } from '../../contract/controller';
import { SupportPhone, SupportPhonesResponse } from '../api/models/support_models';
import { SupportCallbackRequestInterval } from '../models/support_callback_request_interval';
import { deleteModuleDb, moduleHarness, recordAnalytics } from '../testing/module_harness';
import { dialablePhone, isWithinWorkingHours } from './support_manager';
import { supportManagerProvider, supportStateProvider } from '../scope/providers';

const MIN = 60_000;

/**
 * Each status has its own length, so the minutes in a result tell which interval was chosen: 60
 * can only be gold, 20 only the undefined one. Keys in `json` come last and override these.
 */
function intervals(json: Record<string, unknown> = {}): SupportCallbackRequestInterval {
  return SupportCallbackRequestInterval.fromJson({
    callback_request_interval_gold: 60,
    callback_request_interval_bronze: 30,
    callback_request_interval_silver: 45,
    callback_request_interval_platinum: 10,
    callback_request_interval_undefined: 20,
    ...json,
  });
}

function supportData(status: string | null, interval: () => Promise<SupportCallbackRequestInterval> = () => Promise.resolve(intervals())): KZMChatCommunicationSupportData {
  return {
    appVersion: '10.0',
    deviceModel: 'Pixel',
    driverSignal: 'good',
    driverActivity: 90,
    driverRating: 4.9,
    driverLoyaltyStatus: status,
    supportCallbackRequestTags: () => Promise.resolve(['callback']),
    // A getter, so a rejecting `interval` creates its promise only when the manager reads it, not
    // while the fixture is being built.
    get supportCallbackRequestInterval() {
      return interval();
    },
  };
}

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
// The cooldown start lives in the database, so a leftover one would turn the next test's request
// dialog into the timer notice. Reported errors are also recorded afresh for exact counts.
beforeEach(async () => {
  await deleteModuleDb();
  seen = await recordAnalytics();
});
afterEach(() => vi.restoreAllMocks());

async function setup(options: { status?: string | null; now?: number; data?: () => Promise<KZMChatCommunicationSupportData>; request?: () => Promise<unknown> } = {}) {
  // The clock closure reads this variable on each call, so setNow moves time for a manager that
  // already exists. The default is minute 130.
  let now = options.now ?? 130 * MIN;
  const fetchCallbackRequest = vi.fn(options.request ?? (() => Promise.resolve({})));
  const h = await moduleHarness({
    controller: { get supportData() { return options.data?.() ?? Promise.resolve(supportData(options.status === undefined ? 'gold' : options.status)); } },
    api: { fetchCallbackRequest },
    now: () => now,
  });
  h.show(() => <p>chat</p>);
  return { ...h, fetchCallbackRequest, manager: h.scope.read(supportManagerProvider), setNow: (ms: number) => (now = ms), state: h.scope.read(supportStateProvider) };
}

/**
 * A null phone gives an empty list, which the manager treats like a number it can't dial.
 */
const phones = (callback: ('call' | 'recall' | 'unknown')[], phone: string | null = '+7 843 000-00-00') =>
  new SupportPhonesResponse(callback, phone === null ? [] : [new SupportPhone('Казань', phone, phone)]);

describe('onSupportCallTap', () => {
  // Only 'call' and 'recall' together open the sheet, and only 'call' alone dials. Unknown or
  // empty kinds fall through to the callback request.
  it.each([
    ['call and recall', ['call', 'recall'], 'sheet'],
    ['call', ['call'], 'dial'],
    ['recall', ['recall'], 'request'],
    ['unknown', ['unknown'], 'request'],
    ['nothing', [], 'request'],
  ] as const)('%s: %s', async (_name, callback, outcome) => {
    const h = await setup();
    h.state.setSupportPhones(phones([...callback]));
    const launcher = h.scope.read((await import('../scope/core_providers')).urlLauncherProvider);
    act(() => h.manager.onSupportCallTap());
    if (outcome === 'sheet') {
      expect(await screen.findByText('Позвонить')).toBeTruthy();
      expect(screen.getByText('Заказать обратный звонок')).toBeTruthy();
    } else if (outcome === 'dial') {
      await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('tel:+78430000000'));
    } else {
      expect(await screen.findByText('Перезвонить вам?')).toBeTruthy();
    }
  });

  // Both kinds are offered here, yet the sheet is skipped: it needs a dialable number, and letters
  // survive the removal of spaces and dashes.
  it.each([
    ['no phone', null],
    ['a phone with letters', '+7 843 CALL-NOW'],
  ])('with %s the callback flow starts instead of the dialer', async (_name, phone) => {
    const h = await setup();
    h.state.setSupportPhones(phones(['call', 'recall'], phone));
    act(() => h.manager.onSupportCallTap());
    expect(await screen.findByText('Перезвонить вам?')).toBeTruthy();
  });

  it('a second tap while the flow runs is ignored: one dialog, one request', async () => {
    const h = await setup();
    // Both taps happen in one synchronous block. The flow flag is set before any awaiting starts,
    // so the second tap already finds it set.
    act(() => {
      h.manager.onSupportCallTap();
      h.manager.onSupportCallTap();
    });
    await screen.findByText('Перезвонить вам?');
    act(() => h.manager.onSupportCallTap());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Заказать обратный звонок' }));
    await vi.waitFor(() => expect(h.fetchCallbackRequest).toHaveBeenCalledTimes(1));
  });

  it('a success starts the cooldown: the next tap shows the minutes left; a failure leaves none', async () => {
    // The first booking fails and the second succeeds, within one scope and database.
    let fail = true;
    const request = vi.fn(() => (fail ? Promise.reject(new ZVClientError(new ZVHttpRequest({ method: 'POST', path: '/callback_request', baseUrl: 'https://core.example' }), 'badResponse')) : Promise.resolve({})));
    const h = await setup({ request });
    const book = async () => {
      act(() => h.manager.onSupportCallTap());
      fireEvent.click(await screen.findByRole('button', { name: 'Заказать обратный звонок' }));
    };
    await book();
    expect(await screen.findByText('Не удалось заказать обратный звонок. Попробуйте позже')).toBeTruthy();
    // fetchCallbackRequest handles its own failure, so the flow's outer catch doesn't report it a
    // second time.
    expect(seen.errors).toHaveLength(1);
    expect(await h.manager.estimatedTimerMinutes()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // The flag clears only after the dialog has closed and the flow has settled; booking again
    // earlier would be ignored as a second tap.
    await vi.waitFor(() => expect(h.state.callFlowActive).toBe(false));

    fail = false;
    await book();
    // The start is saved at minute 130 and the clock hasn't moved, so the full gold interval
    // remains: 60 - 0 = 60.
    await vi.waitFor(async () => expect(await h.manager.estimatedTimerMinutes()).toBe(60));
    await vi.waitFor(() => expect(h.state.callFlowActive).toBe(false));
    // 160 - 130 = 30 minutes have passed, which leaves 60 - 30 = 30 in the notice.
    h.setNow(160 * MIN);
    act(() => h.manager.onSupportCallTap());
    expect(await screen.findByText('Звонок будет доступен через 30 минут')).toBeTruthy();
    // The second call is the successful one. Its first argument, the support data, is cut off
    // before comparing. Ten random bytes encode to 16 base64 characters, of which the last two are
    // padding.
    const body = request.mock.calls[1] as unknown as [unknown, string[], string, string, string];
    expect(body.slice(1)).toEqual([['callback'], 'park-1', expect.stringMatching(/^[A-Za-z0-9_-]{14}==$/), 'Заказать обратный звонок']);
  });

  it.each([
    ['no support data', () => {
      const missing = Promise.reject(new Error('The host gave no support callback request data'));
      // Marks the rejection as handled so the test run doesn't flag it; the returned promise still
      // rejects for the manager.
      missing.catch(() => undefined);
      return missing;
    }],
    ['an unreadable interval configuration', () => Promise.resolve(supportData('gold', () => Promise.reject(new Error('Required keys are missing: working_hours.'))))],
  ])('%s: the error dialog and a report, no request', async (_name, data) => {
    const h = await setup({ data });
    // With a start stored 30 minutes ago, the remaining time can't be worked out without the
    // host's data, so the failure arises in estimatedTimerMinutes. With no start, that method
    // returns 0 before reading the data.
    await h.db.supportTimerDao!.save(100 * MIN);
    act(() => h.manager.onSupportCallTap());
    expect(await screen.findByText('Не удалось заказать обратный звонок. Попробуйте позже')).toBeTruthy();
    expect(seen.errors).toHaveLength(1);
    expect(h.fetchCallbackRequest).not.toHaveBeenCalled();
  });
});

describe('cooldown', () => {
  // Columns are status, start minute, current minute and minutes left. Gold gives 60 - (130 - 100)
  // = 30, and the undefined interval gives 20 - (110 - 100) = 10. At minute 500 the difference is
  // negative and is held at 0; at minute 20 the elapsed time is negative, which counts as expired.
  it.each([
    ['30 left', 'gold', 100, 130, 30],
    ['over', 'gold', 100, 160, 0],
    ['long over', 'gold', 100, 500, 0],
    ['clock set back', 'gold', 100, 20, 0],
    ['"Gold" takes the undefined interval', 'Gold', 100, 110, 10],
    ['"diamond" takes the undefined interval', 'diamond', 100, 110, 10],
    ['"" takes the undefined interval', '', 100, 110, 10],
    ['no status takes the undefined interval', null, 100, 110, 10],
    ['no start', 'gold', null, 130, 0],
  ])('%s', async (_name, status, start, now, minutes) => {
    const h = await setup({ status, now: now * MIN });
    if (start !== null) await h.db.supportTimerDao!.save(start * MIN);
    expect(await h.manager.estimatedTimerMinutes()).toBe(minutes);
    expect(await h.manager.timerEnabled()).toBe(minutes >= 1);
  });

  it('a null interval means no cooldown', async () => {
    const h = await setup({ data: () => Promise.resolve(supportData('gold', () => Promise.resolve(intervals({ callback_request_interval_gold: null })))) });
    // Only one minute has passed, so falling back to the undefined interval would give 19 instead
    // of 0.
    await h.db.supportTimerDao!.save(129 * MIN);
    expect(await h.manager.estimatedTimerMinutes()).toBe(0);
  });
});

describe('working hours', () => {
  // 2026-12-28 is a Monday.
  const at = (day: number, time: string) => new Date(`2026-12-${day}T${time}:00`);
  const monday = intervals({ working_hours: { monday: [{ from: '09:00', to: '18:00' }] } });
  // Both ends are inclusive: 18:00 is minute 1080 and passes, 18:01 is 1081 and doesn't. For
  // 22:00–06:00 the start, 1320, exceeds the end, 360, so a time passes at or after the start or
  // at or before the end: 1410 and 300 pass, 720 doesn't. The capitalised day would cover noon if
  // it matched; false also shows it isn't treated as having no hours, which would give true.
  it.each([
    ['Monday 09:00', monday, at(28, '09:00'), true],
    ['Monday 18:00', monday, at(28, '18:00'), true],
    ['Monday 18:01', monday, at(28, '18:01'), false],
    ['Monday 08:59', monday, at(28, '08:59'), false],
    ['Tuesday 12:00', monday, at(29, '12:00'), false],
    ['no hours at all', intervals({ working_hours: {} }), at(29, '03:00'), true],
    ['the day "Monday"', intervals({ working_hours: { Monday: [{ from: '00:00', to: '23:59' }] } }), at(28, '12:00'), false],
    ['22:00–06:00 at 23:30', intervals({ working_hours: { monday: [{ from: '22:00', to: '06:00' }] } }), at(28, '23:30'), true],
    ['22:00–06:00 at 05:00', intervals({ working_hours: { monday: [{ from: '22:00', to: '06:00' }] } }), at(28, '05:00'), true],
    ['22:00–06:00 at 12:00', intervals({ working_hours: { monday: [{ from: '22:00', to: '06:00' }] } }), at(28, '12:00'), false],
  ])('%s', (_name, interval, now, expected) => {
    expect(isWithinWorkingHours(interval, now)).toBe(expected);
  });

  // Tuesday has no entry in the Monday-only hours and no cooldown is stored, so the unavailable
  // notice opens. Its button runs the same confirmation as the normal dialog, so a request is
  // still sent.
  it('outside the hours the notice offers a callback in working time', async () => {
    const h = await setup({ now: at(29, '12:00').getTime(), data: () => Promise.resolve(supportData('gold', () => Promise.resolve(monday))) });
    act(() => h.manager.onSupportCallTap());
    fireEvent.click(await screen.findByRole('button', { name: 'Хорошо' }));
    await vi.waitFor(() => expect(h.fetchCallbackRequest).toHaveBeenCalledTimes(1));
  });
});

// Only whitespace and dashes are dropped. Parentheses or a scheme prefix make the whole value
// undialable, while the leading plus is optional.
it.each([
  ['+7 843 000-00-00', '+78430000000'],
  ['88430000000', '88430000000'],
  ['+7 (843) 000', null],
  ['tel:+7843', null],
  ['', null],
  [null, null],
])('dials %s as %s', (phone, expected) => {
  expect(dialablePhone(phone)).toBe(expected);
});

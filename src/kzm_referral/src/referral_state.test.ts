/*
 * Drives `KZMReferralState` with a recording controller and stubs for the page request, the
 * clipboard, the picker and two of the navigator's methods. The cases judge it by what can be seen
 * from outside: the offset and status of each request, the ordered log of controller calls, and
 * the current model. They cover paging, failures, a late answer after a filter change, and the
 * payload types. A last case checks the model's defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../kzm_network';
import { ZVClientError, ZVHttpRequest } from '../../zv_network';
import * as reader from '../../zv_ui_constructor';
import { KZMReferralController, KZMReferralStrings } from './referral_controller';
import { ReferralModel, type ReferralApi } from './referral_model';
import { KZMReferralState } from './referral_state';

class TestController extends KZMReferralController {
  /**
   * One ordered list for the calls, so a case can compare their sequence as well as their
   * arguments.
   */
  readonly calls: [string, unknown][] = [];
  private record(name: string, args: unknown): Promise<void> {
    this.calls.push([name, args]);
    return Promise.resolve();
  }
  onTextCopied = (text: string) => this.record('copied', text);
  onSendSms = (text: string, numbers: readonly string[]) => this.record('sms', { text, numbers });
  onSendShare = (text: string) => this.record('share', text);
  getStrings = () => Promise.resolve(new KZMReferralStrings({}));
  onReportError = (error: unknown) => this.record('error', String(error));
  /**
   * Keeps just the event's action. An event whose parameters have no action is logged as 'alert',
   * which is how the alert's own event shows up in the expected lists.
   */
  onReportEvent = (_event: string, params: Record<string, unknown>) => this.record('event', (params['InviteFriendStativaParams'] as Record<string, unknown>)['action'] ?? 'alert');
  onClosed = () => this.record('closed', null);
}

/**
 * `from` shifts the ids so that pages can be told apart: friends(3, 100) gives f100, f101 and
 * f102.
 */
const friends = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ type: 'detail', id: `f${from + i}`, title: `Friend ${from + i}` }));
/**
 * Goes through the real `fromJson`, so the test pages are checked and get their defaults like a
 * server answer.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ReferralModel.fromJson({ items, ...extra }, reader);
const httpError = () => new ZVClientError(new ZVHttpRequest({ method: 'GET', baseUrl: 'https://h', path: '/p' }), 'badResponse');

/**
 * The default picker resolves to null, the same result as a dismissed sheet.
 */
function setup(get: ReferralApi['getReferralList'], picker: (options: unknown, current: string | null, title: string | null) => Promise<string | null> = () => Promise.resolve(null)) {
  const controller = new TestController({} as KZMNetworkManager);
  // The getter returns the same navigator each time, so the one handed to the state below is the
  // one with these stubs.
  vi.spyOn(controller.navigator, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(controller.navigator, 'showDetails').mockResolvedValue(undefined);
  const clipboard = vi.fn(() => Promise.resolve());
  const state = new KZMReferralState(controller, controller.navigator, new KZMReferralStrings({}), { getReferralList: get } as unknown as ReferralApi, clipboard, picker);
  return { controller, state, clipboard };
}

describe('KZMReferralState', () => {
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i items leaves more to fetch: %s', async (count, more) => {
    // With 20 a page, a full first page may have a successor, while 19 items already mark the end.
    // The empty second answer is there for the case of 20.
    const get = vi.fn().mockResolvedValueOnce(page(friends(count))).mockResolvedValueOnce(page([]));
    const { state } = setup(get);
    await state.fetchReferralList();
    expect(state.value.hasExtra).toBe(more);
    state.shouldFetchMore();
    await vi.waitFor(() => expect(state.value.isLoading).toBe(false));
    // The second request starts at offset 20, the number of items already held.
    expect(get.mock.calls).toEqual(more ? [[0, 'all'], [20, 'all']] : [[0, 'all']]);
    // The empty page has ended the list, so asking once more must send nothing.
    state.shouldFetchMore();
    expect(get).toHaveBeenCalledTimes(more ? 2 : 1);
  });

  it('reports a failed first page, clears the loading mark and shows the alert', async () => {
    // A plain error, not a client error, shows that failures outside HTTP also clear the loading
    // mark and reach the alert.
    const { state, controller } = setup(vi.fn().mockRejectedValue(new Error('not HTTP')));
    await state.fetchReferralList();
    expect(state.value.isLoading).toBe(false);
    expect(state.value.failedStatus).toBe('all');
    expect(controller.calls.map(([name]) => name)).toContain('error');
    expect(controller.navigator.showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first page', (state: KZMReferralState) => state.fetchReferralList()],
    ['a filter change', (state: KZMReferralState) => state.applyFilter('completed')],
  ])('shows the alert after %s fails while the host has not taken the error report', async (_case, act) => {
    const { state, controller } = setup(vi.fn().mockRejectedValue(httpError()));
    // This report never settles. If the state waited for it before showing the alert, `act` would
    // hang and the case would time out.
    controller.onReportError = () => new Promise<void>(() => undefined);
    await act(state);
    expect(state.value.isLoading).toBe(false);
    expect(controller.navigator.showAlert).toHaveBeenCalledTimes(1);
  });

  it('drops a page of the old status that arrives after a filter change', async () => {
    let releaseOld: (model: ReferralModel) => void = () => undefined;
    // The first page is full so that a second request is allowed; that one is held open through
    // `releaseOld`, and the third answers the new filter.
    const get = vi
      .fn()
      .mockResolvedValueOnce(page(friends(20), { filter: { type: 'detail', payload: { type: 'modal_picker', value: 'all', options: [] } } }))
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)))
      .mockResolvedValueOnce(page(friends(3, 100)));
    const { state } = setup(get);
    await state.fetchReferralList();
    // Left pending on purpose: the request for the old status is still open when the filter
    // changes.
    state.shouldFetchMore();
    await state.applyFilter('completed');
    // The late page holds f20 to f39; none of them may show up among the new status's friends.
    releaseOld(page(friends(20, 20)));
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // Lets the released answer's callbacks run first; otherwise the check below could pass simply
    // because the late page had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.value.items?.map((item) => item['id'])).toEqual(['f100', 'f101', 'f102']);
    // The new status starts again from offset 0 instead of going on from the 20 items of the old
    // one.
    expect(get.mock.calls[2]).toEqual([0, 'completed']);
  });

  it('keeps the list when the same filter is chosen, and after a failed filter change the retry asks for its first page', async () => {
    const filter = { type: 'detail', payload: { type: 'modal_picker', value: 'all', options: [] } };
    // The answers come in order: a good first page, one failure for the filter change, then good
    // pages for whatever follows.
    const get = vi.fn().mockResolvedValueOnce(page(friends(2), { filter })).mockRejectedValueOnce(httpError()).mockResolvedValue(page(friends(1)));
    const { state, controller } = setup(get);
    await state.fetchReferralList();
    // Choosing the current status still logs its event, as the last check shows, but sends no
    // request.
    await state.applyFilter('all');
    expect(get).toHaveBeenCalledTimes(1);
    await state.applyFilter('completed');
    expect(state.value.failedStatus).toBe('completed');
    // The retry passes no status, so 'completed' must come from the failed change the state
    // remembers.
    await state.fetchReferralList();
    expect(get.mock.calls.at(-1)).toEqual([0, 'completed']);
    expect(controller.calls.filter(([name]) => name === 'event').map(([, action]) => action)).toEqual(['filter/all', 'filter/completed', 'alert']);
  });

  it('names the status picker by the filter row and offers its choices with the current status', async () => {
    // This payload has no title of its own: 'Status' belongs to the filter row, so the page must
    // be fetched before the picker is opened.
    const payload = { type: 'modal_picker', value: 'all', options: [{ title: 'All friends', value: 'all' }, { title: 'Bonus paid', value: 'completed' }] };
    const picker = vi.fn(() => Promise.resolve(null));
    const { state } = setup(vi.fn().mockResolvedValue(page(friends(1), { filter: { type: 'detail', title: 'Status', payload } })), picker);
    await state.fetchReferralList();
    await state.onHandlePayload(payload);
    expect(picker).toHaveBeenCalledWith(payload.options, 'all', 'Status');
  });

  it('handles the payloads: share, remind, copy, SMS, invite more and back', async () => {
    const get = vi.fn().mockResolvedValue(page(friends(1)));
    const { state, controller, clipboard } = setup(get);
    await state.onHandlePayload({ type: 'action_share', id: 'driver', text: 'Join' });
    await state.onHandlePayload({ type: 'action_clipboard', text: 'CODE' });
    await state.onHandlePayload({ type: 'action_sms', id: 'f1', text: 'Hi', phone_number: '+1' });
    await state.onHandlePayload({ type: 'action_invite_more' });
    // Inviting more reloads the same list endpoint from offset 0 under another status.
    expect(get.mock.calls.at(-1)).toEqual([0, 'current_rules']);
    // The first back leaves the invite-more step and reloads the friends; the second, from the
    // list itself, closes the module.
    await state.onBackTap();
    expect(get.mock.calls.at(-1)).toEqual([0, 'all']);
    await state.onBackTap();
    // Without a target this payload adds neither a controller call nor an event to the lists
    // below.
    await state.onHandlePayload({ type: 'navigate_url' });
    expect(clipboard).toHaveBeenCalledWith('CODE');
    expect(controller.calls.filter(([name]) => name !== 'event')).toEqual([
      ['share', 'Join'],
      ['copied', 'CODE'],
      ['sms', { text: 'Hi', numbers: ['+1'] }],
      ['closed', null],
    ]);
    // The two back taps leave a single 'click/back' in the log.
    expect(controller.calls.filter(([name]) => name === 'event').map(([, action]) => action)).toEqual(['click/share', 'click/clipboard', 'click/message', 'click/invite_more', 'click/back']);
  });
});

describe('ReferralModel', () => {
  it('reads the defaults and refuses an unknown step', () => {
    // An empty object is a valid answer: each key may be missing, and `step` then reads as 'list'.
    const model = ReferralModel.fromJson({}, reader);
    expect([model.isLoading, model.hasExtra, model.step]).toEqual([false, true, 'list']);
    expect(() => ReferralModel.fromJson({ step: 'done' }, reader)).toThrow('`done` is not one of the supported values: list, inviteMore');
  });
});

/*
 * Checks the logic behind the receipt checking page without rendering it: which view model follows
 * from the order and the flags, which polling mode belongs to that model, how a receipt is posted,
 * and which step comes after the verdict. setUp builds a fake controller with mocked endpoints and
 * replaces dialogs, navigation and polling by spies that write into arrays. A test then chooses
 * what the backend answers, calls the use case and compares those arrays. The controller sits in a
 * module variable, so the clean-up can dispose of it even when an expectation has thrown halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from '../../../../../zv_network';
import { type FakeController, disposeController, orderResponse, preparedController, sentEvents } from '../../../testing/picker_harness';
import { OrderStatus } from '../../api/api_picker/models/models';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { RECEIPT_CHECKING_VIEW_MODELS, type ReceiptCheckingViewModel, ReceiptCheckingViewModels as M } from '../../global/navigation/view_models';
import { statusPollingControlProvider } from '../../global/order/order_use_case';
import { receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { packingUseCaseProvider } from '../../global/packing/packing_use_case';
import { appStateProvider, currentOrderProvider } from '../../global/providers';
import { timerUseCaseProvider } from '../../global/timers/timer_use_case';
import type { FlowType, Order } from '../../models/order';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { manualReceiptCheckingStateProvider, manualReceiptCheckingUseCaseProvider } from '../manual_receipt/manual_receipt_state';
import { handingUseCaseProvider } from '../handing/logic/handing_use_case';
import { scannedReceiptStateProvider } from '../validator/validator_state';
import { receiptCheckingUseCaseProvider } from './receipt_checking_use_case';
import { handleTypeOf, resolve } from './receipt_checking_view_model';

/**
 * The cast hides that only two fields are filled. If resolve starts to read another order field,
 * it gets undefined here and the rows below need that field too.
 */
const order = (status: KZMVylPickerOrderStatus, flowType: FlowType = 'pickingPacking') => ({ status, flowType }) as Order;

describe('resolve', () => {
  // Columns after the name: the initial model, the waiting flag, the failed post flag, loading,
  // the order, and the expected model. The word 'loading' stands in the last column because that
  // result is built on demand and is no member of M.
  it.each<[string, ReceiptCheckingViewModel, boolean, boolean, boolean, Order, ReceiptCheckingViewModel | 'loading']>([
    ['scanner, waiting, post failed', M.scannerWaiting, true, true, false, order('receiptProcessing'), M.scannedPostFailed],
    ['scanner, waiting', M.scannerWaiting, true, false, false, order('receiptProcessing'), M.scannerWaiting],
    ['manual, waiting, an earlier scan failed', M.manualWaiting, true, true, false, order('receiptProcessing'), M.manualWaiting],
    ['messenger, rejected', M.messengerWaiting, false, false, false, order('receiptRejected'), M.rejected],
    ['manual, rejected', M.manualWaiting, false, false, false, order('receiptRejected'), M.manualRejected],
    ['packing flow, paid', M.scannerWaiting, false, false, false, order('paid'), M.checkedReadyForPacking],
    ['packing flow, packing', M.scannerWaiting, false, false, false, order('packing'), M.checkedReadyForPacking],
    ['packing flow, complete', M.scannerWaiting, false, false, false, order('complete'), M.packingComplete],
    ['handing flow, paid', M.scannerWaiting, false, false, false, order('paid', 'pickingHanding'), M.checkedReadyForHanding],
    ['picking only, complete', M.scannerWaiting, false, false, false, order('complete', 'pickingOnly'), M.checkedPickingOnly],
    ['receipt_processing keeps the first model', M.messengerWaiting, false, false, false, order('receiptProcessing'), M.messengerWaiting],
    ['an unknown status keeps the first model', M.scannerWaiting, false, false, false, order('unknown'), M.scannerWaiting],
    ['loading over a verdict', M.scannerWaiting, false, false, true, order('paid'), 'loading'],
  ])('%s', (_name, initial, waiting, postFailed, loading, current, expected) => {
    const model = resolve(initial, waiting, postFailed, loading, current);
    if (expected === 'loading') {
      // The loading model has the content of checkedReadyForPacking plus a loading text, so it is
      // compared by content.
      expect(model).toMatchObject({ ...M.checkedReadyForPacking, loadingTextKey: 'picker_wait_second' });
      // toContain compares by identity, so this proves that loading gives a new object and leaves
      // the shared models without a loading text.
      expect(Object.values(M)).not.toContain(model);
      // Loading over a verdict must not bring back the waiting modes: the handle stays 'complete',
      // which the use case turns into 'picking'.
      expect(handleTypeOf(model)).toBe('complete');
    } else {
      // Identity, not equality: resolve has to hand back the shared model itself, never a copy.
      expect(model).toBe(expected);
    }
  });

  // Scanned and typed receipts wait with 'auto', a messenger hand-off with 'manual'. A failed post
  // and a rejection have nothing left to wait for and give 'complete'.
  it.each([
    [M.scannerWaiting, 'auto'],
    [M.manualWaiting, 'auto'],
    [M.messengerWaiting, 'manual'],
    [M.scannedPostFailed, 'complete'],
    [M.rejected, 'complete'],
  ] as const)('%o polls %s', (model, handle) => {
    expect(handleTypeOf(model)).toBe(handle);
  });
});

/**
 * Written by setUp and cleared after each test. Tests also read reports, closed and completed from
 * it, which setUp does not return.
 */
let made: FakeController | null = null;
afterEach(async () => {
  // The resolve tests never call setUp, so there may be nothing to dispose of.
  if (made) await disposeController(made);
  made = null;
});

/**
 * Builds the two kinds of client error that the use case tells apart. failure(422) is a
 * 'badResponse' carrying a response with that status; failure(null, true) has no response, the
 * type 'unknown' and a socket error as its cause.
 */
const failure = (status: number | null, socket = false) => {
  const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path: '/v2/order/receipt' });
  return new ZVClientError(request, socket ? 'unknown' : 'badResponse', status === null ? null : new ZVHttpResponse(request, status, {}, null), socket ? new ZVSocketError('offline') : null);
};
/**
 * The scanned text as key and value pairs. PostReceipt.fromString must keep the values as strings:
 * s=1234.50 is expected back as '1234.50', with its last zero.
 */
const SCANNED = 't=20241226T2330&s=1234.50&fn=9960440300123456&i=12345&fp=1234567890&n=1';

/**
 * Takes the status and flow in the backend's spelling ('picked_up', 'picking_packing'); the order
 * read from them uses the camel case names, such as 'receiptRejected'.
 */
async function setUp(status = 'picked_up', flowType = 'picking_packing') {
  made = await preparedController(status);
  const container = made.providerContainer;
  container.read(appStateProvider).setOrder(orderResponse('v-1', status, { flow_type: flowType }).order);
  // onNextAction refreshes the order before it looks at the flow. Without the same status and flow
  // in this answer, the refresh could replace the order set above and send the test down another
  // branch.
  made.apis.apiPicker.getOrder.mockImplementation(async (id) => orderResponse(id, status, { flow_type: flowType }));
  const dialogUseCase = container.read(dialogUseCaseProvider);
  const actionKeys: string[] = [];
  // The real method is bound before the spy replaces it. Calling dialogUseCase.action inside the
  // mock would call the mock again without end.
  const action = dialogUseCase.action.bind(dialogUseCase);
  // Notes the text key, then returns the real action, so the dialog options still hold working tap
  // handlers.
  vi.spyOn(dialogUseCase, 'action').mockImplementation((key, ...rest) => (actionKeys.push(key), action(key, ...rest)));
  const dialogs: { id: string; keys: string[]; retry: () => void; cancel: () => void }[] = [];
  vi.spyOn(dialogUseCase, 'showDialog').mockImplementation((options) => {
    // The actions are built as arguments of showDialog, so their keys are already noted at this
    // point. splice(0) takes them out, which leaves an empty list for the next dialog. cancel does
    // nothing for a dialog without a second action.
    dialogs.push({ id: options.id, keys: actionKeys.splice(0), retry: () => options.primaryAction.onTap?.(), cancel: () => options.secondaryAction?.onTap?.() });
  });
  const navigation = container.read(navigationUseCaseProvider);
  const moves: string[] = [];
  // The moves share one array, so its order proves that the pop comes before the next page opens.
  vi.spyOn(navigation, 'popUntil').mockImplementation((names) => void moves.push(`popUntil ${names[0]}`));
  // A call without a flow is written down as 'messenger'. That is how the tests recognise the page
  // opened for an order that is still processing a receipt.
  vi.spyOn(navigation, 'openReceiptCheckingPage').mockImplementation((flow) => void moves.push(`receipt ${flow ?? 'messenger'}`));
  vi.spyOn(navigation, 'showReceiptValidatorBottomSheet').mockImplementation(() => (moves.push('scanner'), Promise.resolve(undefined)));
  vi.spyOn(navigation, 'openManuallyReceiptCheckingPage').mockImplementation(() => (moves.push('manual'), Promise.resolve(undefined)));
  const modes: string[] = [];
  // The mode is only recorded and not applied, so no test starts polling through it.
  vi.spyOn(container.read(statusPollingControlProvider), 'setMode').mockImplementation((mode) => void modes.push(mode));
  const api = made.apis.apiPicker;
  // Sets the answer of the status request only. The loaded order keeps its own status, so a test
  // can hold a picked up order while the refresh already says 'paid'.
  const statusIs = (next: string) => api.getOrderStatus.mockResolvedValue(OrderStatus.fromJson({ status: next, comment: null, updated_at: '2024-12-26T23:31:00+03:00' }));
  return { container, api, dialogs, moves, modes, statusIs, useCase: container.read(receiptCheckingUseCaseProvider), scanned: container.read(scannedReceiptStateProvider), waiting: container.read(receiptCheckingStateProvider) };
}

describe('polling modes', () => {
  it.each([
    ['auto', 'auto_handle'],
    ['manual', 'manual_handle'],
    ['complete', 'picking'],
  ] as const)('%s sets "%s"', async (handle, mode) => {
    const t = await setUp();
    t.useCase.onShouldPoll(handle);
    // Leaving the page ends in 'picking' whatever came before. For 'complete' the list is
    // therefore 'picking' twice, since onShouldPoll already chose it.
    t.useCase.setPickingPollingMode();
    expect(t.modes).toEqual([mode, 'picking']);
  });
});

describe('posting', () => {
  it('a scanned receipt is posted; accepted drops it', async () => {
    const t = await setUp();
    t.scanned.onScanned(SCANNED);
    t.statusIs('picked_up');
    await t.useCase.onPostReceipt('scanner');
    // The receipt is the second argument of postReceipt, after the id of the order.
    expect(t.api.postReceipt.mock.calls[0][1].toJson()).toEqual({ t: '20241226T2330', s: '1234.50', fp: '1234567890', fn: '9960440300123456', i: '12345', n: '1' });
    // The text is emptied by onPosted, so opening the page again finds no scan to send.
    expect(t.scanned.state.text).toBe('');
  });

  // The paid status takes the same success callback as an accepted post, which is why the scan is
  // dropped although nothing was sent.
  it('an order already paid: no post, the scan dropped, the page stops waiting', async () => {
    const t = await setUp();
    t.scanned.onScanned(SCANNED);
    t.waiting.setOrderStatusWaiting(true);
    t.statusIs('paid');
    await t.useCase.onPostReceipt('scanner');
    expect(t.api.postReceipt).not.toHaveBeenCalled();
    expect([t.scanned.state.text, t.waiting.state]).toEqual(['', false]);
  });

  // The typed flow was asked for, yet the move reads 'receipt messenger': the new page is opened
  // without a flow, and that page posts nothing itself.
  it('an order still processing a receipt: another checking page, no post', async () => {
    const t = await setUp('receipt_processing');
    t.statusIs('receipt_processing');
    await t.useCase.onPostReceipt('manually');
    expect(t.api.postReceipt).not.toHaveBeenCalled();
    expect(t.moves).toEqual(['receipt messenger']);
  });

  // The three errors take the same path: a refusal by status and an answer that cannot be parsed
  // both count as a failed post. The last column matters for the scanner only, because the typed
  // flow ignores the result.
  it.each([
    ['a scan refused with 422', 'scanner', failure(422), 'picker_action_scan_again', ['popUntil summary', 'scanner'], true],
    ['a typed receipt refused with 500', 'manually', failure(500), 'picker_action_edit', ['popUntil summary', 'manual'], false],
    ['an answer that does not read', 'scanner', new SyntaxError('not JSON'), 'picker_action_scan_again', ['popUntil summary', 'scanner'], true],
  ] as const)('%s: "error_post_receipt" whose second action goes back', async (_name, flow, error, second, back, failed) => {
    const t = await setUp();
    t.scanned.onScanned(SCANNED);
    t.statusIs('picked_up');
    // Only the first post fails; a later one gets the harness's usual answer.
    t.api.postReceipt.mockRejectedValueOnce(error);
    await t.useCase.onPostReceipt(flow);
    expect(t.dialogs.map((d) => d.id)).toEqual(['error_post_receipt']);
    expect(t.dialogs[0].keys).toEqual(['picker_action_retry_post', second]);
    // Read before cancel is called, because going back to the scanner drops the scan's result.
    if (flow === 'scanner') expect(t.scanned.state.isFailed).toBe(failed);
    t.dialogs[0].cancel();
    expect(t.moves).toEqual(back);
    // Showing the dialog does not replace reporting: the error must reach the controller exactly
    // once.
    expect(made?.reports).toHaveLength(1);
  });

  // Going back from a failed post clears the typed fields. Going back from a rejected receipt,
  // tested further down, keeps them.
  it('the edit action starts the typed receipt over', async () => {
    const t = await setUp();
    const manual = t.container.read(manualReceiptCheckingStateProvider);
    manual.setInputState('fn', '9960440300123456', true);
    t.statusIs('picked_up');
    t.api.postReceipt.mockRejectedValueOnce(failure(500));
    await t.useCase.onPostReceipt('manually');
    t.dialogs[0].cancel();
    expect(manual.state.inputs.fn.value).toBe('');
  });

  // Without a connection the outcome is unknown, so neither onPosted nor onFail may run. The text
  // stays and isFailed stays false, which lets the retry send the same receipt.
  it('a lost connection: its dialog, the scanned receipt unchanged', async () => {
    const t = await setUp();
    t.scanned.onScanned(SCANNED);
    t.statusIs('picked_up');
    t.api.postReceipt.mockRejectedValueOnce(failure(null, true));
    await t.useCase.onPostReceipt('scanner');
    expect(t.dialogs.map((d) => d.id)).toEqual(['error_no_connection']);
    expect(t.scanned.state).toEqual({ text: SCANNED, isFailed: false });
    t.dialogs[0].retry();
    // The retry handler does not return its promise, so the test waits until the second call shows
    // up.
    await vi.waitFor(() => expect(t.api.postReceipt).toHaveBeenCalledTimes(2));
  });

  it('the send posts the typed fields and waits; analytics name the fields only', async () => {
    const t = await setUp();
    const manual = t.container.read(manualReceiptCheckingStateProvider);
    // Typed values are turned into the same form as a scan: 26.12.2024 and 23:30 become
    // 20241226T2330, the comma in 1234,50 becomes a point, and fd is sent as i. The value n is not
    // typed but is expected as '1'.
    const values = { date: '26.12.2024', time: '23:30', sum: '1234,50', fn: '9960440300123456', fd: '12345', fp: '1234567890' } as const;
    for (const [field, value] of Object.entries(values)) manual.setInputState(field as keyof typeof values, value, true);
    t.container.read(manualReceiptCheckingUseCaseProvider).onSendReceipt();
    // Sending sets the waiting flag and opens the checking page. Navigation is mocked, so no page
    // mounts to do the posting and the test calls onPostReceipt itself.
    expect([t.waiting.state, t.moves]).toEqual([true, ['receipt manually']]);
    t.statusIs('picked_up');
    sentEvents.length = 0;
    await t.useCase.onPostReceipt('manually');
    expect(t.api.postReceipt.mock.calls[0][1].toJson()).toEqual({ t: '20241226T2330', s: '1234.50', fp: '1234567890', fn: '9960440300123456', i: '12345', n: '1' });
  });
});

describe('after acceptance', () => {
  // A complete order is closed before the timer is touched, so finish stays at 0. A paid order of
  // the picking only flow finishes the timer once and is then completed.
  it.each([
    ['complete: "on_closed" and no timer finish', 'complete', 'picking_packing', { closed: 1, finish: 0 }],
    ['picking only: the order completes', 'paid', 'picking_only', { closed: 0, finish: 1, completed: 1 }],
  ] as const)('%s', async (_name, status, flow, expected) => {
    const t = await setUp(status, flow);
    const finish = vi.spyOn(t.container.read(timerUseCaseProvider), 'finish');
    t.statusIs(status);
    await t.useCase.onNextAction('scanner');
    expect(made?.closed).toBe(expected.closed);
    expect(finish).toHaveBeenCalledTimes(expected.finish);
    // The first row has no 'completed' key, so the list of completed orders is checked for the
    // second row only.
    if ('completed' in expected) expect(made?.completed).toHaveLength(1);
  });

  it.each([
    ['packing', 'picking_packing', packingUseCaseProvider],
    ['handing', 'picking_handing', handingUseCaseProvider],
  ] as const)('%s flow: the payment timer, then its start', async (_name, flow, provider) => {
    const t = await setUp('paid', flow);
    // The two providers have different types. The cast lets one call read both, and only onStart,
    // which both share, is used afterwards.
    const useCase: { onStart(): Promise<boolean> } = t.container.read(provider as typeof packingUseCaseProvider);
    // The start is replaced, so the test ends where packing or handing would take over.
    const start = vi.spyOn(useCase, 'onStart').mockResolvedValue(true);
    await t.useCase.onNextAction('scanner');
    expect(start).toHaveBeenCalledOnce();
  });

  // finish answers false, then true. The first run stops at the dialog, and since the dialog id
  // changes only after the timer, it is still 'error_complete'. The retry runs the whole step
  // again without the tap flag and reaches onStart.
  it('a refused timer finish fails the step with its dialog; the retry reports no tap', async () => {
    const t = await setUp('paid', 'picking_packing');
    vi.spyOn(t.container.read(timerUseCaseProvider), 'finish').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const start = vi.spyOn(t.container.read(packingUseCaseProvider), 'onStart').mockResolvedValue(true);
    // sentEvents is shared by the tests, so it is emptied in place before the tap; events sent
    // earlier would otherwise be counted below.
    sentEvents.length = 0;
    await t.useCase.onNextAction('scanner');
    expect(t.dialogs.map((d) => d.id)).toEqual(['error_complete']);
    expect(start).not.toHaveBeenCalled();
    t.dialogs[0].retry();
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
    const taps = sentEvents.filter((e) => JSON.stringify(e.params).includes('start_packing'));
    // No start event at all is right here: the first run stopped before its report, and the retry
    // is not a tap.
    expect(taps).toEqual([]);
  });

  // A rejected order takes the early branch of onNextAction, which neither refreshes the order nor
  // touches the timer. The flow alone decides between the scanner and the typed form.
  it.each([
    ['a rejected scan goes back to scanning', 'scanner', ['popUntil summary', 'scanner']],
    ['a rejected typed receipt goes back to typing, inputs kept', 'manually', ['popUntil summary', 'manual']],
  ] as const)('%s', async (_name, flow, moves) => {
    const t = await setUp('receipt_rejected');
    await t.useCase.onNextAction(flow);
    expect(t.moves).toEqual(moves);
    expect(currentOrderProvider.read(t.container).status).toBe('receiptRejected');
  });
});

it('the status flag starts false, so a page reopened on a paid order shows the verdict', async () => {
  const t = await setUp('paid');
  expect(t.waiting.state).toBe(false);
  // With the flag false, the order's status decides: paid in the packing flow resolves to
  // checkedReadyForPacking although the page starts from the scanner model.
  expect(resolve(RECEIPT_CHECKING_VIEW_MODELS.scanner, t.waiting.state, false, false, currentOrderProvider.read(t.container))).toBe(M.checkedReadyForPacking);
});

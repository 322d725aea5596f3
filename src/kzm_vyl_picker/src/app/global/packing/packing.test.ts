/*
 * Tests packing from the stored record to the finished order: parsing and writing the record, the
 * changes `PackingState` makes, the server calls of the packing use case, the racks fetch and the
 * listener that saves changes. The first two groups work on plain objects. The later ones call
 * `prepared`, which gives a container with faked APIs and replaces dialogs and navigation with
 * spies. The controller it creates is kept in `made` so that it can be disposed after the test. A
 * golden JSON record serves as stored input in several groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../zv_network';
import { type FakeController, disposeController, okResponse, preparedController } from '../../../testing/picker_harness';
import { OrderCell, Rack, RacksResponse } from '../../api/api_racks/models/racks';
import { JsonReadError } from '../../models/base/json_read_error';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { appStateProvider, packingDaoProvider, stringsProvider } from '../providers';
import { timerUseCaseProvider } from '../timers/timer_use_case';
import { toastUseCaseProvider } from '../toast/toast_use_case';
import { installPackingListener } from './packing_listener';
import { PackingState, packingStateProvider } from './packing_state';
import { packingUseCaseProvider } from './packing_use_case';
import { PackingModelDto, PackingViewModel, PackingViewModelX, StashViewModel } from './packing_view_model';
import golden from './testing/stored_packing.json';

/**
 * Cell ids come from the rack id and the position: rack 1 with numbers [3, 5] gets cells 100 and
 * 101. Going through `fromJson` puts the helper's racks through the same parsing as server data.
 */
const rack = (id: number, numbers: readonly number[], name = `Rack ${id}`) =>
  Rack.fromJson({ id, place_id: 1111, name, description: null, cells: numbers.map((number, index) => ({ id: id * 100 + index, rack_id: id, number })) });
const cell = (rackId: number, number: number, packets: number) => new OrderCell({ rackId, cellNumber: number, packetsCount: packets });
/**
 * Gives [number, packets] pairs in map order, so comparisons with `toEqual` check the order of
 * packing as well. A rack with no packed entry gives an empty list.
 */
const cellNumbers = (state: PackingState, rackId: number) => [...(state.state.packed.get(rackId)?.cells.values() ?? [])].map((c) => [c.cellNumber, c.packetsCount]);

describe('stored packing record', () => {
  it('reads the golden record and writes it back unchanged', () => {
    const model = PackingViewModel.fromJson(golden);
    expect(model.racks.get(1011)?.name).toBe('Общий');
    expect([...model.packed.get(1011)!.cells.keys()]).toEqual([3, 7]);
    // A rack whose cells were all removed is still part of the record, so its empty map has to
    // survive the round trip.
    expect(model.packed.get(1012)?.cells.size).toBe(0);
    expect(model.toJson()).toEqual(golden);
    expect(PackingViewModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it('always writes is_loading false', () => {
    // The field has to be present although its value is fixed: a record without it fails to read,
    // as the 'is_loading missing' case below shows.
    expect(PackingViewModel.initial('v').toJson().is_loading).toBe(false);
  });

  // `packed` is stored as JSON text inside the record, so broken cells have to be serialized as
  // well; otherwise a case would fail for being an object and not for its cells.
  const packedWith = (cells: unknown) => JSON.stringify({ 1011: { rack: golden.racks['1011'], cells } });
  // Each case lays one bad field over the golden record. The keys '1e3' and ' 5' would pass a
  // loose `Number` conversion, as 1000 and 5, yet must be refused. '__proto__' goes through
  // `JSON.parse` because in an object literal it would set the prototype and create no key at all.
  it.each([
    ['vylos_id a number', { vylos_id: 5 }],
    ['racks a list', { racks: [] }],
    ['packed an object', { packed: {} }],
    ['packed not JSON', { packed: '{' }],
    ['stash count a text', { stash: { packets_count: '3', comment: '' } }],
    ['is_loading missing', { is_loading: undefined }],
    ['a rack key "__proto__"', { racks: JSON.parse('{"__proto__": {"id":1,"place_id":1,"name":"x","cells":[]}}') as unknown }],
    ['a rack key "1e3"', { racks: { '1e3': golden.racks['1011'] } }],
    ['a rack key " 5"', { racks: { ' 5': golden.racks['1011'] } }],
    ['a cell key "__proto__"', { packed: packedWith(JSON.parse('{"__proto__": {"rack_id":1011,"cell_number":3,"packets_number":1}}')) }],
    ['a cell key "1e3"', { packed: packedWith({ '1e3': { rack_id: 1011, cell_number: 3, packets_number: 1 } }) }],
    ['a cell without packets', { packed: packedWith({ 3: { rack_id: 1011, cell_number: 3 } }) }],
  ])('fails to read with %s', (_label, change) => {
    const json: Record<string, unknown> = { ...golden, ...change };
    // An undefined value in a case stands for an absent key. It is deleted because parsed JSON
    // never holds a key with the value undefined.
    for (const key of Object.keys(change)) if ((change as Record<string, unknown>)[key] === undefined) delete json[key];
    expect(() => PackingViewModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('packing state', () => {
  const state = () => {
    const made = new PackingState('v-1');
    made.setRacks([rack(1, [3, 5, 7]), rack(2, [1])], null);
    return made;
  };

  // Adding a cell again replaces its count: 2 then 4 gives 4, not 6. Cell 5 stays ahead of cell 3,
  // as a `Map` keeps a key's first position when it is set again.
  it('cell 5 with 2 then 4 packets is one entry of 4 in its first place', () => {
    const packing = state();
    packing.addCell(rack(1, [3, 5, 7]), cell(1, 5, 2));
    packing.addCell(rack(1, [3, 5, 7]), cell(1, 3, 1));
    packing.addCell(rack(1, [3, 5, 7]), cell(1, 5, 4));
    expect(cellNumbers(packing, 1)).toEqual([
      [5, 4],
      [3, 1],
    ]);
    expect(packing.allOrderCells().map((c) => c.cellNumber)).toEqual([5, 3]);
  });

  it('deleting the only cell keeps the rack with an empty map; nothing is packed then', () => {
    const packing = state();
    packing.addCell(rack(1, [3, 5, 7]), cell(1, 5, 2));
    packing.deleteCell(rack(1, [3, 5, 7]), 5);
    expect(packing.state.packed.get(1)?.cells.size).toBe(0);
    expect(PackingViewModelX.isPacked(packing.state)).toBe(false);
    // Zero and null mean different things: rack 1 still has an entry with no cells left, while
    // rack 2 never had one. The racks passed in are new objects without cells, so the lookup
    // cannot depend on object identity.
    expect(PackingViewModelX.numberOfPacketsInRack(packing.state, rack(1, []))).toBe(0);
    expect(PackingViewModelX.numberOfPacketsInRack(packing.state, rack(2, []))).toBeNull();
  });

  // The stored state has cells 3 and 5 in rack 1 and cell 1 in rack 9, while the fetched list has
  // rack 1 with cell 3 alone, under a new name, and rack 2. Only cell 3 with its 2 packets is
  // left, and the fetched rack replaces the stored one.
  it('a stored state with racks comes back: cells of racks and numbers that still exist, the stash, loading off', () => {
    const stored = new PackingViewModel({
      vylosId: 'v-1',
      racks: new Map([[1, rack(1, [3, 5])]]),
      packed: new Map([
        [1, new PackingModelDto({ rack: rack(1, [3, 5]), cells: new Map([[3, cell(1, 3, 2)], [5, cell(1, 5, 1)]]) })],
        [9, new PackingModelDto({ rack: rack(9, [1]), cells: new Map([[1, cell(9, 1, 1)]]) })],
      ]),
      stash: new StashViewModel({ packetsCount: 2, comment: 'у двери' }),
      isLoading: false,
    });
    const packing = new PackingState('v-1');
    // The constructor alone does not count as loading; `isLoaded` turns true with `setRacks`, even
    // when there is stored data to merge.
    expect(packing.isLoaded).toBe(false);
    packing.setRacks([rack(1, [3], 'Renamed'), rack(2, [1])], stored);
    expect(cellNumbers(packing, 1)).toEqual([[3, 2]]);
    expect(packing.state.packed.has(9)).toBe(false);
    expect(packing.state.packed.get(1)?.rack.name).toBe('Renamed');
    expect(packing.state.stash.comment).toBe('у двери');
    expect(packing.state.isLoading).toBe(false);
    expect(packing.isLoaded).toBe(true);
  });
});

/**
 * Stays null in tests that never call `prepared`, so the hook below has nothing to dispose for
 * them.
 */
let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

/**
 * Builds the error for a request that was answered with a bad status, as opposed to one that got
 * no answer.
 */
function failure(status: number, path = '/x'): ZVClientError {
  const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path });
  return new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, status, {}, null));
}

/**
 * `status` is the status the order starts with: 'paid' where packing is about to start, 'packing'
 * where it is under way. The spies sit on the instances held by the container, so the use case
 * meets them when it reads the same providers.
 */
async function prepared(status = 'packing') {
  made = await preparedController(status);
  const container = made.providerContainer;
  const dialogs: string[] = [];
  // `push` returns the new length; `void` drops it so that the mock returns nothing. Tests then
  // check dialogs by id.
  vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation((o) => void dialogs.push(o.id));
  const navigation = container.read(navigationUseCaseProvider);
  const finalize = vi.spyOn(navigation, 'openFinalizePage').mockResolvedValue(undefined);
  const racksPage = vi.spyOn(navigation, 'openRacksPage').mockResolvedValue(undefined);
  const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  return { container, apis: made.apis, dialogs, finalize, racksPage, pop, controller: made, packing: container.read(packingUseCaseProvider) };
}

describe('packing use case', () => {
  it('onStart: loading on, start-packing, the packing timer, loading off, the racks page', async () => {
    const { container, apis, racksPage, packing } = await prepared('paid');
    const startTimer = vi.spyOn(container.read(timerUseCaseProvider), 'startTimer');
    // Both mocks write to one list, which fixes their relative order. The first entry also records
    // the loading flag at the moment of the request, something the check for false at the end
    // could not show.
    const order: string[] = [];
    apis.apiPicker.startPacking.mockImplementation(async () => {
      order.push(`start-packing loading=${String(container.read(appStateProvider).state.isLoading)}`);
      return okResponse();
    });
    startTimer.mockImplementation(async (type) => {
      order.push(`timer ${type}`);
      return true;
    });
    expect(await packing.onStart()).toBe(true);
    expect(order).toEqual(['start-packing loading=true', 'timer packing']);
    expect(apis.apiPicker.startPacking).toHaveBeenCalledWith('driver-1', 'v-1');
    expect(container.read(appStateProvider).state.isLoading).toBe(false);
    expect(racksPage).toHaveBeenCalledOnce();
  });

  it('onStart refused: "error_start_packing", no page', async () => {
    const { apis, dialogs, racksPage, packing } = await prepared('paid');
    // The refusal is a resolved response with status 500, not a rejected promise, so the use case
    // has to look at the response and cannot rely on a catch alone.
    apis.apiPicker.startPacking.mockResolvedValueOnce(okResponse('', 500));
    expect(await packing.onStart()).toBe(false);
    expect(dialogs).toEqual(['error_start_packing']);
    expect(racksPage).not.toHaveBeenCalled();
  });

  it('addCell with a number the rack lacks: the error toast with the number, the sheet stays, the state unchanged', async () => {
    const { container, pop, packing } = await prepared();
    const toast = vi.spyOn(container.read(toastUseCaseProvider), 'showError').mockImplementation(() => undefined);
    const state = container.read(packingStateProvider);
    state.setRacks([rack(1, [3])], null);
    // Kept by reference: `toBe` below shows that the refused call did not even swap the state for
    // an equal copy.
    const before = state.state;
    packing.addCell(4, 2, rack(1, [3]));
    expect(toast).toHaveBeenCalledExactlyOnceWith(' 4');
    expect(pop).not.toHaveBeenCalled();
    expect(state.state).toBe(before);
    packing.addCell(3, 2, rack(1, [3]));
    expect(cellNumbers(state, 1)).toEqual([[3, 2]]);
    // The single pop belongs to the second call; the refused one was checked before it.
    expect(pop).toHaveBeenCalledOnce();
  });

  it('completes with racks in order: put-order-packets, finish-packing with the description, the timer, finalize', async () => {
    const { container, apis, finalize, packing } = await prepared();
    // The three steps write to one list, so the checks by index below prove their order as well as
    // their content.
    const sent: string[] = [];
    apis.apiRacks.putOrderPackets = vi.fn(async (_courier, request) => {
      sent.push(`put ${JSON.stringify(request.toJson())}`);
      return okResponse();
    });
    apis.apiPicker.finishPacking.mockImplementation(async (_courier, request) => {
      sent.push(`finish ${JSON.stringify(request.toJson())}`);
      return okResponse();
    });
    vi.spyOn(container.read(timerUseCaseProvider), 'finish').mockImplementation(async (type) => {
      sent.push(`timer ${type}`);
      return true;
    });
    const state = container.read(packingStateProvider);
    state.setRacks([rack(1, [3], 'Общий')], null);
    state.addCell(rack(1, [3], 'Общий'), cell(1, 3, 2));
    // Turned off before subscribing, so the list starts with the use case's own change to true.
    state.setLoading(false);
    const loading: boolean[] = [];
    state.subscribe((s) => loading.push(s.isLoading));
    packing.completePackingWithRacks();
    // `completePackingWithRacks` gives nothing to await, so the test waits for the last step, the
    // finalize page, before it looks at what was sent.
    await vi.waitFor(() => expect(finalize).toHaveBeenCalledWith({ titleKey: 'picker_packing_complete_title', descriptionKey: 'picker_packing_complete_desc' }));
    expect(sent[0]).toBe('put {"vylos_id":"v-1","cells":[{"rack_id":1,"cell_number":3,"packets_number":2}]}');
    // Only the rack's name inside the description is pinned, with some text on both sides of it;
    // the rest of the wording is left open.
    expect(sent[1]).toMatch(/^finish \{"vylos_id":"v-1","pack_description":".+Общий.+","picker_comment":""\}$/);
    expect(sent[2]).toBe('timer packing');
    expect(loading).toEqual([true, false]);
  });

  it('a retry after finish-packing failed resumes there: put-order-packets is not sent again', async () => {
    const { container, apis, dialogs, finalize, packing } = await prepared();
    const put = vi.fn(async () => okResponse());
    apis.apiRacks.putOrderPackets = put;
    // The first call fails and later ones succeed, so the retry can get through.
    apis.apiPicker.finishPacking.mockRejectedValueOnce(failure(500)).mockResolvedValue(okResponse());
    vi.spyOn(container.read(timerUseCaseProvider), 'finish').mockResolvedValue(true);
    // Spying again gives access to the recorded calls, from which the retry is taken. The
    // recording set up in `prepared` goes on working, as the check of `dialogs` shows.
    const retry = vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog');
    const state = container.read(packingStateProvider);
    state.setRacks([rack(1, [3])], null);
    state.addCell(rack(1, [3]), cell(1, 3, 1));
    packing.completePackingWithRacks();
    await vi.waitFor(() => expect(dialogs).toEqual(['error_complete_packing']));
    // Runs the dialog's main action as a tap would, which continues the interrupted completion.
    retry.mock.calls[0][0].primaryAction.onTap!();
    await vi.waitFor(() => expect(finalize).toHaveBeenCalledOnce());
    expect(put).toHaveBeenCalledOnce();
    expect(apis.apiPicker.finishPacking).toHaveBeenCalledTimes(2);
    expect(container.read(packingStateProvider).state.isLoading).toBe(false);
  });

  // The comment is the label, a colon, the count and a full stop, followed by the trimmed note: 3
  // and 'под стойкой \n' give '<picker_packet_count>: 3. под стойкой'. Without a note it ends at
  // the full stop, with no space after it.
  it.each([
    ['a note', 3, 'под стойкой \n', '<picker_packet_count>: 3. под стойкой'],
    ['no note', 2, '', '<picker_packet_count>: 2.'],
  ])('completes with the stash and %s: finish-packing with an empty description and the full comment', async (_label, count, note, comment) => {
    const { container, apis, finalize, packing } = await prepared();
    vi.spyOn(container.read(timerUseCaseProvider), 'finish').mockResolvedValue(true);
    // Each string is replaced by its key in angle brackets, so the expected comment does not
    // depend on the wording of a translation.
    vi.spyOn(made!.providerContainer.read(stringsProvider), 'get').mockImplementation((key: string) => `<${key}>`);
    const state = container.read(packingStateProvider);
    state.setRacks([], null);
    state.setStashCount(count);
    state.setStashComment(note);
    packing.completePackingWithStash();
    await vi.waitFor(() => expect(finalize).toHaveBeenCalledOnce());
    expect(apis.apiPicker.finishPacking.mock.calls[0][1].toJson()).toEqual({ vylos_id: 'v-1', pack_description: '', picker_comment: comment });
  });

  it('getCachedPackingState: the stored record; none empties the whole store; an unreadable one is reported and dropped', async () => {
    const { container, controller, packing } = await prepared();
    const dao = container.read(packingDaoProvider)!;
    const model = PackingViewModel.fromJson(golden);
    await dao.save({ key: '201215-398947', json: model.toJson() as never });
    expect((await packing.getCachedPackingState('201215-398947'))?.equals(model)).toBe(true);
    // This read changes the store: asking for an order without a record also removes the golden
    // record saved above, although that belongs to another order.
    expect(await packing.getCachedPackingState('other')).toBeNull();
    expect(await dao.readAll()).toEqual([]);
    // The store is empty by now, so a record has to be saved again. The rack key ' 5' makes it
    // unreadable while the rest stays valid.
    await dao.save({ key: 'v-1', json: { ...golden, vylos_id: 'v-1', racks: { ' 5': golden.racks['1011'] } } as never });
    expect(await packing.getCachedPackingState('v-1')).toBeNull();
    // One report for the unreadable record; the lookup that found nothing is not treated as an
    // error.
    expect(controller.reports).toHaveLength(1);
    expect(await dao.readAll()).toEqual([]);
  });
});

describe('racks fetch', () => {
  it('a stored model comes back on a new fetch: packed cells and stash, loading off', async () => {
    const { container } = await prepared();
    const { racksUseCaseProvider } = await import('../../pages/packing/racks_page/logic/racks_use_case');
    made!.apis.apiRacks.getRacks = vi.fn(async () => RacksResponse.fromJson({ racks: [golden.racks['1011']] }));
    await container.read(packingDaoProvider)!.save({ key: 'v-1', json: { ...golden, vylos_id: 'v-1' } as never });
    await container.read(racksUseCaseProvider).getRacks();
    const state = container.read(packingStateProvider);
    expect(cellNumbers(state, 1011)).toEqual([
      [3, 2],
      [7, 1],
    ]);
    // Rack 1012 is in the stored record but not in the fetched list, so its entry is dropped
    // although it was valid when saved.
    expect(state.state.packed.has(1012)).toBe(false);
    expect(state.state.isLoading).toBe(false);
    expect(made!.apis.apiRacks.getRacks).toHaveBeenCalledWith(1111, 'driver-1');
  });

  it('a failed fetch: reported, loading off, the dialog whose retry loads again; the stored record untouched', async () => {
    const { container, controller, dialogs } = await prepared();
    const { racksUseCaseProvider } = await import('../../pages/packing/racks_page/logic/racks_use_case');
    const retry = vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog');
    // The first answer is a parsing error, not a network one, and it still leads to the
    // 'error_no_connection' dialog. The second is an empty list for the retry.
    made!.apis.apiRacks.getRacks = vi.fn().mockRejectedValueOnce(new JsonReadError('bad racks', 'racks')).mockResolvedValue(RacksResponse.fromJson({ racks: [] }));
    const dao = container.read(packingDaoProvider)!;
    await dao.save({ key: 'v-1', json: { ...golden, vylos_id: 'v-1' } as never });
    // The listener has to be running during the failed fetch; only then does the unchanged record
    // below prove that a failed load saves nothing.
    const stop = installPackingListener(container);
    const state = container.read(packingStateProvider);
    await container.read(racksUseCaseProvider).getRacks();
    expect(dialogs).toEqual(['error_no_connection']);
    expect(controller.reports).toHaveLength(1);
    expect(state.state.isLoading).toBe(false);
    expect(await dao.readByKey('v-1')).toEqual({ key: 'v-1', json: { ...golden, vylos_id: 'v-1' } });
    // Subscribed after the failure, so the list holds the retry's changes alone: true first, false
    // last.
    const loading: boolean[] = [];
    state.subscribe((s) => loading.push(s.isLoading));
    retry.mock.calls[0][0].primaryAction.onTap!();
    await vi.waitFor(() => expect(made!.apis.apiRacks.getRacks).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(loading.at(-1)).toBe(false));
    expect(loading[0]).toBe(true);
    stop();
  });
});

describe('packing listener', () => {
  it('stores every change in order once the racks are set; a new opening starts from an empty state', async () => {
    const { container } = await prepared();
    const dao = container.read(packingDaoProvider)!;
    const save = vi.spyOn(dao, 'save');
    const stop = installPackingListener(container);
    const first = container.read(packingStateProvider);
    first.setLoading(false);
    // A change made before the racks are set must not be saved, or an empty state could replace
    // the stored record before it has been merged in.
    expect(save).not.toHaveBeenCalled();
    first.setRacks([rack(1, [3, 5])], null);
    first.addCell(rack(1, [3, 5]), cell(1, 3, 1));
    first.addCell(rack(1, [3, 5]), cell(1, 5, 2));
    // Setting the racks counts as a change and is saved too. Rack 1 has no packed entry at that
    // point, hence undefined, and the next two saves hold 1 and 2 cells.
    expect(save.mock.calls.map(([record]) => PackingViewModel.fromJson(record.json).packed.get(1)?.cells.size)).toEqual([undefined, 1, 2]);
    // The check above covers only the calls. Reading the store back shows that the last state is
    // the one that remains once the asynchronous writes are done.
    await vi.waitFor(async () => expect(PackingViewModel.fromJson((await dao.readByKey('v-1'))!.json).packed.get(1)?.cells.size).toBe(2));
    stop();
    // Gives the container a microtask to let go of the state after the listener has stopped; the
    // read that follows then creates a new one.
    await Promise.resolve();
    const second = container.read(packingStateProvider);
    expect(second).not.toBe(first);
    // Compares contents, so the cells packed before must be gone from the new state. Stored cells
    // come back through `setRacks`, not by creating the state.
    expect(second.state.equals(PackingViewModel.initial('v-1'))).toBe(true);
  });
});

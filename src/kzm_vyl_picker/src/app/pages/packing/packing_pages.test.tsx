/*
 * Exercises the packing screens through a rendered tree over a prepared controller: the racks
 * list, rack details, the cell sheet and the stash flow. `prepare` builds the controller with
 * chosen racks and texts and stubs navigation, toasts and completion with racks. `show` then sets
 * the route argument and renders a page in that controller's container. Tests drive the page by
 * clicks or by changing the packing state inside `act`, and check the text, the state, the spies
 * and the events collected in `sentEvents`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController, sentEvents } from '../../../testing/picker_harness';
import { OrderCell, Rack, RacksResponse } from '../../api/api_racks/models/racks';
import { Bundle, PackerBundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { packingStateProvider } from '../../global/packing/packing_state';
import { packingUseCaseProvider } from '../../global/packing/packing_use_case';
import { appStateProvider } from '../../global/providers';
import { toastUseCaseProvider } from '../../global/toast/toast_use_case';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { PackerSheet } from './packer_sheet/packer_sheet';
import { RackDetails } from './rack_details/rack_details';
import { RacksPage } from './racks_page/racks_page';
import { ROWS_SKIPPED_OFF_SCREEN } from '../../../../../ui_components';
import { StashBottomSheet } from './stash/stash_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const route = vi.hoisted(() => ({ args: null as unknown }));
// Keeps the real toolkit and replaces only the route hook. `args` is read on each call, so a page
// sees whatever `show` stored last.
vi.mock('../../../../../toolkit', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRouteEntry: () => ({ id: 1, name: 'test', args: route.args }),
}));

/**
 * The trailing spaces in the cell texts matter: the number is appended directly, giving "Ячейка 5"
 * and "Нет ячейки 4".
 */
const TEXTS = {
  picker_action_done: 'Готово',
  picker_action_add_cell: 'Добавить ячейку',
  picker_action_delete_cell: 'Удалить ячейку',
  picker_action_next_2: 'Далее',
  picker_add_cell_desc: 'Добавьте ячейку',
  picker_cells_number: 'Номер ячейки',
  picker_cell_number: 'Ячейка ',
  picker_packet_count: 'Пакеты',
  picker_packet_count_many: 'пакетов',
  picker_packet_count_few: 'пакета',
  picker_packet_count_one: 'пакет',
  picker_loading: 'Загружаем стеллажи',
  picker_wait_second: 'Секунду…',
  picker_packing_stash_comment_hint: 'Комментарий',
  picker_no_rack_cell_number: 'Нет ячейки ',
};

/**
 * Cell ids are derived from the rack id and position, so rack 1 with numbers 3 and 5 gets cell ids
 * 100 and 101. Calling it twice with the same arguments gives equal racks, which lets the
 * assertions build their expected values anew.
 */
const rack = (id: number, numbers: readonly number[], name = `Стеллаж ${id}`) =>
  Rack.fromJson({ id, place_id: 1111, name, description: `Описание ${id}`, cells: numbers.map((number, index) => ({ id: id * 100 + index, rack_id: id, number })) });
const cell = (rackId: number, number: number, packets: number) => new OrderCell({ rackId, cellNumber: number, packetsCount: packets });

let made: FakeController | null = null;
beforeEach(() => {
  // Emptied in place because the array is shared with the harness, so that clicks from an earlier
  // test do not count in the next.
  sentEvents.length = 0;
});
afterEach(async () => {
  // Clearing `made` afterwards keeps a later test that fails before preparing from disposing the
  // same controller twice.
  if (made) await disposeController(made);
  made = null;
});

async function prepare(racks: readonly Rack[] = [], texts: Record<string, string> = TEXTS) {
  made = await preparedController('packing');
  // The texts are replaced before `reset` and `init`, so the initialisation that follows works
  // with the given table rather than the controller's usual one.
  vi.spyOn(made, 'strings').mockResolvedValue(new KZMVylPickerStrings(texts));
  made.reset();
  await made.init();
  await made.bindOrder((await made.apis.apiPicker.getOrder(made.hostVylosId)).order);
  const container = made.providerContainer;
  // The racks make a round trip through JSON, so the page gets them in the form of a parsed
  // response and not as the very objects of the test.
  made.apis.apiRacks.getRacks = vi.fn(async () => RacksResponse.fromJson({ racks: racks.map((r) => r.toJson()) }));
  const navigation = container.read(navigationUseCaseProvider);
  // Stubbed navigation means that opening a page or sheet is seen only as a call. `addCell` and
  // `deleteCell` are left real, so the cell sheet tests can check the resulting state.
  const spies = {
    details: vi.spyOn(navigation, 'openRackDetailsPage').mockResolvedValue(undefined),
    packer: vi.spyOn(navigation, 'showCellPackerBottomSheet').mockResolvedValue(undefined),
    stashSheet: vi.spyOn(navigation, 'showStashBottomSheet').mockResolvedValue(undefined),
    pop: vi.spyOn(navigation, 'pop').mockImplementation(() => undefined),
    complete: vi.spyOn(container.read(packingUseCaseProvider), 'completePackingWithRacks').mockImplementation(() => undefined),
    toast: vi.spyOn(container.read(toastUseCaseProvider), 'showError').mockImplementation(() => undefined),
  };
  return { container, state: container.read(packingStateProvider), ...spies };
}

function show(container: FakeController['providerContainer'], node: ReactNode, args: unknown = null) {
  // Must be set before `render`, because the page reads its bundle during the first render.
  route.args = args;
  return render(<PickerScopeContext.Provider value={container}>{node}</PickerScopeContext.Provider>);
}

/**
 * Drops events with other actions, so the assertions see taps alone.
 */
const clickEvents = () => sentEvents.map((event) => event.params.VylPickerParams as Record<string, unknown>).filter((params) => params.action === 'click');

describe('racks page', () => {
  it('shows the loading surface, then the racks with their packed cells; a rack tap opens its details', async () => {
    const { container, state, details } = await prepare([rack(1, [3, 7, 12, 15, 20]), rack(2, [1])]);
    show(container, <RacksPage />);
    // The mocked answer arrives asynchronously, so the first render still shows the loading text.
    // `findByText` then waits for the list.
    expect(screen.getByText('Загружаем стеллажи')).toBeTruthy();
    await screen.findByText('Стеллаж 1');
    act(() => {
      // Pairs of cell number and packet count. The counts add up to 2 + 3 + 0 + 0 + 0 = 5, the
      // total expected in the row.
      for (const [n, p] of [[3, 2], [7, 3], [12, 0], [15, 0], [20, 0]]) state.addCell(rack(1, [3, 7, 12, 15, 20]), cell(1, n, p));
    });
    const rows = screen.getAllByRole('listitem');
    // Five cells are packed but only the first three numbers are shown, followed by an ellipsis.
    expect(within(rows[0]).getByText('№3,7,12…')).toBeTruthy();
    expect(within(rows[0]).getByText('5 пакетов')).toBeTruthy();
    // The exact text proves that a rack with nothing packed shows neither cell numbers nor a
    // packet count.
    expect(rows[1].textContent).toBe('Стеллаж 2Описание 2');
    fireEvent.click(within(rows[1]).getByRole('button'));
    expect(details).toHaveBeenCalledWith(2);
    // Events are delivered later than the click, hence the wait.
    await vi.waitFor(() => expect(clickEvents()).toContainEqual({ action: 'click', target: 'rack', id: 2, place_id: 1111 }));
  });

  it.each([
    [844, 35],
    [600, 25],
  ])('at a window %i px high the first %i racks are laid out at once; racks past them skip layout while off screen', async (height, near) => {
    // The page is sized by this height, so it has to be set before rendering.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    const { container } = await prepare(Array.from({ length: 60 }, (_, i) => rack(i + 1, [])));
    show(container, <RacksPage />);
    await screen.findByText('Стеллаж 1');
    const skipping = screen.getAllByRole('listitem').map((row) => row.hasAttribute(ROWS_SKIPPED_OFF_SCREEN) && row.classList.contains('kvp-racks__row--deferred'));
    // `indexOf(true)` finds the first deferred row. With 60 racks and a height of 844 that is
    // index 35, so rows 0 to 34 are laid out at once; the next check covers rows 35 to 59.
    expect(skipping.indexOf(true)).toBe(near);
    expect(skipping.slice(near).every(Boolean)).toBe(true);
  });

  it('Done is off until something is packed, then completes with racks; while loading rows have no tap', async () => {
    const { container, state, complete, details } = await prepare([rack(1, [3])]);
    show(container, <RacksPage />);
    const done = await screen.findByRole('button', { name: 'Готово' });
    expect(done.getAttribute('aria-disabled') === 'true').toBe(true);
    // One packed cell is enough to enable Done. The change comes from outside React's event
    // handling, so `act` flushes the re-render before the click.
    act(() => state.addCell(rack(1, [3]), cell(1, 3, 1)));
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(complete).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(clickEvents()).toContainEqual({ action: 'click', target: 'complete_packing', packed_in_racks: true }));
    // The packing state's own loading flag turns Done off and takes the button out of the row, so
    // a rack cannot be opened meanwhile.
    act(() => state.setLoading(true));
    expect(screen.getByRole('button', { name: 'Готово' }).getAttribute('aria-disabled') === 'true').toBe(true);
    expect(within(screen.getByRole('listitem')).queryByRole('button')).toBeNull();
    // The packing flag is cleared first to show that the module-wide flag alone brings up the
    // waiting text.
    act(() => {
      state.setLoading(false);
      container.read(appStateProvider).setLoading(true);
    });
    expect(screen.getByText('Секунду…')).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
  });

  it('a place without racks shows the stash page: Next opens the sheet, at 3 packets Done and the note', async () => {
    // An empty rack list is what switches the same page to stashing.
    const { container, state, stashSheet } = await prepare([]);
    show(container, <RacksPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Далее' }));
    expect(stashSheet).toHaveBeenCalledOnce();
    // The note field appears only once packets are counted, which the next step does through the
    // state.
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => state.setStashCount(3));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Комментарий' }), { target: { value: 'у кассы' } });
    expect(state.state.stash.comment).toBe('у кассы');
    // This method is not stubbed in `prepare`, so it is replaced here before the tap to keep the
    // real completion from running.
    const completeStash = vi.spyOn(container.read(packingUseCaseProvider), 'completePackingWithStash').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(completeStash).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(clickEvents()).toContainEqual({ action: 'click', target: 'complete_stashing', packets_count: 3 }));
  });
});

describe('rack details', () => {
  // The columns are the label, the rack id in the route and the expected number of add buttons. Id
  // 9 is not among the racks, so nothing is offered. Rack 1 has cell 3 but nothing packed in it,
  // so it offers adding and no Done.
  it.each([
    ['an unknown rack', 9, 0],
    ['a rack without cells', 1, 1],
  ])('%s', async (_label, id, buttons) => {
    const { container, state } = await prepare();
    act(() => state.setRacks([rack(1, [3])], null));
    show(container, <RackDetails />, new Bundle(id));
    expect(screen.queryAllByRole('button').filter((b) => b.textContent === 'Добавить ячейку')).toHaveLength(buttons);
    expect(screen.queryByText('Готово')).toBeNull();
    if (buttons) expect(screen.getByText('Добавьте ячейку')).toBeTruthy();
  });

  it('a cell row opens its sheet; add opens a new one; Done reports the cells and pops back', async () => {
    const { container, state, packer, pop } = await prepare();
    // Only cell 5 is packed, so it alone has a row to tap, although the rack also has cell 3.
    act(() => {
      state.setRacks([rack(1, [3, 5])], null);
      state.addCell(rack(1, [3, 5]), cell(1, 5, 2));
    });
    show(container, <RackDetails />, new Bundle(1));
    fireEvent.click(screen.getByText('Ячейка 5'));
    expect(packer).toHaveBeenLastCalledWith(rack(1, [3, 5]), cell(1, 5, 2));
    fireEvent.click(screen.getByRole('button', { name: 'Добавить ячейку' }));
    // The call must carry the rack alone: leaving out the cell is how a new one is requested.
    expect(packer).toHaveBeenLastCalledWith(rack(1, [3, 5]));
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(pop).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(clickEvents().map((p) => p.target)).toEqual(['rack_edit_cell', 'rack_add_cell', 'rack_done']),
    );
    // The packed cells travel as one JSON string inside the event, so the comparison depends on
    // key order as well as on values.
    expect(clickEvents()[2].cells).toBe('[{"rack_id":1,"cell_number":5,"packets_number":2}]');
  });
});

describe('cell packer sheet', () => {
  // Opens the sheet on a rack with cells 3 and 5. Null stands for a new cell.
  const open = async (editing: OrderCell | null) => {
    const prepared = await prepare();
    act(() => prepared.state.setRacks([rack(1, [3, 5])], null));
    show(prepared.container, <PackerSheet />, new Bundle(new PackerBundle(rack(1, [3, 5]), editing)));
    return prepared;
  };
  const done = () => screen.getByRole('button', { name: 'Готово' });

  it('a new cell: empty and focused, counter 1, Done off until a digit; letters dropped; a number the rack lacks toasts', async () => {
    const { state, toast, pop } = await open(null);
    const input = screen.getByRole('textbox', { name: 'Номер ячейки' }) as HTMLInputElement;
    await vi.waitFor(() => expect(document.activeElement).toBe(input));
    expect(input.value).toBe('');
    expect((screen.getByRole('textbox', { name: 'Пакеты' }) as HTMLInputElement).value).toBe('1');
    expect(done().getAttribute('aria-disabled') === 'true').toBe(true);
    // The letters are removed around the digit, so "a4b" leaves "4", which is also what reaches
    // the state.
    fireEvent.change(input, { target: { value: 'a4b' } });
    expect(input.value).toBe('4');
    // Cell 4 is a valid number but not one of the rack's 3 and 5, so a toast appears and the sheet
    // stays open for a correction.
    fireEvent.click(done());
    expect(toast).toHaveBeenCalledWith('Нет ячейки 4');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.click(done());
    // The packet count of 1 was never typed: it is the starting value of a new cell.
    expect([...state.state.packed.get(1)!.cells.values()]).toEqual([cell(1, 5, 1)]);
    expect(pop).toHaveBeenCalledOnce();
    // Both attempts are expected, the refused 4 as well as the packed 5, because the tap is
    // reported before the number is checked against the rack.
    await vi.waitFor(() => expect(clickEvents().filter((p) => p.target === 'rack_pack_cell').map((p) => p.cell_number)).toEqual([4, 5]));
  });

  it('editing: the number is disabled; counter 0 turns Done and Delete off; Delete removes the cell', async () => {
    const { state, pop } = await open(cell(1, 5, 2));
    // The bundle only tells the sheet which cell is edited. The cell must also be in the packing
    // state for Delete to have something to remove.
    act(() => state.addCell(rack(1, [3, 5]), cell(1, 5, 2)));
    const input = screen.getByRole('textbox', { name: 'Номер ячейки' }) as HTMLInputElement;
    expect([input.value, input.disabled]).toEqual(['5', true]);
    const counter = screen.getByRole('textbox', { name: 'Пакеты' });
    // Zero packets makes the model incomplete, and both buttons follow that one condition. Setting
    // 4 below enables them again.
    fireEvent.change(counter, { target: { value: '0' } });
    expect(done().getAttribute('aria-disabled') === 'true').toBe(true);
    expect(screen.getByRole('button', { name: 'Удалить ячейку' }).getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.change(counter, { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Удалить ячейку' }));
    // The rack's entry stays in the map with no cells: were the entry gone, the optional chain
    // would give undefined and the check would fail.
    expect(state.state.packed.get(1)?.cells.size).toBe(0);
    expect(pop).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(clickEvents()).toContainEqual({ action: 'click', target: 'rack_delete_cell', id: 1, place_id: 1111, cell_number: 5 }));
  });
});

describe('stash sheet', () => {
  it('at 0 Done is off and the keyboard done is ignored; at 2 Done reports and pops', async () => {
    const { container, state, pop } = await prepare();
    act(() => state.setRacks([], null));
    show(container, <StashBottomSheet />);
    const counter = screen.getByRole('textbox', { name: 'Пакеты' });
    expect(screen.getByRole('button', { name: 'Готово' }).getAttribute('aria-disabled') === 'true').toBe(true);
    // Enter bypasses the disabled button, so this checks that the submit handler itself refuses a
    // count of 0.
    fireEvent.keyDown(counter, { key: 'Enter' });
    expect(pop).not.toHaveBeenCalled();
    fireEvent.change(counter, { target: { value: '2' } });
    expect(state.state.stash.packetsCount).toBe(2);
    // The same key now passes, since the count of 2 has reached the state, and closes the sheet.
    fireEvent.keyDown(counter, { key: 'Enter' });
    expect(pop).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(clickEvents()).toContainEqual({ action: 'click', target: 'complete_packing', packed_in_racks: false }));
  });
});

describe('a host string table without the packing keys', () => {
  it('the stash page, the cell sheet and their inputs keep Russian names', async () => {
    // The empty table makes each label come from its fallback. Some differ from `TEXTS`:
    // "Продолжить" instead of "Далее", and "Пакетов" instead of "Пакеты".
    const { container, state } = await prepare([], {});
    const stash = show(container, <RacksPage />);
    expect(await screen.findByRole('button', { name: 'Продолжить' })).toBeTruthy();
    act(() => state.setStashCount(2));
    expect(screen.getByRole('button', { name: /Пакетов/ })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Где лежат пакеты' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeTruthy();
    // Removed before the sheet is rendered, since both have a "Готово" button and `getByRole`
    // fails on more than one match.
    stash.unmount();

    act(() => state.setRacks([rack(1, [3])], null));
    // Opened for an existing cell because the delete button is shown only when editing.
    show(container, <PackerSheet />, new Bundle(new PackerBundle(rack(1, [3]), cell(1, 3, 1))));
    expect(screen.getByRole('textbox', { name: 'Номер ячейки' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Пакетов' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Удалить ячейку' })).toBeTruthy();
  });
});

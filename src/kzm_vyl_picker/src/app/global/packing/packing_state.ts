import type { OrderCell, Rack } from '../../api/api_racks/models/racks';
import { Provider } from '../container/provider_container';
import { StateNotifier } from '../container/state_notifier';
import { vylosIdProvider } from '../providers';
import { PackingModelDto, PackingViewModel } from './packing_view_model';

/** Only the cells of `entry` whose number the (fetched) rack still has, beside that rack. */
function keptCells(entry: PackingModelDto, rack: Rack): PackingModelDto {
  const numbers = new Set(rack.cells.map((cell) => cell.number));
  const cells = new Map([...entry.cells].filter(([number]) => numbers.has(number)));
  return new PackingModelDto({ rack, cells });
}

/**
 * The packing of the current order while the picker's screens are up. It counts as loaded once
 * `setRacks` has run; until then nothing of it is worth storing (a failed first fetch must not
 * overwrite what a previous opening stored).
 */
export class PackingState extends StateNotifier<PackingViewModel> {
  private racksTaken = false;

  constructor(vylosId: string) {
    super(PackingViewModel.initial(vylosId));
  }

  /** Whether the racks have been set at least once. */
  get isLoaded(): boolean {
    return this.racksTaken;
  }

  /**
   * Takes the fetched racks. With a stored state of the order, its stash and the packed cells of
   * racks and cell numbers that still exist come back (whether or not it was stored with racks),
   * and loading ends; without one the packed cells kept so far stay, for the racks that still exist.
   */
  setRacks(racks: readonly Rack[], cached: PackingViewModel | null): void {
    const byId = new Map(racks.map((rack) => [rack.id, rack] as const));
    const current = this.state;
    const packed = new Map<number, PackingModelDto>();
    for (const [id, entry] of (cached ?? current).packed) {
      const rack = byId.get(id);
      if (rack) packed.set(id, keptCells(entry, rack));
    }
    this.racksTaken = true;
    this.setState(cached ? current.copyWith({ racks: byId, packed, stash: cached.stash, isLoading: false }) : current.copyWith({ racks: byId, packed }));
  }

  /** Puts `cell` under its number in the rack's packed cells (in place when the number is there). */
  addCell(rack: Rack, cell: OrderCell): void {
    const packed = new Map(this.state.packed);
    const cells = new Map(packed.get(rack.id)?.cells ?? []);
    cells.set(cell.cellNumber, cell);
    packed.set(rack.id, new PackingModelDto({ rack, cells }));
    this.setState(this.state.copyWith({ packed }));
  }

  /** Removes packed cell `cellNumber` of the rack; the rack's entry stays, also when empty. */
  deleteCell(rack: Rack, cellNumber: number): void {
    const entry = this.state.packed.get(rack.id);
    if (!entry?.cells.has(cellNumber)) return;
    const cells = new Map(entry.cells);
    cells.delete(cellNumber);
    const packed = new Map(this.state.packed);
    packed.set(rack.id, new PackingModelDto({ rack: entry.rack, cells }));
    this.setState(this.state.copyWith({ packed }));
  }

  setStashCount(packetsCount: number): void {
    this.setState(this.state.copyWith({ stash: this.state.stash.copyWith({ packetsCount }) }));
  }

  setStashComment(comment: string): void {
    this.setState(this.state.copyWith({ stash: this.state.stash.copyWith({ comment }) }));
  }

  setLoading(isLoading: boolean): void {
    if (this.state.isLoading !== isLoading) this.setState(this.state.copyWith({ isLoading }));
  }

  /** Every packed cell, rack by rack, in packing order. */
  allOrderCells(): OrderCell[] {
    return [...this.state.packed.values()].flatMap((entry) => [...entry.cells.values()]);
  }
}

/**
 * The current order's packing state. The packing listener keeps it while the picker is on
 * screen and drops it when the picker leaves, so a reopened picker starts from an empty state.
 */
export const packingStateProvider = new Provider('packingStateProvider', (ref) => new PackingState(vylosIdProvider.read(ref)), (state) => state.dispose());

import type { PackerBundle } from '../../../../global/navigation/bundle';
import type { Bundle } from '../../../../global/navigation/bundle';
import { Provider } from '../../../../global/container/provider_container';
import { StateNotifier } from '../../../../global/container/state_notifier';
import { PackerViewModel } from './packer_model';

/** One open cell packer sheet: a packed cell's count and number, or 1 packet and no number for a new cell. */
export class PackerState extends StateNotifier<PackerViewModel> {
  constructor(bundle: PackerBundle) {
    const cell = bundle.cell;
    super(new PackerViewModel({ packetsCount: cell ? cell.packetsCount : 1, cellNumber: cell ? String(cell.cellNumber) : '' }));
  }

  setPacketsCount(packetsCount: number): void {
    this.setState(this.state.copyWith({ packetsCount }));
  }

  setCellNumber(cellNumber: string): void {
    this.setState(this.state.copyWith({ cellNumber }));
  }
}

/** The state of each open sheet by its route bundle; a sheet's state goes when the sheet closes. */
export class PackerStates {
  private readonly byBundle = new Map<Bundle<PackerBundle>, { readonly state: PackerState; watchers: number }>();

  of(bundle: Bundle<PackerBundle>): PackerState {
    let entry = this.byBundle.get(bundle);
    if (!entry) {
      if (!bundle.id) throw new TypeError('The cell packer was opened without a rack');
      entry = { state: new PackerState(bundle.id), watchers: 0 };
      this.byBundle.set(bundle, entry);
    }
    return entry.state;
  }

  /** Keeps the bundle's state while its sheet is shown; a remount in the same task keeps it too. */
  watch(bundle: Bundle<PackerBundle>): () => void {
    this.of(bundle);
    const entry = this.byBundle.get(bundle)!;
    entry.watchers += 1;
    return () => {
      entry.watchers -= 1;
      queueMicrotask(() => {
        if (entry.watchers > 0 || this.byBundle.get(bundle) !== entry) return;
        this.byBundle.delete(bundle);
        entry.state.dispose();
      });
    };
  }

  dispose(): void {
    for (const entry of this.byBundle.values()) entry.state.dispose();
    this.byBundle.clear();
  }
}

export const packerStateProvider = new Provider('packerStateProvider', () => new PackerStates(), (states) => states.dispose());

/*
 * Connects the cell packer sheet to its stored state and to the packing logic. Edits go into the
 * state kept for the sheet's route bundle. Completing or deleting reads from that state or from
 * the bundle, reports the event and passes the change to the packing use case.
 */
import { Provider, type Ref } from '../../../../global/container/provider_container';
import type { Bundle, PackerBundle } from '../../../../global/navigation/bundle';
import { packingUseCaseProvider } from '../../../../global/packing/packing_use_case';
import { BaseUseCase } from '../../../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../../../utils/metrics/vyl_picker_event';
import { CellPackerModelX, type PackerViewModel } from './packer_model';
import { packerStateProvider } from './packer_state';

/** The cell packer sheet's actions; each takes the sheet's route bundle. */
export class PackerUseCase extends BaseUseCase {
  constructor(ref: Ref) {
    super(ref);
  }

  /**
   * The lookup is by bundle identity, so callers must pass the same bundle object the sheet was
   * opened with. An unknown bundle gets a fresh state.
   */
  private stateOf(bundle: Bundle<PackerBundle>) {
    return this.read(packerStateProvider).of(bundle);
  }

  readState(bundle: Bundle<PackerBundle>): PackerViewModel {
    return this.stateOf(bundle).state;
  }

  setCellNumber(bundle: Bundle<PackerBundle>, text: string): void {
    this.stateOf(bundle).setCellNumber(text);
  }

  setPacketsCount(bundle: Bundle<PackerBundle>, packetsCount: number): void {
    this.stateOf(bundle).setPacketsCount(packetsCount);
  }

  /** Packs the typed cell; an incomplete sheet or a number that does not parse does nothing. */
  onComplete(bundle: Bundle<PackerBundle>): void {
    // Both checks are needed: "5" with 0 packets parses but is incomplete, while "007" with 1
    // packet passes both and packs cell 7.
    const model = this.readState(bundle);
    const number = CellPackerModelX.cellNumberOf(model);
    if (!CellPackerModelX.isComplete(model) || number === null || !bundle.id) return;
    const { rack } = bundle.id;
    // Reported before `addCell` runs, so an attempt with a number the rack lacks is recorded too.
    this.read(metricsReporterProvider).report(VylPickerEvent.onRackPackCellTap(rack, number, model.packetsCount));
    this.read(packingUseCaseProvider).addCell(number, model.packetsCount, rack);
  }

  /** Removes the edited cell and closes the sheet; a new cell has nothing to remove. */
  onDelete(bundle: Bundle<PackerBundle>): void {
    // The number comes from the cell the sheet was opened with, not from the typed state.
    const cell = bundle.id?.cell;
    if (!bundle.id || !cell) return;
    this.read(metricsReporterProvider).report(VylPickerEvent.onRackDeleteCellTap(bundle.id.rack, cell.cellNumber));
    this.read(packingUseCaseProvider).deleteCell(cell.cellNumber, bundle.id.rack);
  }
}

export const packerUseCaseProvider = new Provider('packerUseCaseProvider', (ref) => new PackerUseCase(ref));

import { FinishPackingRequest } from '../../api/api_picker/models/finish_packing_request';
import { OrderCell, OrderPacketsRequest, type Rack } from '../../api/api_racks/models/racks';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { ResumableSteps } from '../../utils/base/resumable_steps';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { ResponseX } from '../../utils/network/response_x';
import { Provider, type Ref } from '../container/provider_container';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { FINALIZE_VIEW_MODELS } from '../navigation/view_models';
import { apiPickerProvider, apiRacksProvider, appStateProvider, driverIdProvider, packingDaoProvider, vylosIdProvider } from '../providers';
import { timerUseCaseProvider } from '../timers/timer_use_case';
import { toastUseCaseProvider } from '../toast/toast_use_case';
import { packingStateProvider } from './packing_state';
import { PackingViewModel } from './packing_view_model';

/**
 * Starting packing, the packed cells, and finishing packing into racks or the stash. Retries of
 * the start and of a completion resume at the step that failed (see `ResumableSteps`).
 */
export class PackingUseCase extends PickerUseCase {
  private readonly startSteps = new ResumableSteps();
  private readonly completeSteps = new ResumableSteps();

  constructor(ref: Ref) {
    super(ref);
  }

  private get courierId(): string {
    return this.read(driverIdProvider);
  }
  private get vylosId(): string {
    return vylosIdProvider.read(this.ref);
  }
  private get state() {
    return this.read(packingStateProvider);
  }

  /** Starts packing on the backend and its timer, then opens the racks page. */
  onStart(): Promise<boolean> {
    const app = this.read(appStateProvider);
    return this.launchTransaction({
      errorId: 'error_start_packing',
      onSetup: () => app.setLoading(true),
      onFinally: () => app.setLoading(false),
      steps: this.startSteps.wrap([() => this.startPacking(), () => this.read(timerUseCaseProvider).startTimer('packing')]),
      onSuccess: () => {
        this.startSteps.reset();
        void this.read(navigationUseCaseProvider).openRacksPage();
      },
    });
  }

  /**
   * The stored packing of order `vylosId`, or null. Without one the whole store is emptied; a record
   * that does not read is reported and counts as none.
   */
  async getCachedPackingState(vylosId: string): Promise<PackingViewModel | null> {
    const dao = this.read(packingDaoProvider);
    if (!dao) return null;
    const record = await dao.readByKey(vylosId);
    if (record) {
      try {
        return PackingViewModel.fromJson(record.json);
      } catch (error) {
        this.controller.reportError(error);
      }
    }
    await dao.clear();
    return null;
  }

  /** Packs `packetsCount` packets into cell `cellNumber` of the rack and closes the sheet; a number the rack lacks is shown as an error. */
  addCell(cellNumber: number, packetsCount: number, rack: Rack): void {
    const cell = rack.cells.find((candidate) => candidate.number === cellNumber);
    if (!cell) {
      this.read(toastUseCaseProvider).showError(stringsFormatterProvider.read(this.ref).noRackCellWithNumber(cellNumber));
      return;
    }
    this.state.addCell(rack, OrderCell.fromRackCell(cell, packetsCount));
    this.read(navigationUseCaseProvider).pop();
  }

  deleteCell(cellNumber: number, rack: Rack): void {
    this.state.deleteCell(rack, cellNumber);
    this.read(navigationUseCaseProvider).pop();
  }

  /** Records the packed cells, finishes packing with their description and finishes the timer. */
  completePackingWithRacks(): void {
    const state = this.state;
    const cells = state.allOrderCells();
    const description = stringsFormatterProvider.read(this.ref).packingDescription([...state.state.packed.values()]);
    const key = JSON.stringify([cells.map((cell) => cell.toJson()), description]);
    this.complete(
      this.completeSteps.wrap(
        [
          async () => ResponseX.isSuccess(await this.read(apiRacksProvider).putOrderPackets(this.courierId, new OrderPacketsRequest({ vylosId: this.vylosId, cells }))),
          () => this.finishPacking('', description),
          () => this.read(timerUseCaseProvider).finish('packing'),
        ],
        key,
      ),
    );
  }

  /** Finishes packing with the stash's packet count and note as the picker's comment, and finishes the timer. */
  completePackingWithStash(): void {
    const { stash } = this.state.state;
    const comment = stringsFormatterProvider.read(this.ref).fullStashComment(stash.packetsCount, stash.comment);
    this.complete(this.completeSteps.wrap([() => this.finishPacking(comment, ''), () => this.read(timerUseCaseProvider).finish('packing')], JSON.stringify(['stash', comment])));
  }

  private complete(steps: readonly (() => Promise<boolean>)[]): void {
    const state = this.state;
    void this.launchTransaction({
      errorId: 'error_complete_packing',
      onSetup: () => state.setLoading(true),
      onFinally: () => state.setLoading(false),
      steps,
      onSuccess: () => {
        this.completeSteps.reset();
        void this.read(navigationUseCaseProvider).openFinalizePage(FINALIZE_VIEW_MODELS.packing);
      },
    });
  }

  private async startPacking(): Promise<boolean> {
    return ResponseX.isSuccess(await this.read(apiPickerProvider).startPacking(this.courierId, this.vylosId));
  }

  private async finishPacking(pickerComment: string, packDescription: string): Promise<boolean> {
    const request = new FinishPackingRequest({ vylosId: this.vylosId, packDescription, pickerComment });
    return ResponseX.isSuccess(await this.read(apiPickerProvider).finishPacking(this.courierId, request));
  }
}

export const packingUseCaseProvider = new Provider('packingUseCaseProvider', (ref) => new PackingUseCase(ref));

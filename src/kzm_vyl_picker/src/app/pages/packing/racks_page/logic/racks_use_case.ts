import { Provider, type Ref } from '../../../../global/container/provider_container';
import { dialogUseCaseProvider } from '../../../../global/navigation/dialog_use_case';
import { packingStateProvider } from '../../../../global/packing/packing_state';
import { packingUseCaseProvider } from '../../../../global/packing/packing_use_case';
import { apiRacksProvider, controllerProvider, currentOrderProvider, driverIdProvider, stringsProvider } from '../../../../global/providers';
import { BaseUseCase } from '../../../../utils/base/base_use_case';

const FETCH_ERROR_DIALOG = 'error_no_connection';

/** Loads the racks of the order's place into the packing state, with what was stored for the order. */
export class RacksUseCase extends BaseUseCase {
  constructor(ref: Ref) {
    super(ref);
  }

  /** Never fails: a failure is reported, ends the loading and offers a retry. */
  async getRacks(): Promise<void> {
    const state = this.read(packingStateProvider);
    try {
      const order = currentOrderProvider.read(this.ref);
      const response = await this.read(apiRacksProvider).getRacks(order.placeId, this.read(driverIdProvider));
      const cached = await this.read(packingUseCaseProvider).getCachedPackingState(order.vylosId);
      state.setRacks(response.racks, cached);
      state.setLoading(false);
    } catch (error) {
      // The order's container has gone (another order): nobody is left to tell.
      if (this.ref.container.isDisposed) return;
      this.read(controllerProvider).reportError(error);
      state.setLoading(false);
      this.showFetchError();
    }
  }

  private showFetchError(): void {
    const dialogs = this.read(dialogUseCaseProvider);
    const strings = this.read(stringsProvider);
    dialogs.showDialog({
      isError: true,
      id: FETCH_ERROR_DIALOG,
      title: strings.get('picker_alert_title_error'),
      body: strings.get('picker_alert_body_error'),
      primaryAction: dialogs.action('picker_retry_attempt', FETCH_ERROR_DIALOG, 'retry', () => {
        this.read(packingStateProvider).setLoading(true);
        void this.getRacks();
      }),
    });
  }
}

export const racksUseCaseProvider = new Provider('racksUseCaseProvider', (ref) => new RacksUseCase(ref));

import type { KZMScannerController } from '../../../../../kzm_scanner';
import { SearchItemData } from '../../api/api_picker/models/info_items_request';
import { PostReceipt, PostReceiptX } from '../../api/api_picker/models/post_receipt';
import { Provider } from '../../global/container/provider_container';
import { NullCartItemException } from '../../global/exceptions/exceptions';
import type { Bundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { PopUntil } from '../../global/navigation/routes';
import { receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { currentCartProvider } from '../../global/providers';
import { CartX } from '../../models/cart';
import { CartItemStatePublicX, CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';
import { PickerUseCase, isSocketFailure } from '../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { BarcodeParser } from '../../utils/scanner/barcode_parser';
import { type ValidatorScope, mountedValidatorScope } from './validator_scope';
import { ScannerStates, scannedReceiptStateProvider } from './validator_state';
import { validatorUseCaseProvider } from './validator_use_case';

/** A confirmed item leaves the sheet after this pause. */
export const CONFIRM_MS = 1000;
/** A code of another item is shown this long before scanning goes on. */
export const OTHER_BARCODE_MS = 3000;
/** Every other failure is shown this long before scanning goes on. */
export const RESET_MS = 4000;

/** Restarts scanning after the failure hint has been shown, unless the sheet went first. */
async function resetScanner(scope: ValidatorScope, controller: KZMScannerController, ms = RESET_MS): Promise<void> {
  if (!(await scope.delay(ms))) return;
  await controller.reset();
  const type = scope.state.state.scanner.type;
  scope.state.setScannerState(type === 'product' ? ScannerStates.productScanning : ScannerStates.receiptScanning);
}

/** What an accepted code means on the product or receipt validator. */
export class ScannerUseCase extends PickerUseCase {
  onScanResult(bundle: Bundle, controller: KZMScannerController, code: string): void {
    const scope = mountedValidatorScope(bundle);
    if (!scope) return;
    const { scanner, item, mode } = scope.state.state;
    // The camera stays open a moment after the switch to typing; what it reads then is dropped.
    if (mode === 'input') return;
    const reporter = this.read(metricsReporterProvider);
    if (scanner.type === 'receipt') {
      const receipt = PostReceipt.fromString(code);
      reporter.report(VylPickerEvent.onScanReceiptResult(receipt));
      this.settle(this.read(scannerReceiptUseCaseProvider).onQrCodeDetected(scope, controller, code, receipt));
      return;
    }
    reporter.report(VylPickerEvent.onScanResult(code));
    if (item !== null && !CartItemStatePublicX.isClarifyReplacing(item.state)) this.settle(this.read(scannerProductUseCaseProvider).onResult(bundle, code, controller));
    else this.settle(this.onProductAddOrReplace(scope, controller, code));
  }

  /** A handling that fails for a fault of ours is reported; the sheet stays usable. */
  private settle(handling: Promise<void>): void {
    handling.catch((error: unknown) => this.controller.reportError(error));
  }

  /** A new item, or the replacement of the sheet's item, by its scanned code. */
  private async onProductAddOrReplace(scope: ValidatorScope, controller: KZMScannerController, code: string): Promise<void> {
    const { state } = scope;
    const item = state.state.item;
    const searchData = new SearchItemData({ barcode: code, vendorCode: null });
    // A code the cart already has for a new item, or the replaced item's own code: the search
    // could only find what is in the order already.
    const known = item === null ? CartX.contains(currentCartProvider.read(this.ref), searchData) : CartItemX.isSame(item, searchData);
    if (known) {
      state.setScannerState(ScannerStates.productExistsInOrder);
      return resetScanner(scope, controller);
    }
    await this.onSearchItemInfo(scope, controller, item, searchData, code);
  }

  /**
   * The backend search of a scanned code. Each outcome shows one hint and restarts scanning
   * once: a failure is reported with the unknown-error hint; a lost connection shows its dialog,
   * and scanning waits for the driver's answer there (retry searches again, cancel restarts).
   */
  private async onSearchItemInfo(scope: ValidatorScope, controller: KZMScannerController, item: CartItem | null, searchData: SearchItemData, code: string): Promise<void> {
    const { state } = scope;
    const validator = this.read(validatorUseCaseProvider);
    const failed = (error: unknown) => {
      this.controller.reportError(error);
      state.setScannerState(ScannerStates.productUnknownError);
      void resetScanner(scope, controller);
    };
    await this.launchSafe(
      async () => {
        state.setScannerState(ScannerStates.productWaiting);
        const found = await validator.onSearchItemInfo(searchData);
        if (!scope.isMounted) return;
        const cart = currentCartProvider.read(this.ref);
        const candidates =
          item === null ? found : found.filter((f) => f.id !== item.id && !CartX.containsReplacement(cart, new SearchItemData({ barcode: null, vendorCode: f.articleNumber })));
        if (candidates.length === 0) {
          state.setScannerState(found.length > 0 ? ScannerStates.productExistsInOrder : ScannerStates.productNotFound);
          void resetScanner(scope, controller);
          return;
        }
        validator.onProductAddOrReplace(item, candidates, state, code);
      },
      {
        // The driver answered the no-connection dialog: scanning goes on at once.
        onCancel: () => void resetScanner(scope, controller, 0),
        onException: (error) => {
          if (isSocketFailure(error)) return;
          failed(error);
        },
        onError: failed,
      },
    );
  }
}

/** A scanned code against the item being picked. */
export class ScannerProductUseCase extends PickerUseCase {
  async onResult(bundle: Bundle, code: string, controller: KZMScannerController): Promise<void> {
    const scope = mountedValidatorScope(bundle);
    if (!scope) return;
    const { state } = scope;
    const item = state.state.item;
    if (item === null) throw new NullCartItemException('Cart item is null, but must be presented');
    const parsed = item.isWeightedItem ? BarcodeParser.parseWeightBarcode(item.weightBarcodeType, code, item.barcodes) : BarcodeParser.parseSimpleBarcode(code, item.barcodes);
    const navigation = this.read(navigationUseCaseProvider);
    if (!parsed.isCorrect) {
      this.read(metricsReporterProvider).report(VylPickerEvent.onFailScanResult(item.barcodes, code, parsed));
      state.setScannerState(ScannerStates.productOtherBarcode);
      if (!(await scope.delay(OTHER_BARCODE_MS))) return;
      await controller.reset();
      state.setScannerState(ScannerStates.productScanning);
      return;
    }
    state.setScannerState(ScannerStates.productWaiting);
    if (!(await scope.delay(CONFIRM_MS))) return;
    if (!item.isWeightedItem || parsed.weight === -1) {
      this.read(validatorUseCaseProvider).selectItem(item);
      return;
    }
    navigation.popUntil(PopUntil.untilProduct);
    const picked = CartItemStatePublicX.isClarifying(item.state) ? CartItemX.toClarifyIssuePicked(item, parsed.weight) : CartItemX.toPicked(item, parsed.weight);
    void navigation.showQuantityInputSheet(picked);
  }
}

/** A scanned receipt QR code. */
export class ScannerReceiptUseCase extends PickerUseCase {
  /** Closes the sheet and opens the messenger support page ("can't scan"). */
  openMessengerPage(): void {
    const navigation = this.read(navigationUseCaseProvider);
    navigation.pop();
    void navigation.openMessengerPage();
  }

  async onQrCodeDetected(scope: ValidatorScope, controller: KZMScannerController, text: string, receipt: PostReceipt): Promise<void> {
    if (PostReceiptX.hasEmptyTags(receipt)) {
      scope.state.setScannerState(ScannerStates.receiptOtherQrCode);
      return resetScanner(scope, controller);
    }
    scope.state.setScannerState(ScannerStates.receiptChecking);
    this.read(scannedReceiptStateProvider).onScanned(text);
    this.read(receiptCheckingStateProvider).setOrderStatusWaiting(true);
    const navigation = this.read(navigationUseCaseProvider);
    navigation.popUntil(PopUntil.untilSummary);
    navigation.openReceiptCheckingPage('scanner');
  }
}

export const scannerUseCaseProvider = new Provider('scannerUseCaseProvider', (ref) => new ScannerUseCase(ref));
export const scannerProductUseCaseProvider = new Provider('scannerProductUseCaseProvider', (ref) => new ScannerProductUseCase(ref));
export const scannerReceiptUseCaseProvider = new Provider('scannerReceiptUseCaseProvider', (ref) => new ScannerReceiptUseCase(ref));

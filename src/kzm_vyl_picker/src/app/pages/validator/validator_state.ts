import type { Color } from '../../../../../ui_components';
import type { FindItemFlowType } from '../../configs/kzm_vyl_picker_configs';
import { Provider } from '../../global/container/provider_container';
import { StateNotifier } from '../../global/container/state_notifier';
import type { Bundle } from '../../global/navigation/bundle';
import {
  RECEIPT_VALIDATOR_VIEW_MODEL,
  type ScannerHintViewModel,
  type ScannerType,
  type ScannerViewModel,
  type ValidatorAction,
  type ValidatorButtonViewModel,
  type ValidatorInputViewModel,
  type ValidatorViewModel,
  productValidatorViewModel,
} from '../../global/navigation/view_models';
import type { CartItem } from '../../models/items';

/** The error glyph of the hints and its colour. */
export const ERROR_GLYPH = 59539;
export const ERROR_COLOR: Color = 0xfffa3e2c;

const button = (text: string | null, action: ValidatorAction, isAccent: boolean, isLoading = false): ValidatorButtonViewModel => Object.freeze({ text, action, isAccent, isLoading });

export const ValidatorButtons = {
  manualAddButton: button('picker_manual_add_product', 'openInput', false),
  cantScanButton: button('picker_cant_scan', 'openMessenger', false),
  hiddenButton: button(null, 'none', true),
} as const;

const hint = (description: string, options: { error?: boolean; errorIcon?: boolean; waiting?: boolean; caption?: string } = {}): ScannerHintViewModel =>
  Object.freeze({
    icon: options.errorIcon ? ERROR_GLYPH : null,
    iconColor: options.errorIcon ? ERROR_COLOR : null,
    isWaiting: options.waiting ?? false,
    isError: options.error ?? false,
    description,
    caption: options.caption ?? '',
  });

const scanner = (type: ScannerType, action: ValidatorButtonViewModel, scannerHint: ScannerHintViewModel): ScannerViewModel => Object.freeze({ type, button: action, hint: scannerHint, previewOverlay: null });
const B = ValidatorButtons;

/** The scanner's hints and buttons by situation. */
export const ScannerStates = {
  productScanning: scanner('product', B.manualAddButton, hint('picker_scan_barcode')),
  productWaiting: scanner('product', B.hiddenButton, hint('picker_wait_second', { waiting: true })),
  productOtherBarcode: scanner('product', B.manualAddButton, hint('picker_scanned_other_barcode', { error: true, errorIcon: true })),
  productNotFound: scanner('product', B.manualAddButton, hint('picker_barcode_not_found', { error: true, errorIcon: true })),
  // An item already in the order is not an error: the manual button's "after scan" rule ignores it.
  productExistsInOrder: scanner('product', B.manualAddButton, hint('picker_item_is_exist_in_order', { errorIcon: true })),
  productUnknownError: scanner('product', B.manualAddButton, hint('picker_alert_body_unknown_error', { error: true, errorIcon: true, caption: 'picker_barcode_fail_checking_caption' })),
  receiptScanning: scanner('receipt', B.cantScanButton, hint('picker_scan_qr_desc')),
  receiptOtherQrCode: scanner('receipt', B.cantScanButton, hint('picker_scan_other_qrcode', { error: true, errorIcon: true })),
  receiptChecking: scanner('receipt', B.hiddenButton, hint('picker_check_data', { waiting: true })),
} as const;

const input = (text: string, action: ValidatorAction, options: { value?: string; errorText?: string | null; isLoading?: boolean; suggestedItem?: CartItem | null } = {}): ValidatorInputViewModel =>
  Object.freeze({ button: button(text, action, true, options.isLoading ?? false), value: options.value ?? '', errorText: options.errorText ?? null, suggestedItem: options.suggestedItem ?? null });

/** The typed input's states. */
export const ValidatorInputs = {
  searchDisabled: input('picker_search', 'none'),
  searchable: (value: string) => input('picker_search', 'search', { value }),
  suggestItem: (item: CartItem) => input('picker_search', 'none', { suggestedItem: item }),
  waitSecond: input('picker_wait_second', 'none', { isLoading: true }),
  alreadyInCart: input('picker_search', 'none', { errorText: 'picker_item_already_in_cart' }),
  identityCollision: input('picker_search', 'none', { errorText: 'picker_item_identity_collision' }),
  searchNotFound: input('picker_search', 'none', { errorText: 'picker_item_search_not_found' }),
} as const;

/** The article number is not a plain integer (an empty or missing one counts as having letters). */
export function articleHasLetters(model: ValidatorViewModel): boolean {
  return !/^[+-]?\d+$/.test(model.item?.articleNumber ?? '');
}

/** One validator sheet's view model. */
export class ValidatorState extends StateNotifier<ValidatorViewModel> {
  constructor(initial: ValidatorViewModel) {
    super(initial);
  }

  setInputState(value: ValidatorInputViewModel): void {
    this.setState({ ...this.state, input: value });
  }

  setItem(item: CartItem | null): void {
    this.setState({ ...this.state, item });
  }

  /** Once an error hint was shown, `scanFailed` stays set for the sheet's life. */
  setScannerState(value: ScannerViewModel): void {
    this.setState({ ...this.state, scanner: value, scanFailed: this.state.scanFailed || value.hint.isError });
  }

  /** The camera is refused or cannot open: the manual button shows as after a failed scan. */
  markScanFailed(): void {
    if (!this.state.scanFailed) this.setState({ ...this.state, scanFailed: true });
  }

  setManualMode(): void {
    this.setState({ ...this.state, mode: 'input' });
  }

  get isCreteItemFlowType(): boolean {
    return this.state.item === null;
  }
}

/** The initial view model of a validator route: the bundle's, else the product scanner's. */
export function initialValidatorViewModel(bundle: Bundle | null): ValidatorViewModel {
  const id = bundle?.id;
  return isValidatorViewModel(id) ? id : productValidatorViewModel(null);
}

function isValidatorViewModel(value: unknown): value is ValidatorViewModel {
  return typeof value === 'object' && value !== null && 'mode' in value && 'scanner' in value && 'input' in value;
}

/** The sheet's action button: in scanner mode the config can hide it, or show it only after a failed scan. */
export function validatorButtonState(model: ValidatorViewModel, findItemFlow: FindItemFlowType): ValidatorButtonViewModel {
  if (model.mode === 'input') return model.input.button;
  if (findItemFlow === 'disabled' || (findItemFlow === 'afterScan' && !model.scanFailed)) return ValidatorButtons.hiddenButton;
  return model.scanner.button;
}

export interface ScannedReceiptModel {
  readonly text: string;
  readonly isFailed: boolean;
}

const NO_RECEIPT: ScannedReceiptModel = Object.freeze({ text: '', isFailed: false });

/** The scanned receipt text, kept until it is posted or dropped. */
export class ScannedReceiptState extends StateNotifier<ScannedReceiptModel> {
  constructor() {
    super(NO_RECEIPT);
  }
  onScanned(text: string): void {
    this.setState({ text, isFailed: false });
  }
  onPosting(): void {
    this.setState({ text: this.state.text, isFailed: false });
  }
  onFail(): void {
    this.setState({ text: this.state.text, isFailed: true });
  }
  onPosted(): void {
    this.setState(NO_RECEIPT);
  }
  onDropResult(): void {
    this.setState(NO_RECEIPT);
  }
}

export const scannedReceiptStateProvider = new Provider('scannedReceiptStateProvider', () => new ScannedReceiptState(), (state) => state.dispose());

export { RECEIPT_VALIDATOR_VIEW_MODEL };

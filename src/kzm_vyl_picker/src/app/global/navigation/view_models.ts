/*
 * Defines the read-only data that the validator sheets, the receipt checking page, the finalize
 * page and the tabs are drawn from, and builds the starting values for the first three. The built
 * models carry string keys for their texts. Receipt checking states are frozen constants compared
 * by identity, so a state is either taken from those constants or made with `loadingCopy`; an
 * object rebuilt with equal fields would not match.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../../../../ui_components';
import type { CartItem } from '../../models/items';
import { CartItemStatePublicX } from '../../models/item_extensions';

export type ValidatorMode = 'scanner' | 'input';
export type ScannerType = 'product' | 'receipt';
export type ValidatorAction = 'search' | 'openInput' | 'openMessenger' | 'none';

/**
 * A button can be without text and action: the receipt validator's input half has null text and
 * the action 'none'.
 */
export interface ValidatorButtonViewModel {
  readonly text: string | null;
  readonly action: ValidatorAction;
  readonly isAccent: boolean;
  readonly isLoading: boolean;
}

export interface ScannerHintViewModel {
  readonly icon: number | null;
  readonly iconColor: Color | null;
  readonly isWaiting: boolean;
  readonly isError: boolean;
  readonly description: string;
  readonly caption: string;
}

export interface ScannerViewModel {
  readonly type: ScannerType;
  readonly button: ValidatorButtonViewModel;
  readonly hint: ScannerHintViewModel;
  readonly previewOverlay: ReactNode | null;
}

export interface ValidatorInputViewModel {
  readonly button: ValidatorButtonViewModel;
  readonly value: string;
  readonly errorText: string | null;
  readonly suggestedItem: CartItem | null;
}

/**
 * Holds the scanner half and the input half together whatever `mode` says, so both are filled in
 * even though the starting mode is 'scanner'.
 */
export interface ValidatorViewModel {
  readonly mode: ValidatorMode;
  readonly scanner: ScannerViewModel;
  readonly input: ValidatorInputViewModel;
  /**
   * Null for a receipt and for a search that starts without an item.
   */
  readonly item: CartItem | null;
  readonly scanFailed: boolean;
}

export type SecondaryButtonType = 'no' | 'openMessenger' | 'cantScan' | 'openScan';
/** How the receipt was submitted: scanned, typed in, or sent as a photo to the messenger support chat. */
export type ReceiptCheckingFlowType = 'scanner' | 'manually' | 'messenger';

/** One state of the receipt checking page; compared by identity. */
export interface ReceiptCheckingViewModel {
  readonly titleKey: string;
  readonly descriptionKey: string;
  /** The illustration's asset path. */
  readonly image: string | null;
  /** While set: a progress row with this text and no primary button. */
  readonly loadingTextKey: string | null;
  readonly secondaryButton: SecondaryButtonType;
  readonly buttonTextKey: string;
  /**
   * Separate from `loadingTextKey`, because `scannedPostFailed` shows no progress row and still
   * has to hide the button.
   */
  readonly hidesButton: boolean;
  readonly checkingFlow: ReceiptCheckingFlowType;
}

export interface FinalizeViewModel {
  readonly titleKey: string;
  readonly descriptionKey: string;
}

export type KZMVylPickerTabType = 'picking' | 'clarifying' | 'picked';

export interface KZMVylPickerTabModel {
  readonly title: string;
  readonly count: number;
  /** The tab's items grouped by category. */
  readonly groups: readonly { readonly categoryId: string; readonly items: readonly CartItem[] }[];
  readonly type: KZMVylPickerTabType;
}

export type ReceiptFields = 'date' | 'time' | 'sum' | 'fn' | 'fd' | 'fp';
/**
 * Repeats the union as a list, since a type cannot be iterated at run time. The annotation rejects
 * an unknown name but not a forgotten one, so a new field has to be added in both places.
 */
export const RECEIPT_FIELDS: readonly ReceiptFields[] = ['date', 'time', 'sum', 'fn', 'fd', 'fp'];

/**
 * A neutral hint with only a description. The caption is an empty string because its type does not
 * allow null.
 */
const noHint = (description: string): ScannerHintViewModel => ({ icon: null, iconColor: null, isWaiting: false, isError: false, description, caption: '' });
/**
 * Buttons made here start out not loading, and their fields are read-only, so showing one as
 * loading takes a new object.
 */
const button = (text: string | null, action: ValidatorAction, isAccent = false): ValidatorButtonViewModel => ({ text, action, isAccent, isLoading: false });

/**
 * The input half once there is a value to look for. Its button has the same text as the empty
 * product input but carries the action 'search' instead of 'none'.
 */
export const InputStates = {
  searchable: (value: string): ValidatorInputViewModel => ({ button: button('picker_search', 'search', true), value, errorText: null, suggestedItem: null }),
} as const;

/** The receipt validator's argument. */
export const RECEIPT_VALIDATOR_VIEW_MODEL: ValidatorViewModel = Object.freeze<ValidatorViewModel>({
  mode: 'scanner',
  scanner: { type: 'receipt', button: button('picker_cant_scan', 'openMessenger'), hint: noHint('picker_scan_qr_desc'), previewOverlay: null },
  input: { button: button(null, 'none', true), value: '', errorText: null, suggestedItem: null },
  item: null,
  scanFailed: false,
});

/** The product validator's argument for `item` (none when a new product is searched). */
export function productValidatorViewModel(item: CartItem | null): ValidatorViewModel {
  // True without an item, or when the item is in the clarify-replacing state; the input then
  // starts empty. For any other item with article number '123' it starts with the value '123' and
  // an active search. The null test has to come first, as the second operand reads `item.state`.
  // The compiler also relies on this constant to know that `item` is set where
  // `item.articleNumber` is read.
  const freshInput = !item || CartItemStatePublicX.isClarifyReplacing(item.state);
  return {
    mode: 'scanner',
    scanner: { type: 'product', button: button('picker_manual_add_product', 'openInput'), hint: noHint('picker_scan_barcode'), previewOverlay: null },
    input: freshInput ? { button: button('picker_search', 'none', true), value: '', errorText: null, suggestedItem: null } : InputStates.searchable(item.articleNumber),
    item,
    scanFailed: false,
  };
}

const CHECKING_IMAGE = 'assets/images/png/receipt_checking.png';
const CHECKED_IMAGE = 'assets/images/png/receipt_checked.png';
const REJECTED_IMAGE = 'assets/images/png/receipt_rejected.png';

/**
 * The arguments are positional and several neighbours are strings, so two swapped keys still
 * compile. The order is title, description, image, loading text, secondary button, button text,
 * hidden button, flow.
 */
const receiptModel = (
  titleKey: string,
  descriptionKey: string,
  image: string | null,
  loadingTextKey: string | null,
  secondaryButton: SecondaryButtonType,
  buttonTextKey: string,
  hidesButton: boolean,
  checkingFlow: ReceiptCheckingFlowType,
): ReceiptCheckingViewModel => Object.freeze({ titleKey, descriptionKey, image, loadingTextKey, secondaryButton, buttonTextKey, hidesButton, checkingFlow });

/**
 * One title serves several states: both `scannerWaiting` and `scannedPostFailed` use this one. A
 * title therefore cannot tell which state is shown.
 */
const CHECKING = 'picker_receipt_checking_title';
const CHECKED = 'picker_receipt_checked_title';
const REJECTED = 'picker_receipt_rejected_title';

/** The receipt checking page's states. */
export const ReceiptCheckingViewModels = Object.freeze({
  scannerWaiting: receiptModel(CHECKING, 'picker_scanned_receipt_checking_desc', CHECKING_IMAGE, 'picker_receipt_checking', 'no', 'picker_qr_confirm_btn', false, 'scanner'),
  messengerWaiting: receiptModel(CHECKING, 'picker_receipt_checking_desc', null, 'picker_receipt_checking', 'openMessenger', 'picker_qr_confirm_btn', false, 'messenger'),
  manualWaiting: receiptModel(CHECKING, 'picker_receipt_checking_desc', null, 'picker_receipt_checking', 'no', 'picker_action_return_to_entering', false, 'manually'),
  checkedPickingOnly: receiptModel(CHECKED, 'picker_receipt_checked_desc', CHECKED_IMAGE, null, 'no', 'picker_qr_confirm_btn', false, 'messenger'),
  checkedReadyForPacking: receiptModel(CHECKED, 'picker_ready_for_packing', CHECKED_IMAGE, null, 'no', 'picker_start_packing', false, 'messenger'),
  checkedReadyForHanding: receiptModel(CHECKED, 'picker_ready_for_handing', CHECKED_IMAGE, null, 'no', 'picker_start_handing', false, 'messenger'),
  packingComplete: receiptModel('picker_packing_complete_title', 'picker_packing_complete_desc', null, null, 'no', 'picker_action_close', false, 'messenger'),
  handingComplete: receiptModel('picker_handing_complete_title', 'picker_handing_complete_desc', null, null, 'no', 'picker_action_close', false, 'messenger'),
  scannedPostFailed: receiptModel(CHECKING, 'picker_scanned_receipt_checking_desc', CHECKING_IMAGE, null, 'no', 'picker_qr_confirm_btn', true, 'messenger'),
  rejected: receiptModel(REJECTED, 'picker_receipt_rejected_desc', REJECTED_IMAGE, null, 'cantScan', 'picker_action_return_to_scan', false, 'messenger'),
  manualRejected: receiptModel(REJECTED, 'picker_manually_entered_receipt_rejected_desc', REJECTED_IMAGE, null, 'openScan', 'picker_action_return_to_entering', false, 'manually'),
});

/** A view model with the "one second" progress row: a new object, equal to no constant. */
export function loadingCopy(model: ReceiptCheckingViewModel): ReceiptCheckingViewModel {
  // The spread comes first so that the new text overrides the copied one. A copy of `rejected`
  // keeps its title, image and 'cantScan' button and gains the progress row, which takes the place
  // of the primary button. The frozen original stays as it was.
  return Object.freeze({ ...model, loadingTextKey: 'picker_wait_second' });
}

/** The page's first view model for each way of submitting the receipt. */
export const RECEIPT_CHECKING_VIEW_MODELS: Readonly<Record<ReceiptCheckingFlowType, ReceiptCheckingViewModel>> = Object.freeze({
  scanner: ReceiptCheckingViewModels.scannerWaiting,
  messenger: ReceiptCheckingViewModels.messengerWaiting,
  manually: ReceiptCheckingViewModels.manualWaiting,
});

/**
 * The keys repeat those of `packingComplete` and `handingComplete` above, so a renamed key has to
 * change in both places. The inner objects are frozen one by one because `Object.freeze` is
 * shallow.
 */
export const FINALIZE_VIEW_MODELS = Object.freeze({
  packing: Object.freeze<FinalizeViewModel>({ titleKey: 'picker_packing_complete_title', descriptionKey: 'picker_packing_complete_desc' }),
  handing: Object.freeze<FinalizeViewModel>({ titleKey: 'picker_handing_complete_title', descriptionKey: 'picker_handing_complete_desc' }),
});

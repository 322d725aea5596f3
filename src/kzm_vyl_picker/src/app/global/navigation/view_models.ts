import type { ReactNode } from 'react';
import type { Color } from '../../../../../ui_components';
import type { CartItem } from '../../models/items';
import { CartItemStatePublicX } from '../../models/item_extensions';

export type ValidatorMode = 'scanner' | 'input';
export type ScannerType = 'product' | 'receipt';
export type ValidatorAction = 'search' | 'openInput' | 'openMessenger' | 'none';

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

export interface ValidatorViewModel {
  readonly mode: ValidatorMode;
  readonly scanner: ScannerViewModel;
  readonly input: ValidatorInputViewModel;
  readonly item: CartItem | null;
  readonly scanFailed: boolean;
}

export type SecondaryButtonType = 'no' | 'openMessenger' | 'cantScan' | 'openScan';
export type ReceiptCheckingFlowType = 'scanner' | 'manually' | 'messenger';

export interface ReceiptCheckingViewModel {
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly imageAsset: string | null;
  readonly waitingTextKey: string | null;
  readonly secondaryButton: SecondaryButtonType;
  readonly primaryButtonTextKey: string;
  readonly hidePrimary: boolean;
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
export const RECEIPT_FIELDS: readonly ReceiptFields[] = ['date', 'time', 'sum', 'fn', 'fd', 'fp'];

const noHint = (description: string): ScannerHintViewModel => ({ icon: null, iconColor: null, isWaiting: false, isError: false, description, caption: '' });
const button = (text: string | null, action: ValidatorAction, isAccent = false): ValidatorButtonViewModel => ({ text, action, isAccent, isLoading: false });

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
  const freshInput = !item || CartItemStatePublicX.isClarifyReplacing(item.state);
  return {
    mode: 'scanner',
    scanner: { type: 'product', button: button('picker_manual_add_product', 'openInput'), hint: noHint('picker_scan_barcode'), previewOverlay: null },
    input: freshInput ? { button: button('picker_search', 'none', true), value: '', errorText: null, suggestedItem: null } : InputStates.searchable(item.articleNumber),
    item,
    scanFailed: false,
  };
}

const checking = (descriptionKey: string, imageAsset: string | null, secondaryButton: SecondaryButtonType, primaryButtonTextKey: string, checkingFlow: ReceiptCheckingFlowType): ReceiptCheckingViewModel =>
  Object.freeze({ titleKey: 'picker_receipt_checking_title', descriptionKey, imageAsset, waitingTextKey: 'picker_receipt_checking', secondaryButton, primaryButtonTextKey, hidePrimary: false, checkingFlow });

export const RECEIPT_CHECKING_VIEW_MODELS: Readonly<Record<ReceiptCheckingFlowType, ReceiptCheckingViewModel>> = Object.freeze({
  scanner: checking('picker_scanned_receipt_checking_desc', 'assets/images/png/receipt_checking.png', 'no', 'picker_qr_confirm_btn', 'scanner'),
  messenger: checking('picker_receipt_checking_desc', null, 'openMessenger', 'picker_qr_confirm_btn', 'messenger'),
  manually: checking('picker_receipt_checking_desc', null, 'no', 'picker_action_return_to_entering', 'manually'),
});

export const FINALIZE_VIEW_MODELS = Object.freeze({
  packing: Object.freeze<FinalizeViewModel>({ titleKey: 'picker_packing_complete_title', descriptionKey: 'picker_packing_complete_desc' }),
  handing: Object.freeze<FinalizeViewModel>({ titleKey: 'picker_handing_complete_title', descriptionKey: 'picker_handing_complete_desc' }),
});

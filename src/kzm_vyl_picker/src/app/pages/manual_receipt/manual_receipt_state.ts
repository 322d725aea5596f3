/*
 * Holds the hand-typed receipt and the rules for changing and sending it. An edit goes from the
 * use case to the validator, then into the state as unformatted text with its verdict, and the
 * state works out anew whether the whole receipt is valid. Sending does not post anything here: it
 * marks the order as waiting and opens the checking page. View models are frozen and replaced, not
 * changed in place, so subscribers can compare them by identity.
 */
import { PostReceipt } from '../../api/api_picker/models/post_receipt';
import { Provider } from '../../global/container/provider_container';
import { StateNotifier } from '../../global/container/state_notifier';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { RECEIPT_FIELDS, type ReceiptFields } from '../../global/navigation/view_models';
import { receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { currentCartProvider, experimentsProvider } from '../../global/providers';
import { type Cart, CartX } from '../../models/cart';
import { BaseUseCase } from '../../utils/base/base_use_case';
import { ManualReceiptCheckingStateValidator, ReceiptFieldUtils, ReceiptInputConfigManager } from './receipt_fields';

export interface ManualReceiptCheckingInputViewModel {
  /** The field's text without its formatting. */
  readonly value: string;
  /**
   * The validator's verdict once the field has been edited; before that it only says whether the
   * field started with a text.
   */
  readonly isValid: boolean;
}

export interface ManualReceiptCheckingViewModel {
  readonly inputs: Readonly<Record<ReceiptFields, ManualReceiptCheckingInputViewModel>>;
  /** Every input is valid: the receipt may be sent. */
  readonly isValid: boolean;
}

/** A double as its shortest decimal text that still reads as a decimal: 1234.5, 1234.0. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Today's date and the total start as valid because they are filled in, without a run of the
 * validator. The time starts empty and therefore invalid, so the receipt as a whole can be set to
 * invalid outright.
 */
function initialised(totalText: string, today: string): ManualReceiptCheckingViewModel {
  const values: Record<ReceiptFields, string> = { date: today, time: '', sum: totalText, fn: '', fd: '', fp: '' };
  const inputs = Object.fromEntries(RECEIPT_FIELDS.map((field) => [field, Object.freeze({ value: values[field], isValid: values[field] !== '' })])) as Record<ReceiptFields, ManualReceiptCheckingInputViewModel>;
  return Object.freeze({ inputs: Object.freeze(inputs), isValid: false });
}

/** The typed receipt: one input per field, and whether all are valid. */
export class ManualReceiptCheckingState extends StateNotifier<ManualReceiptCheckingViewModel> {
  constructor(
    private readonly utils: ReceiptFieldUtils,
    cart: Cart,
  ) {
    // Uses the `utils` parameter, as `this.utils` is not set until `super` returns. The total has
    // two decimals here, so 1234.5 gives "1234.50", while a reset gives "1234.5"; the sum check
    // accepts both.
    super(initialised(CartX.pickedTotalAmount(cart).toFixed(2), utils.todayFormatted()));
  }

  /** Today's date, the cart's total in its shortest form and empty fields. */
  reset(cart: Cart): void {
    this.setState(initialised(shortestDecimal(CartX.pickedTotalAmount(cart)), this.utils.todayFormatted()));
  }

  /**
   * Expects the value already stripped of its formatting. The other fields keep their objects,
   * which lets each input on the page skip edits made elsewhere; copying them here would re-render
   * the whole form.
   */
  setInputState(field: ReceiptFields, value: string, isValid: boolean): void {
    const inputs = { ...this.state.inputs, [field]: Object.freeze({ value, isValid }) };
    this.setState(Object.freeze({ inputs: Object.freeze(inputs), isValid: RECEIPT_FIELDS.every((f) => inputs[f].isValid) }));
  }

  /**
   * Builds a new receipt on each read and does not check validity, so callers that send it must
   * check first. Date and time still carry their dividers.
   */
  get postReceipt(): PostReceipt {
    const { date, time, sum, fn, fd, fp } = this.state.inputs;
    return PostReceipt.fromInputs({ date: date.value, time: time.value, sum: sum.value, fn: fn.value, fd: fd.value, fp: fp.value });
  }
}

/**
 * Passes a function, not the experiment, so the experiment is read when a fiscal number's config
 * is first needed and then kept.
 */
export const receiptInputConfigManagerProvider = new Provider('receiptInputConfigManagerProvider', (ref) => new ReceiptInputConfigManager(() => ref.read(experimentsProvider).manualReceiptEnteringExperiment));
/**
 * No clock is passed, so today is taken from the system at each call, and a form left open past
 * midnight is checked against the new day.
 */
export const receiptFieldUtilsProvider = new Provider('receiptFieldUtilsProvider', (ref) => new ReceiptFieldUtils(ref.read(receiptInputConfigManagerProvider)));
export const manualReceiptCheckingStateValidatorProvider = new Provider('manualReceiptCheckingStateValidatorProvider', (ref) => new ManualReceiptCheckingStateValidator(ref.read(receiptFieldUtilsProvider)));
/** Kept with the order: a rejected receipt's page opens again with what was typed. */
export const manualReceiptCheckingStateProvider = new Provider(
  'manualReceiptCheckingStateProvider',
  (ref) => new ManualReceiptCheckingState(ref.read(receiptFieldUtilsProvider), currentCartProvider.read(ref)),
  (state) => state.dispose(),
);

/** What the manual receipt page does. */
export class ManualReceiptCheckingUseCase extends BaseUseCase {
  private get state() {
    return this.read(manualReceiptCheckingStateProvider);
  }

  onInputChange(field: ReceiptFields, text: string): void {
    // Checks the text as shown, because the date and time rules need their dividers. The
    // formatting is removed only for storing: with a space as divider, "9960 4403 0012 3456" is
    // kept as "9960440300123456".
    const valid = this.read(manualReceiptCheckingStateValidatorProvider).validate(field, text);
    this.state.setInputState(field, this.read(receiptFieldUtilsProvider).removeFormatting(field, text), valid);
  }

  clear(): void {
    // Reads the cart at the moment of the call, so the sum starts from its current total.
    // Everything typed is lost.
    this.state.reset(currentCartProvider.read(this.ref));
  }

  /** Waits for the verdict on the receipt checking page, which sends the typed receipt. */
  onSendReceipt(): void {
    // Repeats the validity check itself instead of relying on the button's state; an empty `t`
    // also stops the sending.
    if (!this.state.state.isValid || this.state.postReceipt.t === '') return;
    // Set before the page opens, so that page finds the order already waiting.
    this.read(receiptCheckingStateProvider).setOrderStatusWaiting(true);
    this.read(navigationUseCaseProvider).openReceiptCheckingPage('manually');
  }
}

export const manualReceiptCheckingUseCaseProvider = new Provider('manualReceiptCheckingUseCaseProvider', (ref) => new ManualReceiptCheckingUseCase(ref));

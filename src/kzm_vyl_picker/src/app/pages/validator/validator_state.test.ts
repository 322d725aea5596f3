/*
 * Checks the sheet's state rules without rendering: when a failed scan latches, which button each
 * mode and flow yields, how the initial input is built, and how a scanned receipt is kept. The
 * tests drive the notifiers through their setters and read `state` back, or pass a view model
 * straight to the pure functions.
 */
import { describe, expect, it } from 'vitest';
import { Bundle } from '../../global/navigation/bundle';
import { productValidatorViewModel } from '../../global/navigation/view_models';
import { CartItemState, Clarify } from '../../models/items';
import { absentReason, pieceCartItem } from '../../models/testing/model_fixtures';
import { RECEIPT_VALIDATOR_VIEW_MODEL, ScannedReceiptState, ScannerStates, ValidatorButtons, ValidatorState, articleHasLetters, validatorButtonState } from './validator_state';
import { validatorStateFor } from './validator_scope';

describe('validator state', () => {
  it.each([
    ['productOtherBarcode', true],
    ['productNotFound', true],
    ['productUnknownError', true],
    ['receiptOtherQrCode', true],
    ['productExistsInOrder', false],
    ['productWaiting', false],
  ] as const)('%s latches scanFailed: %s; it then stays set', (name, latches) => {
    const state = new ValidatorState(productValidatorViewModel(null));
    state.setScannerState(ScannerStates[name]);
    expect(state.state.scanFailed).toBe(latches);
    // The scanning hint has `isError` false, so this step shows that a later harmless hint neither
    // clears the latch nor sets it.
    state.setScannerState(ScannerStates.productScanning);
    expect(state.state.scanFailed).toBe(latches);
  });

  it.each([
    ['common', false, 'picker_manual_add_product'],
    ['afterScan', false, null],
    ['afterScan', true, 'picker_manual_add_product'],
    ['disabled', true, null],
  ] as const)('product scanner, flow %s, failed %s: button %s', (flow, failed, text) => {
    // `scanFailed` is spread last to override the initial model. For 'disabled' with true the text
    // is still null, because that flow hides the button whatever the scan did.
    expect(validatorButtonState({ ...productValidatorViewModel(null), scanFailed: failed }, flow).text).toBe(text);
  });

  it('the receipt scanner follows the same rule; manual mode shows the input button', () => {
    expect(validatorButtonState(RECEIPT_VALIDATOR_VIEW_MODEL, 'common')).toEqual(ValidatorButtons.cantScanButton);
    expect(validatorButtonState(RECEIPT_VALIDATOR_VIEW_MODEL, 'afterScan')).toEqual(ValidatorButtons.hiddenButton);
    const state = new ValidatorState(productValidatorViewModel(pieceCartItem()));
    state.setManualMode();
    // Input mode returns its own button before the flow is looked at, so even 'disabled' leaves
    // the search available.
    expect(validatorButtonState(state.state, 'disabled').action).toBe('search');
  });

  it('a replace clarification without a replacement starts with an empty input and search off', () => {
    const replacing = pieceCartItem({ state: CartItemState.clarifying(Clarify.replace(null, absentReason)) });
    expect(productValidatorViewModel(replacing).input).toMatchObject({ value: '', button: { action: 'none' } });
  });

  it.each([
    ['12345', false],
    ['12A45', true],
    ['', true],
  ])('article "%s" has letters: %s', (article, letters) => {
    // The pattern needs at least one digit, so '' does not match and counts as having letters.
    expect(articleHasLetters(productValidatorViewModel(pieceCartItem({ articleNumber: article })))).toBe(letters);
  });

  it('one state per route argument', () => {
    const bundle = new Bundle(productValidatorViewModel(null));
    // `toBe` compares identity: callers holding the same bundle share one notifier and see each
    // other's changes.
    expect(validatorStateFor(bundle)).toBe(validatorStateFor(bundle));
    expect(validatorStateFor(new Bundle(null)).state.scanner.type).toBe('product');
  });
});

it('the scanned receipt is kept until posted or dropped', () => {
  const receipt = new ScannedReceiptState();
  receipt.onScanned('t=1&s=2');
  // Failing keeps the text, so the same receipt can be posted again; `onPosting` then clears only
  // the flag.
  receipt.onFail();
  expect(receipt.state).toEqual({ text: 't=1&s=2', isFailed: true });
  receipt.onPosting();
  expect(receipt.state).toEqual({ text: 't=1&s=2', isFailed: false });
  receipt.onDropResult();
  expect(receipt.state).toEqual({ text: '', isFailed: false });
});

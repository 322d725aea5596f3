/*
 * Checks the receipt fields' formatters, group masks and validator without rendering anything.
 * Formatters get an old and a new editing value, as a text input would hand them over, and the
 * expected result covers the caret as well as the text wherever the whole value is compared. The
 * mask and validation cases share one helper that wires the config manager, the field utilities
 * and the validator around a fixed day, so the date limits do not move with the real clock.
 */
import { describe, expect, it } from 'vitest';
import { collapsed } from '../../../../../ui_components';
import { ManualReceiptEnteringExperiment, ReceiptInputConfig } from '../../experiments/kzm_vyl_picker_experiments';
import type { ReceiptFields } from '../../global/navigation/view_models';
import { RegExpressions } from '../../utils/base/utils';
import { ManualReceiptCheckingStateValidator, ReceiptFieldUtils, ReceiptInputConfigManager } from './receipt_fields';
import { DividedNumbersInputFormatter, RegExInputFormatter } from './receipt_formatters';
import { shortestDecimal } from './manual_receipt_state';

/**
 * Without an explicit caret the value has it at the end of the text, as after plain typing.
 */
const at = (text: string, caret = text.length) => ({ text, selection: collapsed(caret) });
const selected = (text: string, base: number, extent: number) => ({ text, selection: { base, extent } });

describe('DividedNumbersInputFormatter', () => {
  const time = () => new DividedNumbersInputFormatter('ЧЧ:ММ', ':');
  const date = () => new DividedNumbersInputFormatter('ДД.ММ.ГГГГ', '.');

  it('typing 1, 2, 3, 0 into an empty time fills the mask and steps over the divider', () => {
    const f = time();
    let value = f.formatEditUpdate(at(''), at('1'));
    expect(value).toEqual(at('1Ч:ММ', 1));
    // The raw edit is one character too long, "12Ч:ММ". The formatter finds the first difference
    // at index 1, writes 2 over the letter there, and moves the caret from 2 to 3 because index 2
    // holds the divider.
    value = f.formatEditUpdate(value, at('12Ч:ММ', 2));
    expect(value).toEqual(at('12:ММ', 3));
    value = f.formatEditUpdate(value, at('12:3ММ', 4));
    value = f.formatEditUpdate(value, at('12:30М', 5));
    expect(value).toEqual(at('12:30', 5));
  });

  // Deleting the 3 leaves the caret at 3, right behind the divider, so it steps back to 2.
  // Deleting the divider itself returns the old value, caret 5 included.
  it.each([
    ['the last digit', at('12:3', 4), at('12:3М', 4)],
    ['the 3', at('12:0', 3), at('12:М0', 2)],
    ['the divider', at('1230', 2), at('12:30', 5)],
  ])('deleting %s of 12:30', (_name, next, expected) => {
    expect(time().formatEditUpdate(at('12:30'), next)).toEqual(expected);
  });

  it('a pasted text keeps only its digits', () => {
    // The caret is the smaller of the pasted caret 3 and the two digits kept, so it stays at 2,
    // before the divider; only typing steps over it.
    expect(date().formatEditUpdate(at(''), at('1a2'))).toEqual(at('12.ММ.ГГГГ', 2));
  });

  it('a digit deleted and typed again is taken', () => {
    // Both edits must go through one instance, because the formatter remembers its last edit and
    // result to ignore a repeat. Here the second edit differs from the remembered one, so it is
    // applied.
    const f = time();
    const deleted = f.formatEditUpdate(at('12:30'), at('12:3', 4));
    expect(f.formatEditUpdate(deleted, at('12:30М', 5))).toEqual(at('12:30', 5));
  });

  // The old value must come back with its selection too. Typing over a selected digit gives a text
  // of equal length, which the formatter refuses, so 3 to 4 stays selected.
  it.each([
    ['a divider typed into an empty date', date(), at(''), at('.')],
    ['a digit typed past a full date', date(), at('12.03.2024'), at('12.03.20245', 11)],
    ['a selected digit typed over', time(), selected('12:30', 3, 4), at('12:50', 4)],
    ['a letter typed into a time', time(), at('1Ч:ММ', 1), at('1aЧ:ММ', 2)],
    ['letters pasted into an empty time', time(), at(''), at('ab')],
  ])('%s changes nothing', (_name, f, old, next) => {
    expect(f.formatEditUpdate(old, next)).toEqual(old);
  });
});

describe('RegExInputFormatter', () => {
  const money = new RegExInputFormatter(RegExpressions.receiptSum);
  it.each(['0.5', '10,25', ''])('accepts %j', (text) => {
    expect(money.formatEditUpdate(at('1'), at(text)).text).toBe(text);
  });
  it.each(['01', '1.234', '-1'])('refuses %j while the old text is valid', (text) => {
    expect(money.formatEditUpdate(at('1'), at(text)).text).toBe('1');
  });
  // The old text already fails the pattern, so the formatter lets the next edit through even
  // though that one fails as well; otherwise the user could not correct it.
  it('an invalid pre-filled sum stays editable', () => {
    expect(money.formatEditUpdate(at('12.345'), at('12.3456')).text).toBe('12.3456');
  });
});

/**
 * Months count from 0, so this is 1 January 2025. The hour is deliberately past midnight: receipt
 * days are compared with the start of today, and today must still pass.
 */
const TODAY = new Date(2025, 0, 1, 10, 0);
/**
 * The config manager keeps the first experiment it reads, so each experiment needs a manager of
 * its own.
 */
function utilsWith(experiment = ManualReceiptEnteringExperiment.builtIn) {
  const utils = new ReceiptFieldUtils(new ReceiptInputConfigManager(() => experiment), () => TODAY);
  return { utils, validator: new ManualReceiptCheckingStateValidator(utils) };
}

describe('fiscal number masks', () => {
  const { utils } = utilsWith();
  // The second number has 15 digits where the mask has 16 places, so it is shown ungrouped.
  it.each([
    ['fn', '9960440300123456', '9960 4403 0012 3456'],
    ['fn', '996044030012345', '996044030012345'],
    ['fp', '1234567890', '12345 67890'],
  ] as const)('%s stored as %s is shown as %s', (field, stored, shown) => {
    expect(utils.applyMask(stored, field)).toBe(shown);
  });

  it('typing groups the digits and drops letters', () => {
    // The first formatter only strips line breaks; the second does the grouping. In "99604" five
    // digits precede the caret, and the fifth ends at index 6 of "9960 4".
    const [, mask] = utils.getInputFormatters('fn');
    expect(mask(at('9960'), at('99604', 5))).toEqual(at('9960 4', 6));
    expect(mask(at('9960'), at('9960x', 5)).text).toBe('9960');
  });

  // In the second case the mask has 16 places for a length of 15, so it is dropped and only the
  // digit count is checked.
  it.each([
    ['disabled: no mask, any length valid', new ReceiptInputConfig(16, 'OOOO OOOO OOOO OOOO', ' ', false), '123', true, '123'],
    ['a mask that does not fit its length: unmasked, checked by length', new ReceiptInputConfig(15, 'OOOO OOOO OOOO OOOO', ' ', true), '123456789012345', true, '123456789012345'],
  ])('fn config %s', (_name, fn, text, valid, shown) => {
    const { utils: custom, validator } = utilsWith(new ManualReceiptEnteringExperiment(fn, ManualReceiptEnteringExperiment.builtIn.fp, ManualReceiptEnteringExperiment.builtIn.fd));
    expect(validator.validate('fn', text)).toBe(valid);
    const [, filter] = custom.getInputFormatters('fn');
    expect(filter(at(text), at(`${text}A`)).text).toBe(shown);
  });
});

describe('ManualReceiptCheckingStateValidator', () => {
  const { validator, utils } = utilsWith();
  // Both ends of the year are allowed: 01.01.2024 passes and the day before fails. Spaces are not
  // counted in the fiscal numbers.
  it.each<[ReceiptFields, string, boolean]>([
    ['time', '24:00', false],
    ['time', '12:60', false],
    ['time', '00:00', true],
    ['time', '23:59', true],
    ['time', '1Ч:ММ', false],
    ['date', '01.01.2025', true],
    ['date', '01.01.2024', true],
    ['date', '31.12.2024', true],
    ['date', '02.01.2025', false],
    ['date', '31.12.2023', false],
    ['date', '31.02.2024', false],
    ['sum', '1234,50', true],
    ['sum', '1234.50', true],
    ['sum', '', false],
    ['fn', '9960 4403 0012 3456', true],
    ['fn', '9960 4403 0012 345', false],
    ['fd', '123456', true],
    ['fp', '12345 6789', false],
  ])('%s %j is valid: %s', (field, text, valid) => {
    expect(validator.validate(field, text)).toBe(valid);
  });

  it('only the date has an error text', () => {
    expect(['date', 'time', 'sum', 'fn'].map((f) => utils.getErrorMessage(f as ReceiptFields))).toEqual(['picker_manual_input_error', null, null, null]);
  });

  it.each([
    [1234.5, '1234.5'],
    [1234, '1234.0'],
  ])('the short total of %d reads %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});

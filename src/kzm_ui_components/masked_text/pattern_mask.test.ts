/*
 * Checks the mask functions as plain string calculations, in both directions: typed text to masked
 * text and masked text back to the accepted characters. The masks run with the default translator
 * and with the registration one, whose slots take a different alphabet.
 */
import { describe, expect, it } from 'vitest';
import { DriverCarFormHelper } from '../../zv_profile_filling/src/utils/regex_helper';
import { DEFAULT_MASK_TRANSLATOR } from './kzm_masked_text_controller';
import { applyPatternMask, unmaskedPatternText } from './pattern_mask';

describe('applyPatternMask', () => {
  // In the @@-** row the typed @ is dropped although it names the slot, since the slot's pattern
  // takes letters and digits; a and 1 fill the slots, the dash is put in, and b follows.
  it.each<[string, string, string, string]>([
    ['fixed characters are put in before the next typed one', '00.00.0000', '01022024', '01.02.2024'],
    ['a typed fixed character is taken as it', '00.00.0000', '01.02', '01.02'],
    ['no fixed character after the last typed one', '00.00.0000', '0102', '01.02'],
    ['a character the slot refuses is dropped', '00.00.0000', '1a2', '12'],
    ['a typed fixed character out of place is dropped', '00.00.0000', '1.2', '12'],
    ['typing past the end of the mask', '00.00.0000', '010220241', '01.02.2024'],
    ['fixed characters ahead of the first slot', '+7 (000) 000', '912', '+7 (912'],
    ['a slot named by a character that its pattern refuses', '@@-**', '@a1b', 'a1-b'],
    ['empty text', '00.00.0000', '', ''],
  ])('%s', (_name, mask, raw, expected) => {
    expect(applyPatternMask(mask, DEFAULT_MASK_TRANSLATOR, raw)).toBe(expected);
  });

  // Lowercase letters are refused here, so 12ав stops at 12 and the space is not added either.
  it.each<[string, string, string]>([
    ['00АА 000000', '12АВ3456789', '12АВ 345678'],
    ['00АА 000000', '12ав', '12'],
    ['T000TT000', 'А123ВС77', 'А123ВС77'],
    ['TT000000', 'ЯАВ123', 'АВ123'],
  ])('the registration alphabet: %s with %s', (mask, raw, expected) => {
    expect(applyPatternMask(mask, DriverCarFormHelper.translator, raw)).toBe(expected);
  });
});

// The 7 in +7 (912 is left out because its place in the mask is a fixed character, even though it
// is a digit.
it.each<[string, string, string]>([
  ['00.00.0000', '01.02.2024', '01022024'],
  ['+7 (000) 000', '+7 (912', '912'],
  ['00.00.0000', '', ''],
])('unmaskedPatternText(%s, %s) is %s', (mask, text, expected) => {
  expect(unmaskedPatternText(mask, DEFAULT_MASK_TRANSLATOR, text)).toBe(expected);
});

/*
 * Checks the text tables that the simulated hosts serve against the key lists exported by the
 * modules asking for those texts. Each row of `TABLES` pairs one table with its key list and a
 * flag that decides how strict the check is. One parameterised test runs over the rows, and a
 * second looks at the picker's wording alone. The checks collect offending keys and compare them
 * with an empty list, so a failure names the keys to correct.
 */
import { describe, expect, it } from 'vitest';
import { KZM_CHAT_COMMUNICATION_STRING_KEYS } from '../kzm_chat_communication';
import { RATING_STRING_KEYS } from '../kzm_rating';
import { KZMReferralStrings } from '../kzm_referral';
import { PICKER_STRING_KEYS } from '../kzm_vyl_picker';
import { NewsFeedFullscreenStrings } from '../zv_chats_platform/external/newsfeed_fullscreen_strings';
import { KZMSupportStrings } from '../zv_chats_platform/external/support_strings';
import { FULLSCREEN_STRINGS, SUPPORT_CHAT_STRINGS } from './chats_host';
import { COMMUNICATION_STRINGS } from './communication_host';
import { REFERRAL_STRINGS, RATING_STRINGS } from './incentives_host';
import { PICKER_HOST_STRINGS as PICKER_TABLE } from './vyl_picker_host';

/** Each simulated host table beside the keys its module asks for; `complete` where the module has no texts of its own. */
const TABLES: ReadonlyArray<readonly [string, Readonly<Record<string, string>>, readonly string[], boolean]> = [
  ['picker', PICKER_TABLE, PICKER_STRING_KEYS, true],
  ['referral', REFERRAL_STRINGS, KZMReferralStrings.keys, true],
  ['rating', RATING_STRINGS, RATING_STRING_KEYS, true],
  ['support chats', SUPPORT_CHAT_STRINGS, KZMSupportStrings.hostKeys, false],
  ['announcements', FULLSCREEN_STRINGS, NewsFeedFullscreenStrings.keys, true],
  ['support communication', COMMUNICATION_STRINGS, KZM_CHAT_COMMUNICATION_STRING_KEYS, false],
];

describe('the simulated host\'s string tables', () => {
  it.each(TABLES)('%s: only keys the module asks for; every one of them where it has no defaults', (_, table, asked, complete) => {
    const askedKeys = new Set(asked);
    // A key left here was renamed or dropped on the module side, or mistyped in the table.
    expect(Object.keys(table).filter((key) => !askedKeys.has(key))).toEqual([]);
    // Rows marked false, such as 'support chats', may omit keys, so absent and blank texts are
    // checked only for the complete ones.
    if (complete) {
      expect([...askedKeys].filter((key) => !(key in table))).toEqual([]);
      expect(Object.entries(table).filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    }
  });

  it('the picker\'s texts are Russian, not keys', () => {
    expect(Object.entries(PICKER_TABLE).filter(([key, text]) => text === key || !/[а-яё]/i.test(text) && !/^(ФН|ФД|ФП)$/.test(text)).map(([key]) => key)).toEqual([]);
  });
});

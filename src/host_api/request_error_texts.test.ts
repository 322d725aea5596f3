/*
 * Checks that only string values held by the map itself count as texts, and that anything else
 * reads as the fallback given to the constructor.
 */
import { describe, expect, it } from 'vitest';
import { RequestErrorTexts } from './request_error_texts';

describe('RequestErrorTexts', () => {
  // In the last row "close" sits on the prototype, which Object.hasOwn ignores.
  it.each([
    ['given texts', { retry_attempt: 'Retry', check_connection_and_try_again: 'Check', something_went_wrong: 'Oops', close: 'Close' }, ['Retry', 'Check', 'Oops', 'Close']],
    ['left out or not text', { retry_attempt: 7, close: null }, ['-', '-', '-', '-']],
    ['inherited names are not texts', Object.create({ close: 'inherited' }) as Record<string, unknown>, ['-', '-', '-', '-']],
  ])('%s', (_case, map, expected) => {
    const texts = new RequestErrorTexts(map, '-');
    expect([texts.retryAttempt, texts.checkConnection, texts.somethingWentWrong, texts.close]).toEqual(expected);
  });
});

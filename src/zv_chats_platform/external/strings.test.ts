import { describe, expect, it } from 'vitest';
import { NewsFeedFullscreenStrings } from './newsfeed_fullscreen_strings';
import { KZMSupportStrings } from './support_strings';

describe('KZMSupportStrings', () => {
  it.each([
    ['no map', null, 'Поддержка'],
    ['a map without the key', {}, 'Поддержка'],
    ['a null value', { support_chat_page_title: null }, 'Поддержка'],
    ['a host text', { support_chat_page_title: 'Помощь' }, 'Помощь'],
  ])('with %s gives %s', (_name, map, title) => {
    expect(new KZMSupportStrings(map).pageTitle).toBe(title);
  });
});

describe('NewsFeedFullscreenStrings', () => {
  it.each([
    ['"unknown"', 'unknown', 'Закрыть'],
    ['an empty text', '', 'Закрыть'],
    ['a line break mark', 'Ясно\\nСпасибо', 'Ясно\nСпасибо'],
  ])('reads %s', (_name, value, shown) => {
    expect(new NewsFeedFullscreenStrings({ chat_communication_full_screen_good: value }).fullscreenGood).toBe(shown);
  });

  it('answers an unknown key with the key', () => {
    expect(new NewsFeedFullscreenStrings({}).get('other_key')).toBe('other_key');
  });
});

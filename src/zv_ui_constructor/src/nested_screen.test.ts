/*
 * Table-driven checks of how the raw JSON of a constructor payload becomes a screen: where its
 * items are taken from, which missing parts come out as null, and when there is no screen at all.
 */
import { describe, expect, it } from 'vitest';
import { nestedScreen } from './nested_screen';

const items = [{ type: 'detail', title: 'Row' }];

describe('nestedScreen', () => {
  it.each([
    ['own items', { type: 'constructor', items }, { title: null, items, primaryAction: null }],
    [
      'the primary screen with title and action',
      { type: 'constructor', ui: { primary: { title: 'Friend', items, actions: { primary: { text: 'Remind', payload: { type: 'action_share' } } } } } },
      { title: 'Friend', items, primaryAction: { text: 'Remind', payload: { type: 'action_share' } } },
    ],
    ['an action without text or payload', { type: 'constructor', ui: { primary: { items, actions: { primary: {} } } } }, { title: null, items, primaryAction: { text: null, payload: null } }],
    ['another payload type', { type: 'action_share', items }, null],
    ['no items anywhere', { type: 'constructor', ui: { primary: { title: 'Empty' } } }, null],
  ])('%s', (_case, json, screen) => {
    // Absent titles, texts and payloads have to be null here, since toEqual does not accept
    // undefined where the expected object holds null.
    expect(nestedScreen(json)).toEqual(screen);
  });
});

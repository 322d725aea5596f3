/*
 * Tests the searches over raw groups and actions, and the metrics cache that uses one of them as
 * its loader. Both suites share the `groups` fixture, in which message m2 deliberately belongs to
 * two groups, so the order of groups affects the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_object';
import { CacheChatMessagesMetrics } from '../../stativa/cache_chat_messages_metrics';
import { CommunicationFindQueries } from './communication_find_queries';

const action = (value: string, title = value): JsonObject => ({ type: 'scenario', title, action: value, is_enabled: true });
const message = (id: string, actions: JsonObject[] = []): JsonObject => ({ id, type: 'text', date: '2024-01-01T10:00:00Z', text: id, actions });
/**
 * Derives the metrics id from the group id unless one is given, so an expected 'metrics-B' shows
 * which group a message was matched to.
 */
const group = (id: string, messages: JsonObject[], metricsId: string | null = `metrics-${id}`): JsonObject => ({ type: 'basic_group', id, metrics_id: metricsId, backend_meta: { source_service: 'feeds' }, messages });

// Two stored groups: A (m1, m2) and B (m2, m3), m3 with buttons.
const groups = [group('A', [message('m1'), message('m2')]), group('B', [message('m2'), message('m3', [action('join', 'Участвовать'), action('skip')])])];

describe('CommunicationFindQueries', () => {
  // m2 is first set from A and then overwritten while B is walked, so it ends with 'metrics-B'.
  // Null groups give an empty map instead of an error.
  it('maps each message to the metrics id of the last group that carries it', () => {
    const map = CommunicationFindQueries.getMessagesMetricsIdsHashMap(groups);
    expect(Object.fromEntries(map)).toEqual({
      m1: { metricId: 'metrics-A', groupId: 'A' },
      m2: { metricId: 'metrics-B', groupId: 'B' },
      m3: { metricId: 'metrics-B', groupId: 'B' },
    });
    expect(CommunicationFindQueries.getMessagesMetricsIdsHashMap(null).size).toBe(0);
  });

  // The two failures differ: 'm9' is in no group, while 'm3' is found but has no button 'other'.
  it('finds a message button with its group and message, and fails for a missing message or button', () => {
    const found = CommunicationFindQueries.findActionInGroupsMessages(groups, 'join', 'm3');
    expect([found.action?.title, found.group?.id, found.message?.id]).toEqual(['Участвовать', 'B', 'm3']);
    expect(() => CommunicationFindQueries.findActionInGroupsMessages(groups, 'join', 'm9')).toThrow("message 'm9' not found");
    expect(() => CommunicationFindQueries.findActionInGroupsMessages(groups, 'other', 'm3')).toThrow("no action 'other'");
  });

  // Unlike the search in messages, a value that isn't found gives a null action here and doesn't
  // throw. Group and message are null in all three rows.
  it.each([
    ['a chat action', [action('contact_park')], 'contact_park', 'contact_park'],
    ['a value no action has', [action('contact_park')], 'other', null],
    ['no actions', null, 'contact_park', null],
  ])('finds %s', (_name, actions, value, expected) => {
    const found = CommunicationFindQueries.findActionInActionsList(actions, value);
    expect([found.action?.action ?? null, found.group, found.message]).toEqual([expected, null, null]);
  });
});

describe('CacheChatMessagesMetrics', () => {
  // m1 causes the first load and m3 is answered from the same map. 'gone' isn't in it, so each of
  // its two lookups loads again, which makes three. A miss is therefore not remembered.
  it('loads a chat once for its messages, and again for each message its map lacks', () => {
    const cache = new CacheChatMessagesMetrics();
    let loads = 0;
    const loader = () => {
      loads += 1;
      return CommunicationFindQueries.getMessagesMetricsIdsHashMap(groups);
    };
    expect(cache.getMessageMetricsId(loader, 'news', 'm1')).toEqual({ metricId: 'metrics-A', groupId: 'A' });
    expect(cache.getMessageMetricsId(loader, 'news', 'm3')).toEqual({ metricId: 'metrics-B', groupId: 'B' });
    expect(loads).toBe(1);
    expect(cache.getMessageMetricsId(loader, 'news', 'gone')).toBeNull();
    expect(cache.getMessageMetricsId(loader, 'news', 'gone')).toBeNull();
    expect(loads).toBe(3);
    expect(() => cache.getMessageMetricsId(loader, null, 'm1')).toThrow('Must not be null');
  });
});

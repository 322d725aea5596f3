/*
 * Builds plain JSON answers that nest: a chat holds one group, the group holds one text message,
 * and both the group and the chat's source entry carry the same source record. Each call makes new
 * objects, so a test may change its copy without touching another's. Overrides are spread last, so
 * they win over the defaults.
 */
import type { JsonObject } from '../../json_object';

/** Small, valid answers of the communications endpoints; tests change one key at a time. */

export function metaSourceJson(): JsonObject {
  return { source_service: 'feeds', content_sources: ['news'], channels: ['driver'] };
}

export function textMessageJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'm1',
    type: 'text',
    date: '2024-03-01T09:30:00Z',
    sender: 'Парк',
    title: 'Акция',
    text: 'Бонус за **10** поездок',
    details: { title: 'Подробнее', url: 'https://example.org/promo', type: 'url' },
    actions: [{ type: 'scenario', title: 'Участвовать', action: 'join', is_enabled: true }],
    replies: [{ id: 'p1', type: 'text', date: '2024-03-01T09:00:00Z', text: 'Вопрос' }],
    ...overrides,
  };
}

export function groupJson(overrides: JsonObject = {}): JsonObject {
  return {
    type: 'basic_group',
    backend_meta: metaSourceJson(),
    id: 'g1',
    messages: [textMessageJson()],
    metrics_id: 'metrics-1',
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level keys and are not merged deeper: chatJson({ chat_meta: {
 * chat_id: 'c2' } }) has no chat_sources and no last_polling_time. To vary a message, build the
 * group with groupJson and pass it in messages.
 */
export function chatJson(overrides: JsonObject = {}): JsonObject {
  return {
    type: 'basic',
    messages: [groupJson()],
    chat_name: 'Новости',
    chat_icon: 'bookmark',
    icon_url: null,
    chat_meta: {
      chat_id: 'chat-1',
      chat_sources: [{ ...metaSourceJson(), etag: 'etag-1' }],
      last_polling_time: '2024-03-01T09:31:00Z',
    },
    actions: [],
    input_field: true,
    ...overrides,
  };
}

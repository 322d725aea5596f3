// Chats backend: the support chat (help menu and pages, archive, history, sending, uploads) and
// the version-1 communications endpoints (news feed, replies, statuses, full-screen announcements).
//   import { installChatsRoutes } from './chats_routes.mjs';
//   const chats = installChatsRoutes(server);   // chats.support / chats.news: the scriptable state
// A test replaces any route afterwards with server.route(…).

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

export const CHATS_PATHS = {
  helpMenu: '/api/driver-support/help/menu',
  helpContent: '/api/driver-support/help/content',
  archive: '/support_chat/list_archived',
  activeHistory: '/support_chat/history/active',
  addMessage: '/driver/v1/driver-support/v1/support_chat/add_message',
  attachFile: '/support_chat/attach_file',
  messages: '/driver/v1/driver-communications/v1/messages',
  status: '/driver/v1/driver-communications/v1/chats/messages/status',
  reply: '/driver/v1/driver-communications/v1/chats/messages/reply',
  fullscreens: '/driver/v1/driver-communications/v1/fullscreens',
};

/**
 * The position in this list ties a menu entry to its page: entry 3 gets topic-3.html, and helpPage
 * reads the 3 back to find the title. Entry 0 has a page of its own.
 */
const CATEGORY_TITLES = [
  'Не пришла оплата',
  'Как изменить реквизиты',
  'Не могу выйти на линию',
  'Вопросы по заказу',
  'Как работает рейтинг',
  'Штрафы и списания',
  'Документы и проверка',
  'Работа приложения',
  'Бонусы и акции',
  'Другое',
];

export function helpMenu() {
  return CATEGORY_TITLES.map((title, index) => ({ id: index === 0 ? '/kozimo-app/payment-not-received.html' : `/kozimo-app/topic-${index}.html`, title }));
}

/**
 * Answers any id with a page: without a topic number, or with null, it uses topic 9, and a number
 * beyond the list, such as topic-42, is titled "Справка".
 */
export function helpPage(pageId) {
  if (pageId === '/kozimo-app/payment-not-received.html') {
    return '<h3>Не пришла оплата</h3><p>Выплата приходит в течение трёх рабочих дней. Подробнее — на <a href="https://example.org/payments">странице выплат</a>.</p>';
  }
  const title = CATEGORY_TITLES[Number(/topic-(\d+)/.exec(pageId ?? '')?.[1] ?? 9)] ?? 'Справка';
  return `<h3>${title}</h3><p>Ответы на частые вопросы. Смотрите также <a href="/kozimo-app/topic-9.html">другие вопросы</a> или <a href="https://example.org/help">справку на сайте</a>.</p><p>Если не нашли ответ, напишите нам.</p>`;
}

/**
 * Dates are relative to the moment of the call, so the fixtures look recent whenever they run.
 */
function isoMinutesAgo(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * Builds a message in the shape the history endpoints answer with; replyTo lists the ids of the
 * messages it answers.
 */
function supportMessage(id, text, role, created, replyTo = []) {
  return { id, text, sender: { id: role === 'driver' ? 'dev-driver' : 'support-1', role }, metadata: { created, reply_to: replyTo, attachments: [] } };
}

/** The scriptable state of the support chat. */
export function supportState() {
  // The active chat runs from oldest to newest, as new messages are pushed at its end. The archive
  // runs the other way: archived-1 was updated one day ago, archived-50 fifty days ago.
  return {
    active: [
      supportMessage('s1', 'Здравствуйте! Чем можем помочь?', 'support', isoMinutesAgo(30)),
      supportMessage('d1', 'Не приходит оплата за вчерашние заказы', 'driver', isoMinutesAgo(29)),
      supportMessage('s2', 'Проверим и вернёмся с ответом в течение часа.', 'support', isoMinutesAgo(28), ['d1']),
    ],
    archive: Array.from({ length: 50 }, (_, i) => ({ id: `archived-${i + 1}`, metadata: { created: isoMinutesAgo(60 * 24 * (i + 2)), updated: isoMinutesAgo(60 * 24 * (i + 1)) } })),
    /** Whether support answers each sent text a moment later. */
    autoAnswer: true,
    uploads: 0,
  };
}

/**
 * An empty or malformed body reads as an empty object, so the handlers fall back to their defaults
 * instead of failing.
 */
function jsonOf(request) {
  try {
    return request.body ? JSON.parse(request.body) : {};
  } catch {
    return {};
  }
}

/** A small blue picture: its thumbnail and the full image the backend serves. */
export const NEWS_IMAGE = { path: '/driver/v1/driver-communications/v1/images/park.png', thumbnail: 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAFCAIAAAD38zoCAAAAEUlEQVR4nGOQyzuBFTHQQQIA3vE1Ibwh4oAAAAAASUVORK5CYII=', png: 'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAoCAIAAADBrGu+AAAAWUlEQVR4nO3PUQkAIBTAwJfEiOY0liH8OITBAtxm7fN1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWPHYB1kJIxK7QQ4IAAAAASUVORK5CYII=' };

/**
 * Names the feed a group or chat comes from; chats add the current etag to a copy of it.
 */
const META_SOURCE = { source_service: 'feeds', content_sources: ['news'], channels: ['driver'] };

/**
 * The fields in extra are spread last, so they add to or override the defaults, as with a title or
 * actions.
 */
function newsText(id, minutesAgo, text, extra = {}) {
  return { id, type: 'text', date: isoMinutesAgo(minutesAgo), sender: 'Парк', text, ...extra };
}

function newsGroup(id, messages, extra = {}) {
  return { type: 'basic_group', backend_meta: META_SOURCE, id, messages, metrics_id: `metrics-${id}`, ...extra };
}

/** The scriptable state of the news feed and the announcements. */
export function newsState() {
  // Ordered from oldest to newest, 30 minutes apart: old-1 is three days and six hours old, old-12
  // three days and half an hour. The paging in installChatsRoutes takes from the end and relies on
  // this order.
  const older = Array.from({ length: 12 }, (_, i) => newsGroup(`old-${i + 1}`, [newsText(`old-m${i + 1}`, 60 * 24 * 3 + (12 - i) * 30, `Архивная новость №${i + 1}`)]));
  // The feed's version. A poll that sends this value back gets a 304, so a test that changes
  // groups must change etag too for a client holding the old value to see it.
  return {
    etag: 'etag-1',
    pollingDelay: '60',
    /** While set, older pages are answered only when it settles. */
    olderGate: null,
    older,
    groups: [
      newsGroup('g1', [newsText('m1', 60 * 26, 'Добро пожаловать в ленту новостей! Здесь появляются **важные** сообщения.')]),
      newsGroup('g2', [
        newsText('m2', 60 * 2, 'Бонус за **10** поездок до конца недели', {
          title: 'Акция',
          details: { title: 'Подробнее', url: 'https://example.org/promo', type: 'url' },
          actions: [
            { type: 'scenario', title: 'Участвовать', action: 'join', is_enabled: true, disable_on_action: true },
            { type: 'scenario', title: 'Не интересно', action: 'skip', is_enabled: true, destructive: true, disable_on_action: true },
          ],
        }),
      ]),
      newsGroup('g2i', [{ id: 'i1', type: 'image', date: isoMinutesAgo(60), sender: 'Парк', image: { image_query_path: NEWS_IMAGE.path, thumbnail: NEWS_IMAGE.thumbnail, width: 320, height: 200 } }]),
      newsGroup('g3', [{ id: 's3', type: 'system', date: isoMinutesAgo(30), text: 'Обновлены правила работы в аэропорту' }]),
      newsGroup('g4', [newsText('m4', 5, 'Сегодня повышенный спрос в центре города. Выходите на линию!')], { is_new: true }),
    ],
    statuses: [],
    replies: [],
    fullscreens: [
      {
        type: 'fullscreen',
        chat_name: 'Объявление',
        chat_icon: null,
        icon_url: null,
        chat_meta: { chat_id: 'news', chat_sources: [{ ...META_SOURCE, etag: 'fs-1' }], last_polling_time: isoMinutesAgo(1) },
        actions: [{ type: 'scenario', title: 'Понятно', action: 'ok', is_enabled: true }],
        input_field: false,
        messages: [
          newsGroup('fs-g1', [
            { id: 'fs-i1', type: 'image', date: isoMinutesAgo(1), sender: 'Парк', image: { image_query_path: NEWS_IMAGE.path, thumbnail: NEWS_IMAGE.thumbnail, width: 320, height: 200 } },
            newsText('fs-m1', 1, 'С понедельника меняется порядок выплат. Подробности — в ленте.', { title: 'Важно' }),
          ]),
        ],
      },
      {
        type: 'fullscreen',
        chat_name: 'Объявление',
        chat_icon: null,
        icon_url: null,
        chat_meta: { chat_id: 'news', chat_sources: [{ ...META_SOURCE, etag: 'fs-2' }], last_polling_time: isoMinutesAgo(1) },
        actions: [],
        input_field: false,
        messages: [newsGroup('fs-g2', [newsText('fs-m2', 1, 'Не забудьте обновить документы до конца месяца.')])],
      },
    ],
  };
}

/**
 * Wraps groups in the chat envelope used for both the current feed and older pages. The etag
 * placed in chat_meta is the one the client returns on its next poll.
 */
function newsChat(news, groups) {
  return {
    type: 'basic',
    messages: groups,
    chat_name: 'Новости',
    chat_icon: 'bookmark',
    icon_url: null,
    chat_meta: { chat_id: 'news', chat_sources: [{ ...META_SOURCE, etag: news.etag }], last_polling_time: new Date().toISOString() },
    actions: [{ type: 'scenario', title: 'Связаться с парком', action: 'contact_park', is_enabled: true }],
    input_field: false,
  };
}

/** @param {FixtureServer} server */
export function installChatsRoutes(server) {
  const P = CHATS_PATHS;
  // The handlers below close over this object and over news, and the caller gets the same two
  // objects, so a test scripts the backend by changing their fields. The archive is the exception:
  // its route takes the array at installation, so assigning a new array to support.archive later
  // does not reach it.
  const support = supportState();
  server
    .route('GET', P.helpMenu, { body: helpMenu() })
    .route('GET', P.helpContent, (request) => ({ body: { content: helpPage(request.query.pageId?.[0] ?? null) } }))
    .route('POST', P.archive, { body: { chats: support.archive } })
    .route('POST', P.activeHistory, () => ({ body: { total: support.active.length, messages: support.active } }))
    .route('POST', P.addMessage, (request) => {
      // The client's request_id becomes the message id, so the message can be recognised when the
      // history is next read.
      const body = jsonOf(request);
      const text = body.message?.text ?? '';
      // Attachments arrive as references from the upload route; a fixed name and type are added to
      // each, as the upload's own are not kept.
      support.active.push({
        id: String(body.request_id ?? `m${support.active.length}`),
        text,
        sender: { id: 'dev-driver', role: 'driver' },
        metadata: { created: new Date().toISOString(), reply_to: body.message?.metadata?.reply_to ?? [], attachments: (body.message?.metadata?.attachments ?? []).map((a) => ({ ...a, name: 'file', mimetype: 'application/octet-stream' })) },
      });
      // autoAnswer is read when the message is sent, and a message without text, such as one with
      // only a file, gets no answer. The id is worked out when the timer fires: the first message
      // sent makes four, so the answer is s5.
      if (support.autoAnswer && text !== '') {
        setTimeout(() => support.active.push(supportMessage(`s${support.active.length + 1}`, 'Спасибо, сообщение получили. Ответим в ближайшее время.', 'support', new Date().toISOString())), 1500);
      }
      return { body: {} };
    })
    .route('POST', P.attachFile, () => {
      // The uploaded content is ignored; the count alone gives attachment-1, attachment-2 and so
      // on.
      support.uploads += 1;
      return { body: { attachment_id: `attachment-${support.uploads}` } };
    });
  // One history route for each archived chat. The range and the id format must match the archive
  // in supportState, or opening a listed chat finds no route.
  for (let i = 1; i <= 50; i++) {
    const id = `archived-${i}`;
    server.route('POST', `/support_chat/${id}/history/`, {
      body: { total: 2, messages: [supportMessage(`${id}-1`, `Обращение №${i}`, 'driver', isoMinutesAgo(60 * 24 * (i + 2))), supportMessage(`${id}-2`, 'Вопрос решён. Обращение закрыто.', 'support', isoMinutesAgo(60 * 24 * (i + 1)))] },
    });
  }
  const news = newsState();
  server
    .route('POST', P.messages, async (request) => {
      // Serves two kinds of request: with older_than set it is a request for history, otherwise a
      // poll for the current feed. Both carry the polling delay header.
      const body = jsonOf(request);
      const olderThan = body.paging_settings?.older_than ?? null;
      const headers = { 'X-Polling-Delay': news.pollingDelay };
      if (olderThan) {
        // A test may hold older pages until it releases them.
        if (news.olderGate) await news.olderGate;
        // Takes up to five of the newest remaining groups and removes them, so the twelve come as
        // 5, 5, 2 and then an empty page. The value of older_than is not compared with dates; it
        // only selects this branch. Math.max keeps the start from going negative, which splice
        // would count from the end, cutting a remainder of four down to one.
        const page = news.older.splice(Math.max(0, news.older.length - 5));
        return { headers, body: newsChat(news, page) };
      }
      // A first poll has no etag, so null differs from the current one and the whole feed is sent.
      const sentEtag = body.chat_meta?.chat_sources?.[0]?.etag ?? null;
      if (sentEtag === news.etag) return { status: 304, headers };
      return { headers, body: newsChat(news, news.groups) };
    })
    .route('POST', P.status, (request) => {
      // Only recorded, so that a test can inspect which statuses the client reported.
      news.statuses.push(jsonOf(request));
      return { body: {} };
    })
    .route('POST', P.reply, (request) => {
      const body = jsonOf(request);
      news.replies.push(body);
      // The client's own id is carried into both the group and its message, which lets the client
      // match the outcome to the reply it sent.
      const clientId = body.reply?.client_id ?? 'x';
      const value = body.reply?.value ?? '';
      // The outcome shows what the driver chose: the join action appears under its button title,
      // any other value, including typed text, as it was sent.
      const group = newsGroup(`r-${clientId}`, [{ id: `rm-${clientId}`, client_id: clientId, type: 'text', date: new Date().toISOString(), text: value === 'join' ? 'Участвовать' : value }], { is_outcome: true });
      news.groups.push(group);
      // The feed has changed, so its version must too, or the next poll would get a 304 and miss
      // the new group. With the five initial groups, the first reply gives etag-6.
      news.etag = `etag-${news.groups.length}`;
      return { body: { messages: group } };
    })
    .route('POST', P.fullscreens, () => ({ body: { chats: news.fullscreens } }))
    .route('GET', NEWS_IMAGE.path, { headers: { 'Content-Type': 'image/png' }, body: Buffer.from(NEWS_IMAGE.png, 'base64') });
  // These are the live objects the handlers read, not snapshots.
  return { support, news };
}

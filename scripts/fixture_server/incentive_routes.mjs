// Driver incentives backend: the rating details, the bonus goals per day with each goal's details,
// and the invited friends of the referral programme, on the core host.
//   import { installIncentiveRoutes, INCENTIVE_PATHS } from './incentive_routes.mjs';
//   installIncentiveRoutes(server);

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

export const INCENTIVE_PATHS = {
  rating: '/driver/v1/profile-view/v1/rating/details',
  goals: '/driver/v1/subvention-view/v1/view/goals',
  goalDetails: '/driver/v1/subvention-view/v1/view/goals/details',
  referrals: '/driver/v1/driver-referrals/v2/invited/list',
};

/**
 * One constant reply for every request. The star counts add up to the subtitle's number (132 + 14
 * + 4 = 150), so change them together.
 */
const RATING = {
  subtitle: '150 последних поездок',
  ui: {
    items: [
      { type: 'header', id: 'rating-value', title: 'Ваш рейтинг', subtitle: '4,93' },
      {
        type: 'detail',
        id: 'rating-how',
        title: 'Как считается рейтинг',
        subtitle: 'Пассажиры оценивают каждую поездку',
        payload: {
          type: 'constructor',
          id: 'rating_how_counted',
          items: [
            { type: 'header', title: 'Как считается рейтинг' },
            { type: 'detail', title: 'Среднее по последним 150 оценённым поездкам' },
            { type: 'detail', title: 'Поездки, отменённые пассажирами, не учитываются' },
          ],
        },
      },
      { type: 'detail', id: 'rating-5', title: '5 звёзд', detail: '132' },
      { type: 'detail', id: 'rating-4', title: '4 звезды', detail: '14' },
      { type: 'detail', id: 'rating-low', title: '3 звезды и меньше', detail: '4' },
    ],
  },
};

/** "N поездка / поездки / поездок". */
function trips(count) {
  const ten = count % 10;
  const hundred = count % 100;
  // Russian picks the form by the last digit, except for 11 to 14: 21 gives "поездка" and 22
  // "поездки", but 11 and 12 give "поездок".
  if (ten === 1 && hundred !== 11) return `${count} поездка`;
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return `${count} поездки`;
  return `${count} поездок`;
}

/**
 * Each day gets two goals derived from its date alone, so the same date always gives the same
 * list.
 */
function goalsOf(date) {
  // Characters 8 and 9 of a YYYY-MM-DD date are the day; text without a number there counts as day
  // 1. For 2026-01-07 the day is 7 and the goals are 12 and 22 trips.
  const day = Number(date.slice(8, 10)) || 1;
  return {
    appbar: { title: `Цели на ${date}`, subtitle: 'Бонус за поездки дня' },
    goals: [
      {
        type: 'detail',
        id: `goal-${date}-1`,
        title: trips(10 + (day % 5)),
        subtitle: 'Бонус 500',
        payload: { type: 'navigate_goal_details', rule_id: `rule-${day}`, goal_counter: '1' },
      },
      {
        type: 'detail',
        id: `goal-${date}-2`,
        title: trips(20 + (day % 5)),
        subtitle: 'Бонус 1200',
        payload: { type: 'navigate_goal_details', rule_id: `rule-${day}`, goal_counter: '2' },
      },
      { type: 'detail', id: `goal-${date}-note`, title: 'Цели считают поездки с 06:00 до 06:00', payload: { type: 'navigate_url', url: 'https://example.org/goals' } },
    ],
  };
}

/**
 * Nothing is remembered from the goals list: the goal is worked out again from the `rule_id` and
 * `goal_counter` that the list put in its payload. The target and bonus formulas must therefore
 * match those in `goalsOf`.
 */
function detailsOf(body) {
  const counter = body?.goal_counter ?? '1';
  // "rule-7" gives 7, and with counter "2" the target is 20 + 2 = 22, as in the list. A missing or
  // unreadable rule gives day 0, hence a target of 10 or 20.
  const day = Number(String(body?.rule_id ?? '').split('-')[1]) || 0;
  const target = (counter === '1' ? 10 : 20) + (day % 5);
  // Below the smallest target, 10, so some trips always remain and progress stays under 100. For a
  // target of 11 that is 4 left and 64 percent.
  const done = 7;
  return {
    appbar: { title: trips(target), subtitle: body?.date ?? null, content_color: '#FFFFFF', content_color_night: '#FFFFFF' },
    header: {
      gradient_colors: ['#3C8CE7', '#00EAFF'],
      title: `Бонус ${counter === '1' ? 500 : 1200}`,
      title_color: '#FFFFFF',
      bubble_title: `${done} из ${target} ${target % 10 === 1 && target % 100 !== 11 ? 'поездки' : 'поездок'}`,
      bubble_detail: `Осталось ${target - done}`,
      progress: Math.round((done / target) * 100),
      progress_color: null,
    },
    items: [
      { type: 'detail', title: 'Правило', subtitle: body?.rule_id ?? '' },
      { type: 'detail', title: 'День', subtitle: body?.date ?? '' },
    ],
  };
}

/**
 * Text that is not JSON becomes null, which `detailsOf` accepts: it then describes the first goal
 * with a target of 10.
 */
function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Only these values are known to the filter; another status gets the whole list. A new status
 * needs an entry here and a title in `STATUS_TITLES`.
 */
const STATUSES = ['all', 'in_progress', 'completed'];

/**
 * Every third friend, starting with the first, is completed: 9 of 27, with 18 in progress. The
 * full list is longer than the default page of 20, so paging has a second page of 7.
 */
function friendsOf(status) {
  const all = Array.from({ length: 27 }, (_, i) => ({
    name: `Друг ${i + 1}`,
    status: i % 3 === 0 ? 'completed' : 'in_progress',
  }));
  return status === 'all' || !STATUSES.includes(status) ? all : all.filter((friend) => friend.status === status);
}

/** @param {FixtureServer} server */
export function installIncentiveRoutes(server) {
  const P = INCENTIVE_PATHS;
  server.route('GET', P.rating, { body: RATING });
  server.route('GET', P.goals, (request) => ({ body: goalsOf(request.query.date?.[0] ?? '2026-01-01') }));
  server.route('POST', P.goalDetails, (request) => ({ body: detailsOf(parse(request.body)) }));
  server.route('GET', P.referrals, (request) => {
    const status = request.query.status?.[0] ?? 'all';
    const offset = Number(request.query.offset?.[0] ?? 0);
    const limit = Number(request.query.limit?.[0] ?? 20);
    // The filter runs before the slice, so `offset` counts within the chosen status. An offset
    // past the end gives an empty page.
    const page = friendsOf(status).slice(offset, offset + limit);
    return { body: referralPage(status, offset, page) };
  });
  return server;
}

/**
 * Serves as friend subtitles and as the filter's options, which appear in the order of these keys.
 */
const STATUS_TITLES = { all: 'Все друзья', in_progress: 'Выполняют поездки', completed: 'Бонус выплачен' };

/**
 * The two Russian case forms fit different sentences: `whom` follows "Пригласить", `as` follows
 * "Присоединяйтесь".
 */
const PROFESSIONS = [
  { id: 'driver', whom: 'водителя', as: 'водителем' },
  { id: 'courier', whom: 'курьера', as: 'курьером' },
];

function referralPage(status, offset, friends) {
  // This status asks for the professions to invite for, not for friends, so the page passed in is
  // ignored and every offset gets the same answer.
  if (status === 'current_rules') {
    return {
      header: null,
      items: PROFESSIONS.map(({ id, whom, as }) => ({
        type: 'detail',
        id: `profession-${id}`,
        title: `Пригласить ${whom}`,
        subtitle: 'Бонус 3000 за 50 поездок',
        payload: { type: 'action_share', id, text: `Присоединяйтесь ${as} по моему коду KZM-4242` },
      })),
    };
  }
  // Header, filter and actions come only with the first page; later pages send null there and just
  // add items. Adding `offset` keeps the ids running on, so the page at offset 20 starts with
  // "friend-all-20". The status is part of the item id because position 0 is friend 1 under "all"
  // but friend 2 under "in_progress".
  return {
    header:
      offset === 0
        ? [{ type: 'referral_header', paid: 3000, total: 10000, currency: 'RUB', description: 'Выплачено за приглашённых друзей', referral_code: 'KZM-4242', referral_text: 'Ваш код', locale_code: 'ru' }]
        : null,
    filter:
      offset === 0
        ? {
            type: 'detail',
            title: 'Статус',
            subtitle: STATUS_TITLES[status] ?? status,
            payload: { type: 'modal_picker', value: status, options: Object.entries(STATUS_TITLES).map(([value, title]) => ({ title, value })) },
          }
        : null,
    actions: offset === 0 ? { primary: { text: 'Пригласить ещё друзей', payload: { type: 'action_invite_more' } } } : null,
    items: friends.map((friend, index) => ({
      type: 'detail',
      id: `friend-${status}-${offset + index}`,
      title: friend.name,
      subtitle: STATUS_TITLES[friend.status],
      payload: {
        type: 'constructor',
        id: `friend-${offset + index}`,
        ui: {
          primary: {
            title: friend.name,
            actions: { primary: { text: 'Напомнить', payload: { type: 'action_share', id: `friend-${offset + index}`, text: 'Поехали с нами сегодня!' } } },
            items: [
              { type: 'header', title: STATUS_TITLES[friend.status] },
              { type: 'detail', title: 'Отправить напоминание', payload: { type: 'action_sms', id: `friend-${offset + index}`, text: 'Поехали с нами сегодня!', phone_number: '+15550100200' } },
            ],
          },
        },
      },
    })),
  };
}

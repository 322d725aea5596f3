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

const RATING = {
  subtitle: 'Based on your last 150 trips',
  ui: {
    items: [
      { type: 'header', id: 'rating-value', title: 'Your rating', subtitle: '4.93' },
      {
        type: 'detail',
        id: 'rating-how',
        title: 'How the rating is counted',
        subtitle: 'Passengers rate every trip',
        payload: {
          type: 'constructor',
          id: 'rating_how_counted',
          items: [
            { type: 'header', title: 'How the rating is counted' },
            { type: 'detail', title: 'The average of the last 150 rated trips' },
            { type: 'detail', title: 'Trips cancelled by passengers do not count' },
          ],
        },
      },
      { type: 'detail', id: 'rating-5', title: '5 stars', detail: '132' },
      { type: 'detail', id: 'rating-4', title: '4 stars', detail: '14' },
      { type: 'detail', id: 'rating-low', title: '3 stars and fewer', detail: '4' },
    ],
  },
};

function goalsOf(date) {
  const day = Number(date.slice(8, 10)) || 1;
  return {
    appbar: { title: `Goals on ${date}`, subtitle: 'Bonus for the trips of the day' },
    goals: [
      {
        type: 'detail',
        id: `goal-${date}-1`,
        title: `${10 + (day % 5)} trips`,
        subtitle: 'Bonus 500',
        payload: { type: 'navigate_goal_details', rule_id: `rule-${day}`, goal_counter: '1' },
      },
      {
        type: 'detail',
        id: `goal-${date}-2`,
        title: `${20 + (day % 5)} trips`,
        subtitle: 'Bonus 1200',
        payload: { type: 'navigate_goal_details', rule_id: `rule-${day}`, goal_counter: '2' },
      },
      { type: 'detail', id: `goal-${date}-note`, title: 'Goals count trips from 06:00 to 06:00', payload: { type: 'navigate_url', url: 'https://example.org/goals' } },
    ],
  };
}

function detailsOf(body) {
  const counter = body?.goal_counter ?? '1';
  const day = Number(String(body?.rule_id ?? '').split('-')[1]) || 0;
  const target = (counter === '1' ? 10 : 20) + (day % 5);
  const done = 7;
  return {
    appbar: { title: `${target} trips`, subtitle: body?.date ?? null, content_color: '#FFFFFF', content_color_night: '#FFFFFF' },
    header: {
      gradient_colors: ['#3C8CE7', '#00EAFF'],
      title: `Bonus ${counter === '1' ? 500 : 1200}`,
      title_color: '#FFFFFF',
      bubble_title: `${done} of ${target} trips`,
      bubble_detail: `${target - done} to go`,
      progress: Math.round((done / target) * 100),
      progress_color: null,
    },
    items: [
      { type: 'detail', title: 'Rule', subtitle: body?.rule_id ?? '' },
      { type: 'detail', title: 'Day', subtitle: body?.date ?? '' },
    ],
  };
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const STATUSES = ['all', 'in_progress', 'completed'];

function friendsOf(status) {
  const all = Array.from({ length: 27 }, (_, i) => ({
    name: `Friend ${i + 1}`,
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
    const page = friendsOf(status).slice(offset, offset + limit);
    return { body: referralPage(status, offset, page) };
  });
  return server;
}

const STATUS_TITLES = { all: 'All friends', in_progress: 'Making trips', completed: 'Bonus paid' };

function referralPage(status, offset, friends) {
  if (status === 'current_rules') {
    return {
      header: null,
      items: ['Driver', 'Courier'].map((profession) => ({
        type: 'detail',
        id: `profession-${profession.toLowerCase()}`,
        title: `Invite a ${profession.toLowerCase()}`,
        subtitle: 'Bonus 3000 after 50 trips',
        payload: { type: 'action_share', id: profession.toLowerCase(), text: `Join as a ${profession.toLowerCase()} with my code KZM-4242` },
      })),
    };
  }
  return {
    header:
      offset === 0
        ? [{ type: 'referral_header', paid: 3000, total: 10000, currency: 'RUB', description: 'Paid for invited friends', referral_code: 'KZM-4242', referral_text: 'Your code', locale_code: 'ru' }]
        : null,
    filter:
      offset === 0
        ? {
            type: 'detail',
            title: 'Status',
            subtitle: STATUS_TITLES[status] ?? status,
            payload: { type: 'modal_picker', value: status, options: Object.entries(STATUS_TITLES).map(([value, title]) => ({ title, value })) },
          }
        : null,
    actions: offset === 0 ? { primary: { text: 'Invite more friends', payload: { type: 'action_invite_more' } } } : null,
    items: friends.map((friend, index) => ({
      type: 'detail',
      id: `friend-${status}-${offset + index}`,
      title: friend.name,
      subtitle: friend.status === 'completed' ? 'Bonus paid' : 'Making trips',
      payload: {
        type: 'constructor',
        id: `friend-${offset + index}`,
        ui: {
          primary: {
            title: friend.name,
            actions: { primary: { text: 'Remind', payload: { type: 'action_share', id: `friend-${offset + index}`, text: 'Ride with us today!' } } },
            items: [
              { type: 'header', title: friend.status === 'completed' ? 'Bonus paid' : 'Making trips' },
              { type: 'detail', title: 'Send a reminder', payload: { type: 'action_sms', id: `friend-${offset + index}`, text: 'Ride with us today!', phone_number: '+15550100200' } },
            ],
          },
        },
      },
    })),
  };
}

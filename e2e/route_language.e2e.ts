import { type Page, expect, test } from '@playwright/test';
import type { Result } from 'axe-core';
import { type FixtureServer, startFixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { CHATS_PATHS, installChatsRoutes } from '../scripts/fixture_server/chats_routes.mjs';
import { installIncentiveRoutes } from '../scripts/fixture_server/incentive_routes.mjs';
import { PICKER_PATHS, STASH_ORDER_PREFIX, installPickerRoutes } from '../scripts/fixture_server/picker_routes.mjs';
import { EMPLOYMENT_SCREEN, installSelfregRoutes } from '../scripts/fixture_server/selfreg_routes.mjs';
import { SUPPORT_MODULE_PATHS, installSupportModuleRoutes } from '../scripts/fixture_server/support_module_routes.mjs';
import { axePath, describeViolation, withoutDesignPairs } from './support/axe';
import { OPENING_TIMEOUT, STAGE_TIMEOUT, closePickerHint, withAllPicked } from './support/picker_backend';

// Every feature route's first screen "as inside a host" (host simulator, fixture backend), in both
// themes: what a driver reads or hears is Russian (or the host's own texts), and axe finds no
// critical fault in the module's part of the page. Then the sheets, dialogs and pages a tap or two
// away from those screens, in the same check of their words.

const ROUTES = [
  '/support_chats',
  '/chats',
  '/NewsFeedPage',
  '/fullscreen_root',
  '/referralRoute',
  '/ratingRoute',
  '/selfregLogin',
  '/selfregChooseFlowPanel',
  '/selfregProfileFilling',
  '/communication_page',
  '/vylPickerRoute',
  '/goals_v2_page',
];

/**
 * Routes whose texts on the first screen all come from the host's string table and the backend
 * (a referral code, say, is Latin): only the names of the module's own controls are checked there.
 */
const SERVER_TEXT_ROUTES = new Set(['/referralRoute', '/ratingRoute', '/goals_v2_page']);

/** Latin words a Russian screen may carry: brands, units and code values. */
const ALLOWED_LATIN = new Set(['QR', 'VIN', 'ID', 'SMS', 'PIN', 'OK']);

/** A key of a host's string table, shown where its text should be. */
const STRING_KEY = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startFixtureServer({ host: '127.0.0.1' });
  installSelfregRoutes(backend);
  installPickerRoutes(backend);
  installSupportModuleRoutes(backend);
  installIncentiveRoutes(backend);
  installChatsRoutes(backend);
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

/**
 * A test's own limit, sized for a loaded CI machine: an opening, then per screen looked at a
 * settle, a screenshot and an axe run. At a load of 50 on 15 cores the six-screen summary walk
 * took 19 s, and a slower machine takes several times that: a fixed 30 s left too little room.
 */
const timeFor = (screens: number) => OPENING_TIMEOUT + screens * 15_000;

/** Sends every request that leaves the page's own origin to the fixture backend, by path. */
async function routeEverythingTo(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({ response: await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` }) });
      } catch {
        await route.abort().catch(() => undefined);
      }
    },
  );
}

async function openRoute(page: Page, route: string, night: boolean, before?: (page: Page) => Promise<void>): Promise<void> {
  await routeEverythingTo(page, new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate(async (dark) => {
    await window.__simulator!.setNightMode(dark);
  }, night);
  await before?.(page);
  await page.evaluate((name) => void window.__simulator!.openFeature(name), route);
  await settle(page);
}

/** Waits until the module's texts stay the same over two looks. */
async function settle(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      // Digits left out: a ticking timer does not count as a change.
      const now = await device(page).evaluate((el) => (el.textContent ?? '').replace(/[0-9]/g, ''));
      const settled = now !== '' && now === last;
      last = now;
      return settled;
    }, { intervals: [500, 500, 500, 1000], timeout: 20_000 })
    .toBe(true);
}

/**
 * The module's visible texts and accessible names, split into words; the Latin-only ones that are
 * not code values. With `namesOnly` (texts from the host and the backend), only the names are
 * judged, and a name's word that the screen also shows as text is the backend's own.
 */
async function latinWords(page: Page, namesOnly: boolean): Promise<string[]> {
  const { texts, names } = await device(page).evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], script, style')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      texts.push(node.textContent ?? '');
    }
    const names: string[] = [];
    for (const el of root.querySelectorAll('[aria-label], [alt], [title], [placeholder], [aria-roledescription]')) {
      for (const attribute of ['aria-label', 'alt', 'title', 'placeholder', 'aria-roledescription']) names.push(el.getAttribute(attribute) ?? '');
    }
    return { texts, names };
  });
  const wordsOf = (all: string[]) => all.flatMap((text) => text.split(/\s+/)).map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''));
  const shown = new Set(wordsOf(texts));
  const words = namesOnly ? wordsOf(names).filter((word) => !shown.has(word)) : wordsOf([...texts, ...names]);
  // A word with digits, or joined to digits or other words by code marks (-, _, ., /, @), is a code
  // value; but a string table's key ("picker_action_close") in place of its text is a fault.
  return [...new Set(words.filter((word) => (/^[A-Za-z]+$/.test(word) && !ALLOWED_LATIN.has(word)) || STRING_KEY.test(word)))].sort();
}

async function criticalFaults(page: Page): Promise<string[]> {
  await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run({ include: [['[aria-label="Module screen"]']], exclude: [['.kzm-userpic-initials']] }, { resultTypes: ['violations'] }));
  const blocking = results.violations.filter((v) => v.impact === 'critical' || v.id === 'color-contrast').map(withoutDesignPairs);
  return blocking.filter((v): v is Result => v !== null).map(describeViolation);
}

for (const night of [false, true]) {
  for (const route of ROUTES) {
    test(`${route} (${night ? 'dark' : 'light'}): Russian names and texts, no critical axe fault`, async ({ page }) => {
      test.setTimeout(timeFor(1));
      await openRoute(page, route, night);
      await device(page).screenshot({ path: test.info().outputPath('first-screen.png') });
      expect(await latinWords(page, SERVER_TEXT_ROUTES.has(route))).toEqual([]);
      expect(await criticalFaults(page)).toEqual([]);
    });
  }
}

interface Layer {
  /** What the step opens, as the test reports it. */
  name: string;
  /** Opens it from where the step before left the screen, and waits for it. */
  open(page: Page): Promise<void>;
}

interface Walk {
  route: string;
  /** Tells the walk apart from another one over the same route. */
  title: string;
  /** Before the route opens: the simulated host's answers the walk needs. */
  before?: (page: Page) => Promise<void>;
  /** Around the whole walk: the fixture backend's answers it needs. */
  around?: (run: () => Promise<void>) => Promise<void>;
  layers: Layer[];
}

const dialog = (page: Page) => device(page).getByRole('dialog');

/** Closes the sheet or dialog on top with the keyboard's Escape and waits for it to go. */
async function closeTop(page: Page): Promise<void> {
  const count = await dialog(page).count();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(count - 1);
}

/** A registration saved before its first step, in Kazan, for `flow`. */
function savedRegistration(page: Page, state: { chosenFlow: string; driverLicenceState?: unknown }): Promise<void> {
  const saved = { cityId: 'kazan', cityText: 'Казань', employmentScreen: EMPLOYMENT_SCREEN, ...state };
  return page.evaluate((text) => {
    window.__selfregHost!.savedState = text;
    window.__simulator!.handle('kozimo/selfreg', 'isNeedShowFinishLoader', () => false);
  }, JSON.stringify(saved));
}

const elementKey = (page: Page, name: string) => device(page).locator(`[data-element-key="${name}"]`);
const productSheet = (page: Page) => elementKey(page, 'product_screen_bottom_sheet');

/** The picker's customer sheet, opened from its home page (the one-time hint closed first). */
const CUSTOMER_SHEET: Layer = {
  name: 'customer sheet',
  open: async (page) => {
    await closePickerHint(page);
    await device(page).locator('[data-element-key="header_block_icon_info"] button').click();
    await expect(dialog(page)).toBeVisible();
  },
};

/** An unpicked item's product sheet, opened from its row once the sheet on top is closed. */
const PRODUCT_SHEET: Layer = {
  name: 'product sheet',
  open: async (page) => {
    await closeTop(page);
    await device(page).getByText('Молоко 3,2%', { exact: false }).click();
    await expect(productSheet(page)).toBeVisible();
  },
};

/** The support module's chat, opened from its list. */
const SUPPORT_CHAT: Layer = {
  name: 'support chat',
  open: async (page) => {
    await device(page).getByRole('list', { name: 'Чаты' }).getByText('Служба поддержки').click();
    await expect(device(page).getByRole('button', { name: 'Позвонить в поддержку' })).toBeVisible();
  },
};

async function openCallbackSheet(page: Page): Promise<void> {
  await device(page).getByRole('button', { name: 'Позвонить в поддержку' }).click();
  await expect(dialog(page)).toContainText('Заказать обратный звонок');
}

/**
 * The simulated host's callback configuration: "always" gives no working hours, so support works
 * round the clock and the walk does not depend on the hour it runs at; "none" gives no hours on any day.
 */
function supportHours(hours: 'always' | 'none'): (page: Page) => Promise<void> {
  return (page) =>
    page.evaluate((hours) => {
      const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
      const intervals = { callback_request_interval_platinum: 5, callback_request_interval_gold: 10, callback_request_interval_silver: 15, callback_request_interval_bronze: 30, callback_request_interval_undefined: 30 };
      const workingHours = hours === 'always' ? {} : Object.fromEntries(days.map((day) => [day, []]));
      window.__simulator!.handle('communicationMethodChannel', 'methodGetSupportCallbackIntervalConfiguration', () => JSON.stringify({ ...intervals, working_hours: workingHours }));
    }, hours);
}

/** The callback sheet's request row: the dialog that asks to confirm the call back. */
const CALLBACK_DIALOG: Layer = {
  name: 'callback dialog',
  open: async (page) => {
    await dialog(page).getByText('Заказать обратный звонок').click();
    await expect(dialog(page).getByRole('button', { name: 'Заказать обратный звонок' })).toBeVisible();
    await expect(dialog(page)).not.toContainText('Позвонить');
  },
};

/** A picked item's product sheet, from the picked tab. */
const PICKED_PRODUCT_SHEET: Layer = {
  name: 'product sheet',
  open: async (page) => {
    await closePickerHint(page);
    await device(page).getByRole('tab').nth(2).click();
    await device(page).getByText('Яблоки Гала').click();
    await expect(productSheet(page)).toBeVisible();
  },
};

/** The quantity sheet of the product sheet on top. */
const QUANTITY_SHEET: Layer = {
  name: 'quantity sheet',
  open: async (page) => {
    await productSheet(page).locator('[data-action="quantity"] button').click();
    await expect(device(page).locator('.kvp-quantity-sheet input')).toBeVisible();
  },
};

/** Runs `run`, then gives the backend the fixture's own answers of `install` again. */
async function reinstalledAfter(run: () => Promise<void>, install: (server: FixtureServer) => unknown): Promise<void> {
  try {
    await run();
  } finally {
    install(backend);
  }
}

const withoutPickerStrings = (page: Page) => page.evaluate(() => void (window.__pickerHost!.strings = {}));

/**
 * The host's string table `strings` makes, and an order of this run's own, first moved by the
 * backend's `path` (packing, handing) when given.
 */
function withOrder(strings: (page: Page) => Promise<void>, prefix: string, path?: string): (page: Page) => Promise<void> {
  return async (page) => {
    await strings(page);
    const vylosId = `${prefix}-${test.info().testId}-${test.info().retry}`;
    if (path) await fetch(`${backend.url}${path}?courier_id=c`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ vylos_id: vylosId }) });
    await page.evaluate((id) => void (window.__pickerHost!.vylosId = id), vylosId);
  };
}

const shown = (page: Page, className: string, timeout = STAGE_TIMEOUT) => expect(device(page).locator(`.${className}`)).toBeVisible({ timeout });

/** The page or sheet of `className`, opened by the button named `button` (found by that name). */
const tapTo = (name: string, button: string, className: string): Layer => ({
  name,
  open: async (page) => {
    await device(page).getByRole('button', { name: button }).click();
    await shown(page, className);
  },
});

/** Types a receipt the fixture backend takes in on the manual receipt page (its sum comes filled in). */
async function typeReceipt(page: Page): Promise<void> {
  const field = (name: string) => device(page).locator(`.kvp-manual-receipt .kvp-receipt-field--${name} input`);
  for (const [name, digits] of [['time', '1230'], ['fn', '9960440300123456'], ['fd', '123456'], ['fp', '1234567890']] as const) {
    await field(name).focus();
    await page.keyboard.type(digits);
  }
}

/** The picking's summary, from the home page's finish button. */
const SUMMARY: Layer = {
  name: 'summary',
  open: async (page) => {
    await closePickerHint(page);
    await device(page).getByRole('button', { name: 'Завершить сборку' }).click();
    await expect(elementKey(page, 'finish_picking_screen_item_summary_info')).toBeVisible({ timeout: STAGE_TIMEOUT });
  },
};

const SUMMARY_ITEMS_SHEET: Layer = {
  name: 'summary items sheet',
  open: async (page) => {
    await elementKey(page, 'finish_picking_screen_item_summary_info').click();
    await expect(elementKey(page, 'finish_picking_screen_bottom_sheet_summary')).toBeVisible();
  },
};

/** The receipt's scan sheet from the summary, the items sheet closed first when it is open. */
const receiptScanSheet = ({ afterItemsSheet }: { afterItemsSheet: boolean }): Layer => ({
  name: 'receipt scan sheet',
  open: async (page) => {
    if (afterItemsSheet) {
      await dialog(page).getByRole('button', { name: 'Закрыть' }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
    await device(page).getByRole('button', { name: 'Сканировать чек' }).click();
    await expect(elementKey(page, 'finish_picking_screen_bottom_sheet_receipt_validator')).toBeVisible();
  },
});

/** The page the scan sheet opens when the receipt does not scan. */
const RECEIPT_SUPPORT_PAGE: Layer = {
  name: 'receipt support page',
  open: async (page) => {
    await dialog(page).getByRole('button', { name: 'Не получается отсканировать' }).click();
    await expect(device(page).getByRole('button', { name: 'Ввести чек вручную' })).toBeVisible({ timeout: STAGE_TIMEOUT });
  },
};

/**
 * The picker's steps after the picking, with the host's string table `strings` makes: the summary
 * and the receipt (scan, support, manual entry, checking), packing in racks and in the stash, and
 * the hand-over with its finishing page. Each reaches its buttons by the Russian names they must have.
 */
function pickerLaterWalks(table: string, strings: (page: Page) => Promise<void>): Walk[] {
  const route = '/vylPickerRoute';
  return [
    {
      route,
      title: `the summary, its items and the receipt's scan, support, manual entry and checking${table}`,
      // Completing the picking moves the backend's order on: each run takes an order of its own.
      before: withOrder(strings, 'lang-summary'),
      around: (run) => withAllPicked(backend, run),
      layers: [
        SUMMARY,
        SUMMARY_ITEMS_SHEET,
        receiptScanSheet({ afterItemsSheet: true }),
        RECEIPT_SUPPORT_PAGE,
        tapTo('manual receipt page', 'Ввести чек вручную', 'kvp-manual-receipt'),
        {
          name: 'receipt checking page',
          open: async (page) => {
            await typeReceipt(page);
            await device(page).getByRole('button', { name: 'Отправить' }).click();
            await shown(page, 'kvp-receipt-checking');
          },
        },
      ],
    },
    {
      route,
      title: `the receipt's photo sent to the shop's support chat, then its checking${table}`,
      before: async (page) => {
        await withOrder(strings, 'lang-photo')(page);
        // The support chat is another app: the simulated host says it opened.
        await page.evaluate(() => window.__simulator!.handle('kozimo/web_platform', 'openUrl', () => true));
      },
      around: (run) => withAllPicked(backend, run),
      layers: [
        SUMMARY,
        receiptScanSheet({ afterItemsSheet: false }),
        RECEIPT_SUPPORT_PAGE,
        {
          name: 'receipt checking page after the photo',
          open: async (page) => {
            // The button waits a few seconds before it takes a tap; the click waits for it.
            await device(page).getByRole('button', { name: 'Отправить фото чека' }).click({ timeout: STAGE_TIMEOUT });
            await shown(page, 'kvp-receipt-checking');
          },
        },
      ],
    },
    {
      route,
      title: `packing in racks${table}`,
      before: withOrder(strings, 'lang-racks', PICKER_PATHS.startPacking),
      layers: [
        { name: 'racks page', open: (page) => shown(page, 'kvp-racks', OPENING_TIMEOUT) },
        {
          name: 'rack details',
          open: async (page) => {
            await device(page).locator('.kvp-racks').getByText('Общий', { exact: true }).click();
            await shown(page, 'kvp-rack-details');
          },
        },
        tapTo('cell sheet', 'Добавить ячейку', 'kvp-packer-sheet'),
      ],
    },
    {
      route,
      title: `packing in the stash${table}`,
      before: withOrder(strings, STASH_ORDER_PREFIX, PICKER_PATHS.startPacking),
      layers: [
        { name: 'stash page', open: (page) => shown(page, 'kvp-stash', OPENING_TIMEOUT) },
        tapTo('stash sheet', 'Продолжить', 'kvp-stash-sheet'),
      ],
    },
    {
      route,
      title: `the hand-over and its finishing page${table}`,
      before: withOrder(strings, 'lang-handing', PICKER_PATHS.startHanding),
      layers: [
        { name: 'hand-over page', open: (page) => shown(page, 'kvp-handing', OPENING_TIMEOUT) },
        tapTo('finishing page', 'Передал курьеру', 'kvp-finalize'),
      ],
    },
    {
      route,
      title: `an order the backend cancels${table}`,
      before: withOrder(strings, 'lang-cancel'),
      around: (run) => reinstalledAfter(run, installPickerRoutes),
      layers: [
        {
          name: 'order cancelled page',
          open: async (page) => {
            await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: 15_000 });
            backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'cancelled', comment: null, updated_at: new Date().toISOString() } }));
            await expect(device(page).getByRole('button', { name: 'Хорошо' })).toBeVisible({ timeout: 15_000 });
          },
        },
      ],
    },
  ];
}

/** The sheets, dialogs and pages one or two taps from each route's first screen, in the order a driver meets them. */
const WALKS: Walk[] = [
  {
    route: '/vylPickerRoute',
    title: 'customer, progress, product and options sheets',
    layers: [
      CUSTOMER_SHEET,
      {
        name: 'progress sheet',
        open: async (page) => {
          await closeTop(page);
          await device(page).locator('[data-element-key="footer_panel_picking_progress"]').click();
          await expect(dialog(page)).toBeVisible();
        },
      },
      PRODUCT_SHEET,
      {
        name: 'options sheet',
        open: async (page) => {
          await productSheet(page).locator('[data-action="clarify"] button').click();
          await expect(device(page).locator('.kvp-options-sheet')).toBeVisible();
        },
      },
    ],
  },
  ...[undefined, withoutPickerStrings].map(
    (strings): Walk => ({
      route: '/vylPickerRoute',
      title: `a picked item's product and quantity sheets${strings ? ', a host string table without the keys' : ''}`,
      before: strings,
      around: (run) => withAllPicked(backend, run),
      layers: [PICKED_PRODUCT_SHEET, QUANTITY_SHEET],
    }),
  ),
  {
    route: '/vylPickerRoute',
    title: 'a host string table without the keys',
    before: withoutPickerStrings,
    layers: [CUSTOMER_SHEET, PRODUCT_SHEET],
  },
  ...pickerLaterWalks('', async () => undefined),
  ...pickerLaterWalks(', a host string table without the keys', withoutPickerStrings),
  {
    route: '/communication_page',
    title: 'the support chat, its callback sheet, dialog and cooldown',
    before: supportHours('always'),
    layers: [
      SUPPORT_CHAT,
      { name: 'callback sheet', open: openCallbackSheet },
      CALLBACK_DIALOG,
      {
        name: 'cooldown dialog',
        open: async (page) => {
          // Booked: a second request within the cooldown tells how long to wait.
          await dialog(page).getByRole('button', { name: 'Заказать обратный звонок' }).click();
          await expect(dialog(page)).toHaveCount(0);
          await openCallbackSheet(page);
          await dialog(page).getByText('Заказать обратный звонок').click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/communication_page',
    title: 'a refused callback request',
    before: supportHours('always'),
    around: async (run) => {
      backend.route('POST', SUPPORT_MODULE_PATHS.callbackRequest, { status: 500, body: {} });
      try {
        await run();
      } finally {
        backend.route('POST', SUPPORT_MODULE_PATHS.callbackRequest, { body: {} });
      }
    },
    layers: [
      SUPPORT_CHAT,
      { name: 'callback sheet', open: openCallbackSheet },
      CALLBACK_DIALOG,
      {
        name: 'error dialog',
        open: async (page) => {
          await dialog(page).getByRole('button', { name: 'Заказать обратный звонок' }).click();
          await expect(dialog(page)).toBeVisible();
          await expect(dialog(page).getByRole('button', { name: 'Заказать обратный звонок' })).toHaveCount(0);
        },
      },
    ],
  },
  {
    route: '/communication_page',
    title: 'a callback out of working hours',
    // A host whose support keeps no working hours on any day.
    before: supportHours('none'),
    layers: [
      SUPPORT_CHAT,
      { name: 'callback sheet', open: openCallbackSheet },
      {
        name: 'support not available dialog',
        open: async (page) => {
          await dialog(page).getByText('Заказать обратный звонок').click();
          await expect(dialog(page)).toContainText('Поддержка сейчас не работает');
        },
      },
    ],
  },
  {
    route: '/selfregLogin',
    title: 'the city selector',
    layers: [
      {
        name: 'city selector',
        open: async (page) => {
          await device(page).getByText('Казань', { exact: true }).click();
          await expect(device(page).getByRole('textbox', { name: 'Поиск города' })).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/selfregLogin',
    title: "a closed city's dialog",
    before: (page) => page.evaluate(() => window.__simulator!.handle('kozimo/selfreg', 'getSelfregCity', () => ({ cityId: 'norilsk', cityText: 'Норильск' }))),
    layers: [
      {
        name: 'city unavailable dialog',
        open: async (page) => {
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/selfregLogin',
    title: 'a host string table without the keys',
    before: (page) => page.evaluate(() => window.__simulator!.handle('kozimo/selfreg', 'getStringsMap', () => ({}))),
    layers: [
      {
        name: 'city selector',
        open: async (page) => {
          await device(page).getByText('Казань', { exact: true }).click();
          await expect(device(page).getByRole('textbox')).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/support_chats',
    title: 'a question, its answers and a new chat',
    layers: [
      {
        name: 'answers page',
        open: async (page) => {
          await device(page).getByText('Как изменить реквизиты').click();
          await expect(device(page).getByText('Ответы на частые вопросы.')).toBeVisible();
        },
      },
      {
        name: 'new chat',
        open: async (page) => {
          await device(page).getByRole('button', { name: 'Вопрос по теме...' }).click();
          await expect(device(page).getByText('Проверим и вернёмся с ответом в течение часа.')).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/support_chats',
    title: 'the archive',
    layers: [
      {
        name: 'archived chats',
        open: async (page) => {
          await device(page).getByText('Архивные чаты').click();
          await expect(device(page).getByRole('list').getByRole('button')).not.toHaveCount(0);
        },
      },
    ],
  },
  {
    route: '/chats',
    title: 'a message that was not sent and its dialog',
    around: async (run) => {
      backend.route('POST', CHATS_PATHS.addMessage, { status: 500 });
      await reinstalledAfter(run, installChatsRoutes);
    },
    layers: [
      {
        name: 'message not sent',
        open: async (page) => {
          await device(page).getByRole('textbox').fill('Где мой заказ?');
          await device(page).getByRole('button', { name: 'Отправить' }).click();
          await expect(device(page).getByText('Не отправлено')).toBeVisible();
        },
      },
      {
        name: 'retry or delete dialog',
        open: async (page) => {
          await device(page).getByRole('button', { name: 'Не отправлено: повторить или удалить' }).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/NewsFeedPage',
    title: 'a picture full screen',
    layers: [
      {
        name: 'image viewer',
        open: async (page) => {
          await device(page).getByRole('button', { name: 'Изображение' }).first().click();
          await expect(device(page).locator('.kzm-interactive-viewer')).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/goals_v2_page',
    title: "a goal's details",
    layers: [
      {
        name: 'goal details',
        open: async (page) => {
          await device(page).getByText(/^\d+ поезд(ка|ки|ок)$/).first().click();
          await expect(device(page).getByText(/из \d+ поезд/)).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/selfregProfileFilling',
    title: "the licence country selector and a refused country's dialog",
    before: (page) => savedRegistration(page, { chosenFlow: 'driver-with-auto', driverLicenceState: { selectedCountry: { id: 'RU', text: 'Россия' } } }),
    layers: [
      {
        name: 'licence page',
        open: async (page) => {
          await expect(device(page).getByText('Водительское удостоверение').first()).toBeVisible();
        },
      },
      {
        name: 'country selector',
        open: async (page) => {
          await device(page).getByText('Страна выдачи', { exact: true }).click();
          await expect(device(page).getByText('Грузия')).toBeVisible();
        },
      },
      {
        name: 'refused country dialog',
        open: async (page) => {
          await device(page).getByText('Грузия').click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/selfregProfileFilling',
    title: "a courier's form",
    before: (page) => savedRegistration(page, { chosenFlow: 'courier' }),
    layers: [
      {
        name: 'courier form',
        open: async (page) => {
          await expect(device(page).getByRole('textbox', { name: 'Дата рождения' })).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/ratingRoute',
    title: "the constructor's nested page",
    layers: [
      {
        name: 'nested page',
        open: async (page) => {
          await device(page).getByText('Как считается рейтинг').click();
          await expect(device(page).getByText('Среднее по последним 150 оценённым поездкам')).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/referralRoute',
    title: 'the filter sheet',
    layers: [
      {
        name: 'filter sheet',
        open: async (page) => {
          await device(page).getByText('Статус').click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
];

for (const night of [false, true]) {
  for (const walk of WALKS) {
    test(`${walk.route} (${night ? 'dark' : 'light'}), ${walk.title}: Russian names and texts, no critical axe fault`, async ({ page }) => {
      test.setTimeout(timeFor(walk.layers.length));
      const run = async () => {
        await openRoute(page, walk.route, night, walk.before);
        const found: Record<string, string[]> = {};
        for (const layer of walk.layers) {
          await layer.open(page);
          await settle(page);
          await device(page).screenshot({ path: test.info().outputPath(`${layer.name.replace(/\W+/g, '-')}.png`) });
          found[layer.name] = [...(await latinWords(page, SERVER_TEXT_ROUTES.has(walk.route))), ...(await criticalFaults(page))];
        }
        expect(found).toEqual(Object.fromEntries(walk.layers.map((layer) => [layer.name, []])));
      };
      await (walk.around ? walk.around(run) : run());
    });
  }
}

/*
 * Covers uploads at two levels. The first tests send a generated blob through both transports to a
 * real loopback server and compare bytes, headers and progress. The chat tests replace the
 * simulated host's HTTP handler, so that an attachment request hangs and the test alone decides
 * when progress or an answer arrives. That makes the states in between, such as a half-filled
 * ring, last long enough to be checked.
 */
import { type Page, expect, test } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { routeChatsTo, startChatsBackend } from './support/chats_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startFixtureServer({ host: '127.0.0.1' });
});
test.afterAll(() => backend.close());

/**
 * The page is told only a size, so it must build its blob by this same formula. The shifted term
 * makes neighbouring 256-byte blocks differ: byte 0 is 0, while byte 256 is (7936 + 1) & 0xff = 1,
 * so a lost or swapped block shows up.
 */
function pattern(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  return bytes;
}

const SIZE = 1024 * 1024;

// Both transports have to meet identical expectations, so a caller can't tell which one carried
// the blob.
for (const transport of ['fetch', 'host'] as const) {
  test(`a 1 MB Blob goes byte for byte through the ${transport} transport, with its progress`, async ({ page }) => {
    backend.route('POST', '/upload', { status: 201, body: { stored: true } });
    await page.goto('/e2e/pages/upload.html');
    // The hook is set by the page's own script, so it is waited for rather than assumed.
    await page.waitForFunction(() => window.__uploadTest !== undefined);
    const result = await page.evaluate(([url, size, kind]) => window.__uploadTest!.upload(url, size, kind), [backend.url, SIZE, transport] as const);

    expect([result.status, result.data]).toEqual([201, { stored: true }]);
    const [seen] = backend.requestsOf('/upload', 'POST');
    expect(seen.bytes.length).toBe(SIZE);
    expect(Buffer.from(seen.bytes).equals(pattern(SIZE))).toBe(true);
    expect(seen.headers['content-type']).toBe('image/jpeg');
    expect(result.progress.at(-1)).toEqual([SIZE, SIZE]);
    // Progress may repeat a value but not go back or exceed its total. An empty list would pass
    // here, but the check of the last entry has already ruled it out.
    expect(result.progress.every(([sent, total], i) => sent <= total && (i === 0 || sent >= result.progress[i - 1][0]))).toBe(true);
    // The backend is shared and each run reads the first recorded POST, so one run must not leave
    // its request to the next.
    backend.reset();
  });
}

test.describe('support chat uploads over a slow link', () => {
  let chats: Awaited<ReturnType<typeof startChatsBackend>>;
  // A server per test lets the counts of add_message requests start from zero.
  test.beforeEach(async () => {
    chats = await startChatsBackend();
  });
  test.afterEach(() => chats.server.close());

  const device = (page: Page) => page.getByLabel('Module screen');

  /**
   * The support chat with the host carrying the HTTP: the upload is held by the simulated host,
   * which reports its progress only when the test sends a step and never answers it.
   */
  async function openWithHeldUploads(page: Page): Promise<void> {
    await routeChatsTo(page, chats.server);
    await page.goto('/standalone.html?envMode=testing&isDevelop=true&httpTransport=host');
    await expect.poll(() => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
    await page.evaluate(() => {
      const simulator = window.__simulator!;
      // Taken before handle() replaces it, since requests other than attachments still have to go
      // through the original.
      const carry = simulator.handlerOf('kozimo/http', 'request')!;
      const held: { id: string; bytes: number }[] = [];
      Object.assign(window, { __heldUploads: held });
      simulator.handle('kozimo/http', 'request', (args, call) => {
        const request = args as { id: string; url: string; bodyBase64?: string };
        if (!request.url.includes('/support_chat/attach_file')) return carry(args, call);
        // Four base64 characters carry three bytes, and padding carries none. The 2 MB photo
        // encodes to 2796204 characters, one of them padding; 2796203 * 3 / 4 is 2097152.25,
        // floored to the exact 2097152.
        held.push({ id: request.id, bytes: Math.floor(((request.bodyBase64 ?? '').replace(/=+$/, '').length * 3) / 4) });
        // Never settles, which keeps the upload in flight for as long as the test needs.
        return new Promise(() => undefined);
      });
    });
    // The chat opens only after the handler is wrapped, so no upload can slip past it.
    await page.evaluate(() => window.__simulator!.openFeature('/chats'));
    await expect(device(page).getByText('Здравствуйте! Чем можем помочь?')).toBeVisible();
  }

  // The null matters: the callers poll with not.toBeNull, which undefined would satisfy before
  // anything is held.
  const heldUpload = (page: Page) => page.evaluate(() => (window as unknown as { __heldUploads: { id: string; bytes: number }[] }).__heldUploads[0] ?? null);
  const sendProgress = (page: Page, id: string, sent: number, total: number) =>
    page.evaluate(([upload, done, size]) => window.__simulator!.callModule('kozimo/http', 'sendProgress', { id: upload, sent: done, total: size }), [id, sent, total] as const);

  const FILES = [
    { name: 'photo.jpg', mimeType: 'image/jpeg', size: 2 * 1024 * 1024, picture: true },
    { name: 'act.pdf', mimeType: 'application/pdf', size: 300 * 1024, picture: false },
  ];

  for (const file of FILES) {
    test(`${file.name}: the ring fills in steps of 10 %, cancel stops the request and takes the message away`, async ({ page }) => {
      await openWithHeldUploads(page);
      await device(page).locator('input[type=file]').setInputFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.alloc(file.size, 7) });
      await expect.poll(() => heldUpload(page)).not.toBeNull();
      const upload = (await heldUpload(page))!;
      expect(upload.bytes).toBe(file.size);
      const ring = device(page).getByRole('progressbar', { name: 'Загрузка файла' });
      await expect(ring).toHaveAttribute('aria-valuenow', '0');
      if (file.picture) {
        // The local preview is the picked file's object URL as it stands.
        await expect(device(page).locator('img[src^="blob:"]').first()).toBeVisible();
        await expect(device(page).locator('img[src*="base64,blob:"]')).toHaveCount(0);
      }
      // Rounding up keeps the ratio from falling below the step: a tenth of the photo is 209715.2
      // bytes, sent as 209716. The loop stops at 90 % because the ring disappears at 100 %, which
      // the next test covers.
      for (let step = 1; step <= 9; step++) {
        await sendProgress(page, upload.id, Math.ceil((file.size * step) / 10), file.size);
        await expect(ring).toHaveAttribute('aria-valuenow', String(step * 10));
      }
      await device(page).getByRole('button', { name: 'Отменить загрузку' }).click();
      // Exactly one cancel, carrying the id of the held request.
      await expect.poll(() => page.evaluate(() => window.__simulator!.callsOf('kozimo/http', 'cancel').map((call) => call.args))).toEqual([{ id: upload.id }]);
      await expect(ring).toHaveCount(0);
      await expect(device(page).getByText('Отправляется')).toHaveCount(0);
      expect(chats.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message')).toHaveLength(0);
    });
  }

  test('act.pdf: at 100 % the ring gives way to the file glyph, and the message goes with its attachment once the upload is answered', async ({ page }) => {
    await openWithHeldUploads(page);
    await page.evaluate(() => {
      const simulator = window.__simulator!;
      // This is the wrapper that openWithHeldUploads installed, so attachment requests now pass
      // through two layers.
      const hold = simulator.handlerOf('kozimo/http', 'request')!;
      // This time the held upload is answered when the test releases it.
      simulator.handle('kozimo/http', 'request', (args, call) => {
        const request = args as { url: string };
        if (!request.url.includes('/support_chat/attach_file')) return hold(args, call);
        // Called only for its record in __heldUploads, which heldUpload reads; its promise never
        // settles and is dropped.
        void hold(args, call);
        return new Promise((answer) => Object.assign(window, { __answerUpload: () => answer({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ attachment_id: 'attachment-9' }) }) }));
      });
    });
    const size = 300 * 1024;
    await device(page).locator('input[type=file]').setInputFiles({ name: 'act.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(size, 7) });
    await expect.poll(() => heldUpload(page)).not.toBeNull();
    const upload = (await heldUpload(page))!;
    const ring = device(page).getByRole('progressbar', { name: 'Загрузка файла' });
    // Sends 153600 and then 307200 bytes. After the second the ring is expected to go, so its
    // value is not read.
    for (const step of [5, 10]) {
      await sendProgress(page, upload.id, (size * step) / 10, size);
      if (step < 10) await expect(ring).toHaveAttribute('aria-valuenow', String(step * 10));
    }
    await expect(ring).toHaveCount(0);
    await expect(device(page).getByRole('img', { name: 'Файл' }).last()).toBeVisible();
    // Full progress is not yet an answer: without the attachment's id the message has to wait.
    expect(chats.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message')).toHaveLength(0);
    await page.evaluate(() => (window as unknown as { __answerUpload: () => void }).__answerUpload());
    await expect.poll(() => chats.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message').length).toBe(1);
    const body = JSON.parse(chats.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message')[0].body) as { message: { metadata: { attachments: unknown[] } } };
    // The id comes from the released answer, which proves that the message was built after it.
    expect(body.message.metadata.attachments).toEqual([{ id: 'attachment-9' }]);
  });
});

import { expect, test } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../scripts/fixture_server/fixture_server.mjs';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startFixtureServer({ host: '127.0.0.1' });
});
test.afterAll(() => backend.close());

function pattern(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  return bytes;
}

const SIZE = 1024 * 1024;

for (const transport of ['fetch', 'host'] as const) {
  test(`a 1 MB Blob goes byte for byte through the ${transport} transport, with its progress`, async ({ page }) => {
    backend.route('POST', '/upload', { status: 201, body: { stored: true } });
    await page.goto('/e2e/pages/upload.html');
    await page.waitForFunction(() => window.__uploadTest !== undefined);
    const result = await page.evaluate(([url, size, kind]) => window.__uploadTest!.upload(url, size, kind), [backend.url, SIZE, transport] as const);

    expect([result.status, result.data]).toEqual([201, { stored: true }]);
    const [seen] = backend.requestsOf('/upload', 'POST');
    expect(seen.bytes.length).toBe(SIZE);
    expect(Buffer.from(seen.bytes).equals(pattern(SIZE))).toBe(true);
    expect(seen.headers['content-type']).toBe('image/jpeg');
    expect(result.progress.at(-1)).toEqual([SIZE, SIZE]);
    expect(result.progress.every(([sent, total], i) => sent <= total && (i === 0 || sent >= result.progress[i - 1][0]))).toBe(true);
    backend.reset();
  });
}

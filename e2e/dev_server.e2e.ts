import { type ChildProcess, spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';

// `npm start` itself: the Vite dev server (development React, the gallery under StrictMode, which
// mounts, unmounts and mounts every view once) with the fixture backend beside it.
const port = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4179) + 2000);
const fixturePort = Number(process.env.E2E_DEV_FIXTURE_PORT ?? port + 1000);
const origin = `http://127.0.0.1:${port}`;

let server: ChildProcess | null = null;

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  // The dev server's first answer transforms the gallery and its dependencies: on a loaded CI
  // machine that took over 60 s.
  test.setTimeout(180_000);
  // Other dev servers of this tree may be running: each test server keeps to its own port.
  server = spawn('node', ['scripts/start.mjs', '--port', String(port), '--strictPort', '--bypass-lock'], {
    env: { ...process.env, FIXTURE_PORT: String(fixturePort), KZM_DEV_NO_WATCH: '1' },
    stdio: 'ignore',
    detached: true,
  });
  await waitForServer(`${origin}/components.html`, 150_000);
});

test.afterAll(() => {
  // The whole group: start.mjs, the dev server and the fixture backend.
  if (server?.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

test('under StrictMode a dialog, a sheet and a modal screen stay open until closed', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/components.html`);
  const demo = page.getByRole('group', { name: 'KZM modals and dialogs in Light theme' });
  await demo.scrollIntoViewIfNeeded();

  const stillOpen = async (name: string) => {
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(600);
    await expect(dialog).toBeVisible();
    return dialog;
  };

  await demo.getByRole('button', { name: 'Dialog with two actions' }).click();
  await (await stillOpen('No connection')).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(demo.getByText('Last result: dialog: closed without a value')).toBeVisible();

  await demo.getByRole('button', { name: 'Dismissible bottom sheet' }).click();
  await (await stillOpen('Choose a city')).getByText('Kazan').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(demo.getByText('Last result: cities: Kazan')).toBeVisible();

  await demo.getByRole('button', { name: 'Modal screen' }).click();
  const screen = demo.getByRole('heading', { name: 'Your car' });
  await expect(screen).toBeVisible();
  await page.waitForTimeout(600);
  await expect(screen).toBeVisible();
  await demo.getByRole('button', { name: 'Закрыть' }).click();
  await expect(screen).toHaveCount(0);
  await expect(demo.getByText('Last result: screen: closed without a value')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Checks an opening whose feature code cannot be loaded, with the rest of the module running as
 * usual. The mocked module fails on import, so the error view has to come from code outside that
 * family. The test then follows the failure to the host, where it must arrive as a single report.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';

// The referral family's code cannot be fetched (a broken asset, a full disk).
vi.mock('../feature_builder/referral/referral_module', () => {
  // Throwing inside the factory makes the import itself fail, rather than a later call into the
  // module.
  throw new Error('Failed to fetch dynamically imported module: referral_module.js');
});

let module: StartedModule | null = null;

beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(async () => {
  await module?.stop();
  module = null;
});

it('a family whose code fails to load: a waiting page, then the error view with close under its route, reported once', { timeout: 20_000 }, async () => {
  module = startModule({ environment: { envMode: 'production', isDevelop: false } });
  const { simulator, container } = await module.started.then(() => module!);
  await waitFor(() => expect(isInitialized(simulator)).toBe(true));
  await simulator.openFeature('/referralRoute');
  // Selected by route, so an error view shown under another route would not satisfy the checks;
  // queried afresh because the page's content changes while waiting.
  const page = () => container.querySelector<HTMLElement>('.tk-page[data-route="/referralRoute"]');
  await waitFor(() => expect(page()?.textContent ?? '').toMatch(/Не удалось|не так/), { timeout: 10_000 });
  const buttons = [...(page()?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
  expect(buttons.some((name) => /Закрыть/.test(name))).toBe(true);
  await waitFor(() => expect(simulator.callsOf('nonfatal_logger', 'reportError')).toHaveLength(1));
  // The group id shows that the failure went through the nonfatal logger's uncaught-error group.
  expect(simulator.callsOf('nonfatal_logger', 'reportError')[0].args).toMatchObject({ groupId: 'host/nonfatal-uncaught-error' });
});

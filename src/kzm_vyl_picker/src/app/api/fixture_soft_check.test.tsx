/*
 * Checks that the fixture server's soft-check answer can be drawn by the real barcode widget. The
 * server starts once for the file and gets the picker routes before the test posts to it; the
 * returned type and value then go straight into the widget.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS, installPickerRoutes } from '../../../../../scripts/fixture_server/picker_routes.mjs';
import { KZMBarcodeType, KZMBarcodeWidget } from '../../../../kzm_ui_components';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer({ host: '127.0.0.1' });
  installPickerRoutes(server);
});
afterAll(() => server.close());

it("draws the fixture backend's soft-check barcode (a valid code of its type)", async () => {
  const response = await fetch(`${server.url}${PICKER_PATHS.softCheck}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_nr: 'fixture-order', picker_items: [] }),
  });
  const { payload } = (await response.json()) as { payload: { payload: { type: string; value: string } } };
  render(<KZMBarcodeWidget type={KZMBarcodeType.parse(payload.payload.type)} value={payload.payload.value} height={124} />);
  const box = screen.getByRole('img', { name: payload.payload.value });
  // The box can still be loading just after render; waiting for any other status lets the next
  // assertion tell ready from another outcome.
  await waitFor(() => expect(box.dataset.status).not.toBe('loading'));
  expect(box.dataset.status).toBe('ready');
});

/*
 * Renders the customer sheet over a fake controller that is bound to an order, with the response
 * fields overridden per test. The tests then look at which parts appear and which number the call
 * button passes on. The controller is kept in a module variable so that it is disposed after each
 * test, even a failed one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, orderResponse, preparedController } from '../../../testing/picker_harness';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { CustomerBottomSheet } from './customer_bottom_sheet';

let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

async function renderSheet(overrides: Record<string, unknown>) {
  made = await preparedController();
  // The order must be bound before the render, because the sheet reads the current order, and its
  // customer, as it renders.
  await made.bindOrder(orderResponse(made.hostVylosId, 'picking', overrides).order);
  const call = vi.spyOn(made, 'onPhoneCall');
  render(
    <PickerScopeContext.Provider value={made.providerContainer}>
      <CustomerBottomSheet />
    </PickerScopeContext.Provider>,
  );
  return { call };
}

describe('CustomerBottomSheet', () => {
  it('shows nothing for an order without a customer', async () => {
    await renderSheet({ customer: null });
    expect(document.querySelector('.kvp-customer-sheet')).toBeNull();
  });

  it.each([
    ['an empty comment', '', false],
    ['no comment', null, false],
    ['a comment', 'Ring twice', true],
  ])('with %s the bubble shows: %s', async (_label, comment, shown) => {
    await renderSheet({ comment, customer: { name: 'Maria', phone: '+70000000000' } });
    expect(screen.queryByTestId('customer-comment') !== null).toBe(shown);
  });

  it("dials the order's phone, not the customer record's", async () => {
    const { call } = await renderSheet({ customer: { name: 'Maria', phone: '+71111111111' }, customer_phone: '+7 999 000-11-22' });
    // The call row comes first in the sheet, so its button is the first one. The two phone numbers
    // differ on purpose: with equal ones the test could not tell which was dialed.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(call).toHaveBeenCalledExactlyOnceWith('+7 999 000-11-22');
  });
});

/*
 * Renders the quantity sheet for one weighted item in a prepared container and checks the
 * accessible name and keyboard mode of its field.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { Bundle } from '../../global/navigation/bundle';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { weightedCartItem } from '../../models/testing/model_fixtures';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { QuantityInputBottomSheet } from './quantity_input_bottom_sheet';

const item = weightedCartItem({ id: 'apples', name: 'Apples' });
vi.mock('../../../../../toolkit', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The item is read only when the hook is called. The mock is hoisted above the declaration of
  // item, so reading it directly in the factory body would fail.
  useRouteEntry: () => ({ name: 'quantity_input', args: new Bundle(item) }),
}));

let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

it('names the amount field by the item and the unit entered', async () => {
  made = await preparedController('picking');
  const container = made.providerContainer;
  container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items: [item] }));
  render(
    <PickerScopeContext.Provider value={container}>
      <QuantityInputBottomSheet />
    </PickerScopeContext.Provider>,
  );
  // Built with the same formatter the sheet uses, so the test does not depend on the unit's
  // wording and also allows for an empty one.
  const unit = stringsFormatterProvider.read(container).pickSuggestFor(item).trim();
  // The name is set by an effect, which render has already flushed; "decimal" follows from the
  // item being weighted.
  expect(screen.getByRole('textbox', { name: unit ? `Apples, ${unit}` : 'Apples' })).toHaveProperty('inputMode', 'decimal');
});

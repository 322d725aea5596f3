/*
 * Checks that the product sheet drops its image block when the picture cannot be loaded. A mocked
 * route entry supplies the id item-1, the cart is given an item with that id, and the sheet is
 * rendered inside the same provider container, so its hooks resolve to that item.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { Bundle } from '../../global/navigation/bundle';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { pieceCartItem } from '../../models/testing/model_fixtures';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { ProductBottomSheet } from './product_bottom_sheet';

vi.mock('../../../../../toolkit', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRouteEntry: () => ({ name: 'product', args: new Bundle('item-1') }),
}));

let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

it('an image that fails to load is left out: no empty box, the texts move up', async () => {
  made = await preparedController('picking');
  const container = made.providerContainer;
  // The id must equal the one in the mocked bundle, or the sheet finds no item and renders
  // nothing.
  const item = pieceCartItem({ id: 'item-1', name: 'Milk', images: ['https://img.example/gone.png'] });
  container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items: [item] }));
  render(
    <PickerScopeContext.Provider value={container}>
      <ProductBottomSheet />
    </PickerScopeContext.Provider>,
  );
  const image = document.querySelector('[data-element-key="product_screen_image"] img');
  expect(image).not.toBeNull();
  // The load failure is fired by hand, so the test does not wait on the network.
  fireEvent.error(image!);
  const sheet = document.querySelector('.kvp-product-sheet')!;
  expect(sheet.querySelector('[data-element-key="product_screen_image"]')).toBeNull();
  expect(sheet.firstElementChild?.tagName).not.toBe('BUTTON');
  expect(sheet.querySelector('img')).toBeNull();
});

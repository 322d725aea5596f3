import { type ReactNode, useEffect, useState } from 'react';
import { KZMVylPicker } from './src/app/app';
import type { KZMVylPickerController } from './src/controller/kzm_vyl_picker_controller';
import { type CartUseCase, cartUseCaseProvider } from './src/app/global/cart/cart_use_case';
import { currentCartProvider } from './src/app/global/providers';
import { CartItemX } from './src/app/models/item_extensions';
import { type NavigationUseCase, navigationUseCaseProvider } from './src/app/global/navigation/navigation_use_case';

/** What the picker's root view reads of its feature: the controller, once the picker's code is loaded. */
export interface VylPickerRootFeature {
  readonly pickerController: KZMVylPickerController | null;
}

/** Prepares a controller that has no container yet (after the environment was switched), then shows it. */
function PickerStart({ controller }: { controller: KZMVylPickerController }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    controller.init().then(
      () => live && setReady(true),
      // The controller has reported the failure and told the host it closes.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return ready ? <KZMVylPicker controller={controller} /> : null;
}

declare global {
  interface Window {
    /** The picker's controller on screen, for developers' consoles and the browser tests (developer builds only). */
    __pickerController?: KZMVylPickerController;
    /** The use cases of the picker's current order (developer builds only). */
    __pickerUseCases?: { navigation(): NavigationUseCase; cart(): CartUseCase; pickFirstItem(): void; pickAll(): void; cartJson(): unknown };
  }
}

export function VylPickerRootView({ feature }: { feature: VylPickerRootFeature; onClose(): void }): ReactNode {
  const controller = feature.pickerController;
  if (!controller) return null;
  if (__DEV_TOOLS__) {
    window.__pickerController = controller;
    window.__pickerUseCases = {
      navigation: () => controller.providerContainer.read(navigationUseCaseProvider),
      cart: () => controller.providerContainer.read(cartUseCaseProvider),
      cartJson: () => currentCartProvider.read(controller.providerContainer).toJson(),
      pickFirstItem: () => {
        const [first] = currentCartProvider.read(controller.providerContainer).items;
        controller.providerContainer.read(cartUseCaseProvider).updateItem(first.id, CartItemX.toPicked(first, CartItemX.orderedAmount(first) ?? 1));
      },
      pickAll: () => {
        for (const item of currentCartProvider.read(controller.providerContainer).items) {
          controller.providerContainer.read(cartUseCaseProvider).updateItem(item.id, CartItemX.toPicked(item, CartItemX.orderedAmount(item) ?? 1));
        }
      },
    };
  }
  if (!controller.hasContainer) return <PickerStart controller={controller} />;
  return <KZMVylPicker controller={controller} />;
}

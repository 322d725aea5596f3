import { type ReactNode, useEffect, useState } from 'react';
import { KZMVylPicker } from './src/app/app';
import type { KZMVylPickerController } from './src/controller/kzm_vyl_picker_controller';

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

export function VylPickerRootView({ feature }: { feature: VylPickerRootFeature; onClose(): void }): ReactNode {
  const controller = feature.pickerController;
  if (!controller) return null;
  if (!controller.hasContainer) return <PickerStart controller={controller} />;
  return <KZMVylPicker controller={controller} />;
}

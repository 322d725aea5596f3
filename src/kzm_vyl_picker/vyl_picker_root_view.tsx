import type { ReactNode } from 'react';
import { KZMVylPicker } from './src/app/app';
import type { KZMVylPickerController } from './src/controller/kzm_vyl_picker_controller';

/** What the picker's root view reads of its feature: the controller, ready once the feature is prepared. */
export interface VylPickerRootFeature {
  readonly pickerController: KZMVylPickerController | null;
}

export function VylPickerRootView({ feature }: { feature: VylPickerRootFeature; onClose(): void }): ReactNode {
  const controller = feature.pickerController;
  if (!controller) return null;
  return <KZMVylPicker controller={controller} />;
}

import type { ReactNode } from 'react';
import { ZVListItemSwitch } from '../../../../../ui_components';
import { useNotifier } from '../../../app/scope/scope_hooks';
import { driverOptionsProvider } from '../../../provider_controller/driver_options/driver_options_controller';

/** Whether this car is the driver's main car; the server can lock it. */
export function CarIsMainToggleView({ title, disabled }: { title: string | null; disabled: boolean }): ReactNode {
  const [controller, state] = useNotifier(driverOptionsProvider);
  return <ZVListItemSwitch title={title} disabled={disabled} borderType="none" value={state.driverOptions?.isMain ?? false} onChanged={(value) => controller.setIsMain(value)} />;
}

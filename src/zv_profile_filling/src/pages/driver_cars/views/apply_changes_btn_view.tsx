/*
 * Draws the save button from the shared options controller, whose state also drives the other
 * option rows, and starts its save on a tap.
 */
import type { ReactNode } from 'react';
import { ButtonState, ZVButton } from '../../../../../ui_components';
import { unawaited } from '../../../app/report_error';
import { useNotifier, useProvided } from '../../../app/scope/scope_hooks';
import { driverOptionsProvider } from '../../../provider_controller/driver_options/driver_options_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';

/** Saves the changed options; off while nothing differs from the saved values and while a save runs. */
export function SaveDriverOptionsBtnView(): ReactNode {
  const [controller, state] = useNotifier(driverOptionsProvider);
  const strings = useProvided(stringsProvider);
  let buttonState: ButtonState = controller.canSave ? ButtonState.enabled : ButtonState.disabled;
  // Checked last so that a running save wins over whatever canSave says, and the button shows
  // loading rather than enabled or disabled.
  if (state.isSaving) buttonState = ButtonState.loading;
  return <ZVButton title={strings.raw('confirm_done') ?? ''} accent lifted={false} rounded={false} state={buttonState} onTap={() => unawaited(controller.saveChanges())} />;
}

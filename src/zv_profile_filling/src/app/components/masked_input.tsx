/*
 * Draws a list field that keeps typed text in a date pattern and passes changes to the caller. The
 * mask controller holds the text, and the component only connects it to the field; whether the
 * date exists is left to the caller, who supplies `error`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { KZMStickyMaskedTextController } from '../../../../kzm_ui_components';
import { type FocusNode, type ZVListBorderType, ZVListInput, type ZVTextInputAction } from '../../../../ui_components';
import { useMaskedChanges } from '../../../widgets/form_input/selfreg_form_input';
import { DriverLicenseHelper } from '../../utils/regex_helper';

/**
 * Serves both as the controller's mask and as the field's hint, so the two cannot drift apart.
 */
const DATE_MASK = '00.00.0000';

export interface MaskedInputProps {
  onChanged: (text: string) => void;
  /** The starting text; later values do not reach the field. */
  value?: string | null;
  error?: string | null;
  enabled: boolean;
  placeholder: string;
  textInputAction?: ZVTextInputAction;
  borderType: ZVListBorderType;
  focusNode?: FocusNode | null;
  onSubmitted?: ((text: string) => void) | null;
}

/** A date input "dd.MM.yyyy" on the number keyboard. */
export function MaskedInput({ onChanged, value, error, enabled, placeholder, textInputAction = 'next', borderType, focusNode, onSubmitted }: MaskedInputProps): ReactNode {
  // The initialiser runs on mount only, so re-rendering with a new `value` keeps what the user has
  // typed. A null `value` starts the field empty.
  const [controller] = useState(() => new KZMStickyMaskedTextController({ mask: DATE_MASK, text: value ?? '', translator: DriverLicenseHelper.translator }));
  useMaskedChanges(controller, onChanged);
  // The component creates the controller, so it also has to release it.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ZVListInput
      controller={controller}
      focusNode={focusNode}
      onSubmitted={onSubmitted}
      placeholder={placeholder}
      hint={DATE_MASK}
      enabled={enabled}
      keyboardType="number"
      error={error}
      textCapitalization="characters"
      textInputAction={textInputAction}
      borderType={borderType}
    />
  );
}

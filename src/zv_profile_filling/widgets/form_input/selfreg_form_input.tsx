import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KZMStickyMaskedTextController } from '../../../kzm_ui_components';
import { FocusNode, type ZVKeyboardType, ZVListInput, type ZVListBorderType } from '../../../ui_components';
import { DriverCarFormHelper } from '../../src/utils/regex_helper';
import { StringUtils } from '../../src/utils/strings';

export interface SelfregFormInputProps {
  /** Every changed text, with Latin look-alikes written in Cyrillic. */
  onChanged: (text: string) => void;
  text?: string | null;
  /** In the alphabet of `DriverCarFormHelper.translator`, e.g. "00АА 000000". */
  mask: string;
  /** The mask when absent. */
  hint?: string | null;
  placeholder: string;
  error?: string | null;
  enabled: boolean;
  keyboardType?: ZVKeyboardType;
  borderType: ZVListBorderType;
  inputTextDirection?: 'ltr' | 'rtl' | null;
  /** Upper-cases only, keeping Latin letters (a VIN is written in Latin letters). */
  keepLatin?: boolean;
  /** The field's focus, for a form that moves it on; the input's own when absent. */
  focusNode?: FocusNode | null;
  /** The keyboard's action key. */
  onSubmitted?: ((text: string) => void) | null;
}

/**
 * Calls `onChanged` with each new masked text; an edit the mask refuses (or a cursor move) leaves
 * the masked text as it was and calls nothing.
 */
export function useMaskedChanges(controller: KZMStickyMaskedTextController, onChanged: (text: string) => void, convert: (text: string) => string = (t) => t): void {
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // Listening starts in the commit that shows the field, so no edit lands before the listener.
  useLayoutEffect(() => {
    let previous = controller.applyMask(controller.text);
    return controller.addListener(() => {
      const next = controller.applyMask(controller.text);
      if (next === previous) return;
      previous = next;
      latest.current(convert(next));
    });
  }, [controller, convert]);
}

const toCyrillic = StringUtils.convertToUpperCyrillic;
const toUpper = (text: string) => text.toUpperCase();

/** A masked registration input (plates, certificates, VIN, licence numbers). */
export function SelfregFormInput(props: SelfregFormInputProps): ReactNode {
  const { mask, text, keyboardType } = props;
  const [held, setHeld] = useState(() => ({ mask, controller: new KZMStickyMaskedTextController({ mask, text: text ?? '', translator: DriverCarFormHelper.translator }) }));
  const [ownFocus] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocus;
  const controller = held.controller;
  // A new mask takes over at the next edit; the text shown is not reformatted before then.
  useEffect(() => {
    if (held.mask === mask) return undefined;
    const before = controller.text;
    return controller.addListener(() => {
      if (controller.text === before) return;
      setHeld({ mask, controller: new KZMStickyMaskedTextController({ mask, text: controller.text, translator: DriverCarFormHelper.translator }) });
    });
  }, [held, mask, controller]);
  useMaskedChanges(controller, props.onChanged, props.keepLatin === true ? toUpper : toCyrillic);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => () => ownFocus.dispose(), [ownFocus]);

  const keyboard = useRef(keyboardType);
  useEffect(() => {
    if (keyboard.current !== keyboardType && focusNode.hasFocus) focusNode.unfocus();
    keyboard.current = keyboardType;
  }, [keyboardType, focusNode]);

  useEffect(() => {
    if (text) return undefined;
    const id = setTimeout(() => controller.clear(), 0);
    return () => clearTimeout(id);
  }, [text, controller]);

  return (
    <ZVListInput
      controller={controller}
      focusNode={focusNode}
      onSubmitted={props.onSubmitted}
      enabled={props.enabled}
      placeholder={props.placeholder}
      hint={props.hint ?? mask}
      error={props.error}
      keyboardType={keyboardType}
      textCapitalization="characters"
      textInputAction="next"
      borderType={props.borderType}
      inputTextDirection={props.inputTextDirection}
    />
  );
}

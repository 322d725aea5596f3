import { TextEditingController, collapsed } from '../../ui_components';
import { applyPatternMask, type MaskTranslator, unmaskedPatternText } from './pattern_mask';

export type { MaskTranslator } from './pattern_mask';

export const DEFAULT_MASK_TRANSLATOR: MaskTranslator = Object.freeze({
  A: /[A-Za-z]/,
  '0': /[0-9]/,
  '@': /[A-Za-z0-9]/,
  '*': /./,
});

export interface KZMMaskedTextControllerOptions {
  /** A pattern such as "00.00.0000"; see `MaskTranslator`. */
  mask: string;
  text?: string;
  translator?: MaskTranslator;
}

/**
 * A text controller whose text always follows a mask: every edit is run through the mask and the
 * masked text is put back with `text =` (the cursor moves to the end).
 */
export class KZMMaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator;
  /** The last text the mask produced; an edit that leaves it as it is is not masked again. */
  private applied: string;

  constructor({ mask, text = '', translator = DEFAULT_MASK_TRANSLATOR }: KZMMaskedTextControllerOptions) {
    super('');
    this.mask = mask;
    this.translator = translator;
    this.applied = this.applyMask(text);
    this.value = { text: this.applied, selection: collapsed(this.applied.length) };
    this.addListener(() => {
      if (this.text !== this.applied) this.updateText(this.text);
    });
  }

  /** `raw` as the mask writes it. */
  applyMask(raw: string): string {
    return applyPatternMask(this.mask, this.translator, raw);
  }

  updateText(raw: string): void {
    this.applied = this.applyMask(raw);
    this.text = this.applied;
  }

  /** The mask's unmasked value (the accepted characters without the fixed ones). */
  get unmaskedText(): string {
    return unmaskedPatternText(this.mask, this.translator, this.applyMask(this.text));
  }
}



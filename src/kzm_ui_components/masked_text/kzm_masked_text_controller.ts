import IMask, { type FactoryArg } from 'imask';
import { TextEditingController, collapsed } from '../../ui_components';

/** Mask characters and the characters they accept; any other mask character is a fixed one. */
export type MaskTranslator = Readonly<Record<string, RegExp>>;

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

type PatternMask = ReturnType<typeof IMask.createMask<FactoryArg>>;

/**
 * A text controller whose text always follows a mask: every edit is run through the mask and the
 * masked text is put back with `text =` (the cursor moves to the end).
 */
export class KZMMaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator;
  private pattern: PatternMask | null = null;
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

  /**
   * The mask is made for the first text that is not empty: an empty text stays empty under every
   * mask, and a field that starts empty is drawn without running the mask library.
   */
  private get masked(): PatternMask {
    this.pattern ??= IMask.createMask({ mask: this.mask, definitions: { ...this.translator } });
    return this.pattern;
  }

  /** `raw` as the mask writes it. */
  applyMask(raw: string): string {
    if (raw === '') return '';
    this.masked.resolve(raw);
    return this.masked.value;
  }

  updateText(raw: string): void {
    this.applied = this.applyMask(raw);
    this.text = this.applied;
  }

  /** The mask's unmasked value (the accepted characters without the fixed ones). */
  get unmaskedText(): string {
    if (this.text === '') return '';
    this.masked.resolve(this.text);
    return this.masked.unmaskedValue;
  }
}



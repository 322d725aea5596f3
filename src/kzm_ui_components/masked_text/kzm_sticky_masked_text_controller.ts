import { KZMMaskedTextController } from './kzm_masked_text_controller';
import { stickyValue } from './sticky_cursor';

/**
 * A masked text controller whose cursor stays behind the character it followed when the mask
 * rewrites the text. The masked text is put in place on a later turn, after the edit that caused it.
 */
export class KZMStickyMaskedTextController extends KZMMaskedTextController {
  private generation = 0;

  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    if (next === this.text) return;
    void this._setText(next);
  }

  /** Resolves once `next` is in place (or replaced by a newer text, or the controller is gone). */
  async _setText(next: string): Promise<void> {
    const generation = ++this.generation;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (generation !== this.generation || this.isDisposed) return;
    this.value = stickyValue(this.value, next);
  }
}

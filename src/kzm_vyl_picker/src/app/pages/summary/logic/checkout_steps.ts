import type { Cart } from '../../../models/cart';

type Strings = { get(key: string): string };

/** One checkout step: a title with inline markup and an optional plain subtitle. */
export class CheckoutItem {
  constructor(
    readonly title: string,
    readonly subtitle: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export class CheckoutSteps {
  constructor(readonly items: readonly CheckoutItem[]) {
    Object.freeze(this);
  }
}

/** The three steps; only whether the cart has a soft-check confirmation changes the first. */
export function resolveCheckoutSteps(cart: Cart, strings: Strings): CheckoutSteps {
  const first = cart.confirmation ? 'picker_soft_check_title_step_1' : 'picker_checkout_title_step_1';
  return new CheckoutSteps([
    new CheckoutItem(strings.get(first)),
    new CheckoutItem(strings.get('picker_checkout_title_step_2'), strings.get('picker_checkout_subtitle_step_2')),
    new CheckoutItem(strings.get('picker_checkout_title_step_3'), strings.get('picker_checkout_subtitle_step_3')),
  ]);
}

/** On which side of its target a balloon stands; `start` and `end` follow the reading direction. */
export type TooltipDirection = 'up' | 'down' | 'left' | 'right' | 'start' | 'end';

export type TextDirection = 'ltr' | 'rtl';

/** The screen side of the target the balloon stands on. */
export type BalloonSide = 'above' | 'below' | 'leftOf' | 'rightOf';

/**
 * `left` and `start` put the balloon before the target in reading order, `right` and `end` after
 * it; so in right-to-left text `left` stands on the target's right.
 */
export function balloonSide(direction: TooltipDirection, textDirection: TextDirection | null | undefined): BalloonSide {
  const rtl = textDirection === 'rtl';
  switch (direction) {
    case 'down':
      return 'below';
    case 'up':
      return 'above';
    case 'left':
    case 'start':
      return rtl ? 'rightOf' : 'leftOf';
    case 'right':
    case 'end':
      return rtl ? 'leftOf' : 'rightOf';
  }
}

import type { CSSProperties } from 'react';
import { type StyleProps, classWithStyle } from '../../ui_components';

/**
 * Class props of one kit element, made once per look: the rows of a long chat share a rule
 * instead of each writing the same inline declarations. Keys name what the style depends on.
 */
export class LookCache {
  private readonly looks = new Map<string, StyleProps>();

  constructor(private readonly base: string) {}

  get(key: string, css: () => CSSProperties): StyleProps {
    let look = this.looks.get(key);
    if (!look) {
      look = classWithStyle(this.base, css());
      this.looks.set(key, look);
    }
    return look;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A sizing rule of a scaffold: what it makes of the size it is offered. */
export abstract class KZMScaffoldConstraint {
  static expanded(): KZMScaffoldConstraint {
    return EXPANDED;
  }

  /** Stops `margin` px short of the offered height (bottom sheets under the top of the screen). */
  static margin(margin: number): KZMScaffoldConstraint {
    if (!Number.isFinite(margin)) throw new RangeError(`KZMScaffoldConstraint.margin: margin must be finite, got ${margin}`);
    return new KZMScaffoldMarginConstraint(margin);
  }

  abstract constrain(size: Size): Size;
  abstract equals(other: unknown): boolean;
  /** The margin taken off the offered height; 0 for the expanded rule. */
  abstract get heightMargin(): number;
  get isExpanded(): boolean {
    return this === EXPANDED;
  }
}

class KZMScaffoldExpandedConstraint extends KZMScaffoldConstraint {
  constrain(size: Size): Size {
    return size;
  }
  equals(other: unknown): boolean {
    return other instanceof KZMScaffoldExpandedConstraint;
  }
  get heightMargin(): number {
    return 0;
  }
}

class KZMScaffoldMarginConstraint extends KZMScaffoldConstraint {
  constructor(readonly margin: number) {
    super();
    Object.freeze(this);
  }
  constrain(size: Size): Size {
    // An unbounded height stays unbounded: the body must then size itself.
    const height = Math.min(Math.max(size.height - this.margin, 0), size.height);
    return { width: size.width, height };
  }
  equals(other: unknown): boolean {
    return other instanceof KZMScaffoldMarginConstraint && other.margin === this.margin;
  }
  get heightMargin(): number {
    return this.margin;
  }
}

const EXPANDED: KZMScaffoldConstraint = Object.freeze(new KZMScaffoldExpandedConstraint());

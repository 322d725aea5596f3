/*
 * Models a rectangular item background and converts it from and to JSON. `ComponentRectBackground`
 * holds the colours, sizes and gradient, and delegates per-corner radii and per-side margins to
 * `CornerRadiuses` and `Insets`. Reading goes through one helper per kind of value, each given the
 * raw value together with its map and key; writing mirrors it key by key. JSON keys are in snake
 * case and properties in camel case, so a new property has to be added to the fields, the
 * constructor, `fromJson` and `toJson` alike.
 */
import { asJsonMap, checkRequiredKeys } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { writeRecord, writeRecordList } from '../../json/json_write';
import { COMPONENT_SIZES, type ComponentSizes } from '../component_sizes';
import { ComponentColor } from '../component_color';
import { COMPONENT_BACKGROUND_TYPE, type ComponentBackgroundType, GRADIENT_ORIENTATION, type GradientOrientation } from './background_type';
import { ComponentItemBackground } from './component_background';
import { enumAt, recordAt, recordListAt, strAt } from '../../json/json_at';

// One list for every reading, rather than one made per call.
const REQUIRED_TYPE: readonly string[] = ['type'];

/** A size key of a background: an unknown string is no failure and reads as `mu_0`. */
const sizeAt = (value: unknown, json: JsonMap, key: string): ComponentSizes | null => enumAt(value, json, key, COMPONENT_SIZES, 'mu_0');

/**
 * The counterpart of `sizeAt`. An unknown size string was already replaced by `mu_0` on reading,
 * so it is written back as that size and not as the original text.
 */
const sizeWire = (size: ComponentSizes | null): string | null => COMPONENT_SIZES.wireOrNull(size);

/**
 * A radius for each corner on its own. A corner may be null, which is distinct from `mu_0`: null
 * means no size was given, while `mu_0` is a size and also what an unknown string turns into.
 */
export class CornerRadiuses {
  constructor(
    readonly topLeft: ComponentSizes | null,
    readonly topRight: ComponentSizes | null,
    readonly bottomRight: ComponentSizes | null,
    readonly bottomLeft: ComponentSizes | null,
  ) {}

  /**
   * Passed to `recordAt` as a bare function, so it names the class instead of using `this`, which
   * would be undefined in such a call. The arguments follow the constructor's clockwise order from
   * the top left; all four have the same type, so the compiler would not notice two of them
   * swapped.
   */
  static fromJson(json: JsonMap): CornerRadiuses {
    return new CornerRadiuses(
      sizeAt(json.top_left, json, 'top_left'),
      sizeAt(json.top_right, json, 'top_right'),
      sizeAt(json.bottom_right, json, 'bottom_right'),
      sizeAt(json.bottom_left, json, 'bottom_left'),
    );
  }

  /**
   * All four keys are listed in the result even when a corner has no size, so the shape of the
   * object does not depend on its values.
   */
  toJson(): JsonMap {
    return {
      top_left: sizeWire(this.topLeft),
      top_right: sizeWire(this.topRight),
      bottom_right: sizeWire(this.bottomRight),
      bottom_left: sizeWire(this.bottomLeft),
    };
  }
}

/**
 * Outer margins for each side on its own, with the same null rule as the corner radii.
 */
export class Insets {
  constructor(
    readonly left: ComponentSizes | null,
    readonly top: ComponentSizes | null,
    readonly right: ComponentSizes | null,
    readonly bottom: ComponentSizes | null,
  ) {}

  /**
   * Also handed over as a bare function, so it must not rely on `this`. The order is left, top,
   * right, bottom, which differs from the top-first order known from CSS.
   */
  static fromJson(json: JsonMap): Insets {
    return new Insets(
      sizeAt(json.left, json, 'left'),
      sizeAt(json.top, json, 'top'),
      sizeAt(json.right, json, 'right'),
      sizeAt(json.bottom, json, 'bottom'),
    );
  }

  /**
   * Names the sides explicitly, so the key order here is independent of the constructor's argument
   * order.
   */
  toJson(): JsonMap {
    return { left: sizeWire(this.left), top: sizeWire(this.top), right: sizeWire(this.right), bottom: sizeWire(this.bottom) };
  }
}

/**
 * The constructor's input, in which each property may be left out. Leaving one out and passing
 * null mean the same, except for `type`, where only leaving it out gives "rect".
 */
export interface ComponentRectBackgroundFields {
  /** "rect" unless given. */
  type?: ComponentBackgroundType | null;
  /**
   * The day and night colours are plain strings here; neither reading nor construction checks
   * their format.
   */
  colorDay?: string | null;
  colorNight?: string | null;
  /** One radius for all corners; `cornerRadiuses` applies when it is absent. */
  cornerRadius?: ComponentSizes | null;
  /**
   * Can be set together with `cornerRadius`. Both are stored, and the choice between them is left
   * to the code that uses the background.
   */
  cornerRadiuses?: CornerRadiuses | null;
  /** One outer margin for all sides; `insets` applies when it is absent. */
  inset?: ComponentSizes | null;
  insets?: Insets | null;
  /**
   * Stays null when not given. The `top_bottom` fallback applies only to an unknown string met
   * while reading JSON.
   */
  gradientOrientation?: GradientOrientation | null;
  /** Gradient stops in order; null entries stay null. */
  gradientColors?: (ComponentColor | null)[] | null;
}

/** The rectangular background, the only kind an item keeps. */
export class ComponentRectBackground extends ComponentItemBackground {
  /**
   * Absent values are held as null and never as undefined, so code that uses these properties has
   * one empty case to test for.
   */
  readonly colorDay: string | null;
  readonly colorNight: string | null;
  readonly cornerRadius: ComponentSizes | null;
  readonly cornerRadiuses: CornerRadiuses | null;
  readonly inset: ComponentSizes | null;
  readonly insets: Insets | null;
  readonly gradientOrientation: GradientOrientation | null;
  readonly gradientColors: (ComponentColor | null)[] | null;

  /**
   * Can be called without arguments, which gives a "rect" background with all other properties
   * null.
   */
  constructor(fields: ComponentRectBackgroundFields = {}) {
    // The test is for undefined and not `??`, because an explicit null is a valid type that JSON
    // may carry. With `??` a null type would turn into "rect" and be written back as such.
    super(fields.type === undefined ? 'rect' : fields.type);
    this.colorDay = fields.colorDay ?? null;
    this.colorNight = fields.colorNight ?? null;
    this.cornerRadius = fields.cornerRadius ?? null;
    this.cornerRadiuses = fields.cornerRadiuses ?? null;
    this.inset = fields.inset ?? null;
    this.insets = fields.insets ?? null;
    this.gradientOrientation = fields.gradientOrientation ?? null;
    // The array is kept as it was passed and not copied, so a later change to the caller's array
    // shows up in this background too.
    this.gradientColors = fields.gradientColors ?? null;
  }

  /**
   * Does not insist on "rect": a map of type "balloon" is read in full and keeps that type.
   * Dropping other kinds is the work of `backgroundFromJson`, which looks at the type before it
   * calls this.
   */
  static override fromJson(value: unknown): ComponentRectBackground {
    const json = asJsonMap(value, '"background"');
    // Tests that the key is there, not what it holds. This comes first because the enum reading
    // below accepts a null type, and a missing key would otherwise look the same as a null one.
    checkRequiredKeys(json, REQUIRED_TYPE);
    return new ComponentRectBackground({
      type: enumAt(json.type, json, 'type', COMPONENT_BACKGROUND_TYPE, 'undefined'),
      colorDay: strAt(json.color_day, json, 'color_day'),
      colorNight: strAt(json.color_night, json, 'color_night'),
      cornerRadius: sizeAt(json.corner_radius, json, 'corner_radius'),
      cornerRadiuses: recordAt(json.corner_radiuses, json, 'corner_radiuses', CornerRadiuses.fromJson),
      inset: sizeAt(json.inset, json, 'inset'),
      insets: recordAt(json.insets, json, 'insets', Insets.fromJson),
      gradientOrientation: enumAt(json.gradient_orientation, json, 'gradient_orientation', GRADIENT_ORIENTATION, 'top_bottom'),
      gradientColors: recordListAt(json.gradient_colors, json, 'gradient_colors', ComponentColor.fromJson),
    });
  }

  /**
   * Writes what is stored without settling precedence: when both `cornerRadius` and
   * `cornerRadiuses` are set, both go out. Unset strings are written as null instead of being left
   * out.
   */
  override toJson(): JsonMap {
    return {
      type: COMPONENT_BACKGROUND_TYPE.wireOrNull(this.type),
      color_day: this.colorDay,
      color_night: this.colorNight,
      corner_radius: sizeWire(this.cornerRadius),
      corner_radiuses: writeRecord(this.cornerRadiuses),
      inset: sizeWire(this.inset),
      insets: writeRecord(this.insets),
      gradient_orientation: GRADIENT_ORIENTATION.wireOrNull(this.gradientOrientation),
      gradient_colors: writeRecordList(this.gradientColors),
    };
  }
}

/*
 * Defines the button item: its two own fields, the codec that combines them with the shared item
 * keys, and the class itself. Parsing takes a short path: `fromJson` has the codec read the shared
 * part, constructs the item with a marker that skips the defaults, then assigns its own fields
 * directly. Writing goes through the codec's table. The field table and the handwritten reader
 * describe the same keys, so a change to one has to be made in the other.
 */
import { boolOr, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, strAt } from '../json/json_at';

/**
 * Property names on the left, JSON keys in the calls. The two differ for `ownAccent`, which is
 * stored under "accent", because `accent` is already taken by a getter on the class.
 */
const FIELDS = { title: str('title'), ownAccent: boolOr('accent', true) };
/**
 * The first list names the shared item keys this kind of item uses. The write order repeats them
 * and then adds the own keys, so it has to be extended along with the field table.
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'title', 'accent'],
});

export type ButtonFields = FieldsOf<typeof FIELDS>;

/** A button ("button"); accented unless "accent" is false. */
export class Button extends UIItem {
  /**
   * `declare` gives the property a type without emitting a class field, so nothing is set on the
   * object until the constructor or the reader assigns it.
   */
  declare readonly title: string | null;
  /** The button's own "accent", true when absent; `accent` gives it. */
  declare readonly ownAccent: boolean | null;

  /**
   * The shared item fields and the button's own come as separate arguments. `new Button()` gives
   * an untitled, accented button.
   */
  constructor(base: UIItemFields = {}, own: Partial<ButtonFields> = {}) {
    super(base);
    // Compared by identity, so only the marker object itself has this effect and an ordinary empty
    // object still gets the defaults. After this early return the own fields are unset, and
    // whoever passed the marker must fill in both of them.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.ownAccent = or(own.ownAccent, defaults.ownAccent);
  }

  /**
   * Gives the stored value through the base class's property name, so code that handles any
   * `UIItem` sees the button's own setting. It has no setter; the value is changed through
   * `ownAccent`.
   */
  override get accent(): boolean | null {
    return this.ownAccent;
  }

  /**
   * `CODEC.read` runs first and supplies the shared fields. The casts that follow check nothing at
   * run time: one treats the input as a map, the other lifts `readonly` so that the new item can
   * be filled in.
   */
  static override fromJson(value: unknown): Button {
    const item = new Button(CODEC.read(value, 'a button'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    // A missing or null "accent" becomes true, while false stays false. `||` in place of `??`
    // would turn an explicit false into true.
    fields.ownAccent = boolAt(json.accent, json, 'accent') ?? true;
    return item;
  }

  /**
   * Driven by the table and not by the handwritten reader, so a field assigned in `fromJson` but
   * missing from the table would not be written by name here.
   */
  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Takes the slower path: the constructor runs without the marker and sets the defaults, then
  // `fill` completes the item from the table. For the same input the result should equal that of
  // `Button.fromJson`.
  Button: (value: unknown): Button => CODEC.fill(new Button(CODEC.read(value, 'a button')), value as JsonMap),
};

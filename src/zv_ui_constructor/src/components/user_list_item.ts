/*
 * Reads and writes one kind of row whose own fields sit on top of the base item keys. A single
 * table ties each property to its wire key, and the codec built from it supplies the constructor
 * defaults, the reading of the base keys and the writing. `fromJson` has the codec read the base
 * part, tells the constructor to leave the own fields alone, then assigns each one straight from
 * the map. The fallbacks are therefore written twice, and a change in the table needs the same
 * change in `fromJson`.
 */
import { boolOr, enumOf, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { USER_LIST_ITEM_IMAGE_TYPE, type UserListItemImageType } from './types/user_list_image_type';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, strAt } from '../json/json_at';

const FIELDS = {
  imageUrl: str('image_url'),
  secondaryImageUrl: str('secondary_image_url'),
  name: str('name'),
  emphasizeName: boolOr('emphasize_name', false),
  short: str('short'),
  text: str('text'),
  ownAccent: boolOr('accent', false),
  imageType: enumOf('image_type', USER_LIST_ITEM_IMAGE_TYPE, 'userImage'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  // The twelve base keys ("accent" the row's own, so that it survives), then the row's fields.
  writeOrder: [...BASE_ORDER, 'image_url', 'secondary_image_url', 'name', 'emphasize_name', 'short', 'text', 'image_type'],
});

export type UserListItemFields = FieldsOf<typeof FIELDS>;

/** A row with a user picture, a name and texts ("user_list_item"). */
export class UserListItem extends UIItem {
  /**
   * `declare` emits no field, so the property does not exist on the instance until the constructor
   * or `fromJson` assigns it.
   */
  declare readonly imageUrl: string | null;
  declare readonly secondaryImageUrl: string | null;
  /** The row's title. */
  declare readonly name: string | null;
  declare readonly emphasizeName: boolean | null;
  /** Short text of the user picture. */
  declare readonly short: string | null;
  declare readonly text: string | null;
  /** The row's own "accent", false when absent; `accent` gives it. */
  declare readonly ownAccent: boolean | null;
  declare readonly imageType: UserListItemImageType | null;

  constructor(base: UIItemFields = {}, own: Partial<UserListItemFields> = {}) {
    super(base);
    // The marker is compared by identity. After this return none of the row's own fields are set,
    // so the caller must assign them all.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.imageUrl = or(own.imageUrl, defaults.imageUrl);
    this.secondaryImageUrl = or(own.secondaryImageUrl, defaults.secondaryImageUrl);
    this.name = or(own.name, defaults.name);
    this.emphasizeName = or(own.emphasizeName, defaults.emphasizeName);
    this.short = or(own.short, defaults.short);
    this.text = or(own.text, defaults.text);
    this.ownAccent = or(own.ownAccent, defaults.ownAccent);
    this.imageType = or(own.imageType, defaults.imageType);
  }

  override get accent(): boolean | null {
    return this.ownAccent;
  }

  static override fromJson(value: unknown): UserListItem {
    const item = new UserListItem(CODEC.read(value, 'a user row'), FILLED_BY_READER);
    const json = value as JsonMap;
    // The cast lifts `readonly`, which lets the fields be set after construction.
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.imageUrl = strAt(json.image_url, json, 'image_url');
    fields.secondaryImageUrl = strAt(json.secondary_image_url, json, 'secondary_image_url');
    fields.name = strAt(json.name, json, 'name');
    fields.emphasizeName = boolAt(json.emphasize_name, json, 'emphasize_name') ?? false;
    fields.short = strAt(json.short, json, 'short');
    fields.text = strAt(json.text, json, 'text');
    fields.ownAccent = boolAt(json.accent, json, 'accent') ?? false;
    // An unknown name gives `userImage`, an absent key gives null: "avatar" reads as `userImage`,
    // while a bare row keeps null.
    fields.imageType = enumAt(json.image_type, json, 'image_type', USER_LIST_ITEM_IMAGE_TYPE, 'userImage');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Without the marker the constructor first sets every default, and `fill` then works on that
  // item.
  UserListItem: (value: unknown): UserListItem => CODEC.fill(new UserListItem(CODEC.read(value, 'a user row')), value as JsonMap),
};

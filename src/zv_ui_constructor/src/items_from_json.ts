import { asJsonMap } from './json/json_read';
import type { JsonMap, JsonValue } from './json/json_types';
import type { UIItemType } from './components/types/ui_item_type';
import { readWithBase } from './components/item_codec';
import { installReadItem, readBaseFields, readItemList, UIItem, writeItemList } from './components/ui_item';
import { Button } from './components/button';
import { ComponentGridResponse } from './components/component_grid';
import { ComponentImageItem } from './components/component_image';
import { ComponentProgressBarItem } from './components/component_progress_bar';
import { ComponentTitleItem } from './components/component_title_item';
import { CounterItem } from './components/counter_item';
import { DefaultCheckItem } from './components/default_check';
import { DefaultItem } from './components/default_item';
import { DefaultSwitchItem } from './components/default_switch_item';
import { DetailItem } from './components/detail_item';
import { DetailsListListItem } from './components/details_list_list_item';
import { DoubleSectionItem } from './components/double_section_item';
import { ExpandableSection } from './components/expandable_section';
import { HeaderItem } from './components/header_item';
import { HorizontalListItem } from './components/horizontal_list_item';
import { IconDetailItem } from './components/icon_detail_item';
import { KeyValueInfo } from './components/key_value_info';
import { MultiSectionItem, MultisectionItem } from './components/multisection_item';
import { NmfgProgressItem } from './components/nmfg_progress_item';
import { PadSelectorListItem } from './components/pad_selector_list_item';
import { ProgressList } from './components/progress_list';
import { RatingBarItem } from './components/rating_bar_item';
import { RatingHeaderItem } from './components/rating_header_item';
import { ReferralHeader } from './components/referral_header';
import { Rows } from './components/rows';
import { SlotTextItem } from './components/slot_text_item';
import { TextItem } from './components/text_item';
import { TileItem } from './components/tile_item';
import { TipDetailItem } from './components/tip_detail_item';
import { LeftTipItem } from './components/tip_item';
import { TipTextTipItem } from './components/tip_text_tip';
import { TitleItem } from './components/title_item';
import { UserListItem } from './components/user_list_item';
// Loads the payload dispatch, which item readers reach through `readPayload`.
import './payload/payload_from_json';

/**
 * Readers of the item types that have a class of their own; each reads the whole object by its own
 * keys. Every other type, an unknown string and no type stay a plain `UIItem`.
 */
const CLASS_READERS = new Map<UIItemType, (json: JsonMap) => UIItem>([
  ['defaultItem', DefaultItem.fromJson],
  ['doubleSectionItem', DoubleSectionItem.fromJson],
  ['iconDetailItem', IconDetailItem.fromJson],
  ['tipDetailItem', TipDetailItem.fromJson],
  ['titleItem', TitleItem.fromJson],
  ['detailItem', DetailItem.fromJson],
  ['headerItem', HeaderItem.fromJson],
  ['textItem', TextItem.fromJson],
  ['iconTitleItem', ComponentTitleItem.fromJson],
  ['componentTitleItem', ComponentTitleItem.fromJson],
  ['horizontalListItem', HorizontalListItem.fromJson],
  ['nmfgProgressItem', NmfgProgressItem.fromJson],
  ['slotTextItem', SlotTextItem.fromJson],
  ['tipItem', LeftTipItem.fromJson],
  ['referralHeader', ReferralHeader.fromJson],
  ['ratingHeaderItem', RatingHeaderItem.fromJson],
  ['ratingBarItem', RatingBarItem.fromJson],
  ['multisectionItem', MultisectionItem.fromJson],
  ['multiSection', MultiSectionItem.fromJson],
  ['userListItem', UserListItem.fromJson],
  ['progressList', ProgressList.fromJson],
  ['progressBar', ComponentProgressBarItem.fromJson],
  ['keyValueInfo', KeyValueInfo.fromJson],
  ['tipTextTip', TipTextTipItem.fromJson],
  ['defaultCheck', DefaultCheckItem.fromJson],
  ['gridView', ComponentGridResponse.fromJson],
  ['switchItem', DefaultSwitchItem.fromJson],
  ['imageItem', ComponentImageItem.fromJson],
  ['titleButtonCounter', CounterItem.fromJson],
  ['padSelector', PadSelectorListItem.fromJson],
  ['detailedList', DetailsListListItem.fromJson],
  ['buttonItem', Button.fromJson],
  ['expandableSection', ExpandableSection.fromJson],
  ['rows', Rows.fromJson],
  ['tile', TileItem.fromJson],
]);

function itemFromMap(json: JsonMap): UIItem {
  // The base reader runs first for every item, so a bad base key fails it even when a class reader follows.
  const base = readBaseFields(json);
  const read = base.type === null ? undefined : CLASS_READERS.get(base.type);
  return read === undefined ? new UIItem(base) : readWithBase(json, base, read);
}

/** One item read by its "type"; null for null. */
export function uiItemFromJson(json: unknown): UIItem | null {
  if (json === null || json === undefined) return null;
  return itemFromMap(asJsonMap(json, 'an item'));
}

/** A list of items read by their types, in order; null for null, and a null element gives a null entry. */
export function uiItemsFromJson(json: unknown): (UIItem | null)[] | null {
  if (json === null || json === undefined) return null;
  return readItemList(json);
}

/** Each item written by its own class's writer, in order; a null entry is written as null. */
export function uiItemsToJson(items: readonly (UIItem | null)[]): JsonValue[] {
  return writeItemList(items) ?? [];
}

/** Connects the item readers that other modules reach late-bound; the package's index calls it. */
export function installItemReader(): void {
  installReadItem(itemFromMap);
}

/*
 * Pins the exact parameters of one event from each of several kinds, and checks that a receipt
 * event carries no receipt values. Expected objects are written out in full, so an added, missing
 * or renamed key fails.
 */
import { describe, expect, it } from 'vitest';
import { PostReceipt } from '../../api/api_picker/models/post_receipt';
import { Rack } from '../../api/api_racks/models/racks';
import { CartItemX } from '../../models/item_extensions';
import { pieceCartItem } from '../../models/testing/model_fixtures';
import { VylPickerEvent } from './vyl_picker_event';

/**
 * The replacingId gives replaced_id a real value to check in the item events.
 */
const item = CartItemX.toPicked(pieceCartItem({ replacingId: 'old' }), 1);
const rack = new Rack({ id: 1011, placeId: 1111, name: 'A', cells: [], description: null });
const itemParams = { id: 'piece', state: 'picked', replaced_id: 'old' };

describe('VylPickerEvent', () => {
  // The rows hold a label, the built event and its expected own parameters; the common ones are
  // missing because no reporter runs here.
  it.each([
    ['a plain click', VylPickerEvent.onCompletePickingTap(), { action: 'click', target: 'complete_picking' }],
    ['an option', VylPickerEvent.onOptionTap('absent', { type: 'remove' }), { action: 'click', target: 'option', name: 'absent', type: 'remove' }],
    ['a rack', VylPickerEvent.onRackPackCellTap(rack, 3, 2), { action: 'click', target: 'rack_pack_cell', id: 1011, place_id: 1111, cell_number: 3, packets_count: 2 }],
    ['an item', VylPickerEvent.onAddTap(item), { action: 'click', target: 'product_add', screen: 'product_bottom_sheet', ...itemParams }],
    ['a request phase', VylPickerEvent.onReplaceFailed(item, new Error('boom')), { action: 'replace/item', loading: false, message: 'boom', ...itemParams }],
    ['a timer', VylPickerEvent.onTimerStart('payment', 600), { action: 'timer', target: 'start', type: 'timer_payment', duration: '600' }],
    ['manual input for a new item', VylPickerEvent.onManualInputForNewItemTap('v-1'), { is_new: 'true', vylos_order_id: 'v-1' }],
    ['the article copy', VylPickerEvent.onProductArticleTap('A-1', item), { action: 'copy/product_article_number', article_number: 'A-1', ...itemParams }],
    ['a dialog button', VylPickerEvent.dialogActionTap('error_load_cart', 'retry'), { action: 'click', target: 'retry', dialog: 'error_load_cart' }],
  ])('%s', (_name, event, own) => {
    expect(event.name).toBe('vyl_picker');
    expect(event.params.VylPickerParams).toEqual(own);
    // toEqual ignores key order, so the order is compared separately; item fields come last.
    expect(Object.keys(event.params.VylPickerParams as object)).toEqual(Object.keys(own));
  });

  it('a manually sent receipt reports which fields are filled and their lengths only', () => {
    const receipt = PostReceipt.fromString('t=20210101T1200&s=120.50&fn=9999078900004792&i=12345&fp=3522207165&n=1');
    const shape = VylPickerEvent.onSendReceiptManuallyTap(receipt).own.parse_result;
    // Searches the whole serialized shape, so a value would be found at any depth.
    expect(JSON.stringify(shape)).not.toMatch(/3522207165|9999078900004792|120\.50/);
    // The length 10 is the number of characters in the fp value above.
    expect(shape).toMatchObject({ fp: { present: true, length: 10 } });
  });
});

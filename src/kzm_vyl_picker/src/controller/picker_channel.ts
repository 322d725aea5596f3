/** The channel the picker speaks with the host. */
export const VYL_PICKER_CHANNEL = 'kozimo/vyl_picker';

export const VylPickerMethod = {
  getVylosId: 'get_vylos_id',
  getStrings: 'get_strings',
  onOrderStatusChanged: 'on_order_status_changed',
  onCompleteOrder: 'on_complete_order',
  onPhoneCall: 'on_phone_call',
  onClosed: 'on_closed',
  getOrderStatus: 'get_order_status',
} as const;

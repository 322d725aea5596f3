/*
 * Holds the two-way table between the wire strings of payload types and the member names the rest
 * of the code uses. Readers look a string up here, dispatch on the member name, and writers turn
 * the name back into the string. The two can differ: "action_take_photo" is takePhoto in code.
 * Tolerance for unknown strings comes from the 'undefined' fallback the payload readers pass along
 * with this table.
 */
import { WireEnum } from '../json/wire_enum';

/**
 * What a payload asks for. Anything that matches no wire string, a non-string included, reads as
 * `undefined`; decoding never fails.
 */
export const ITEM_PAYLOAD_TYPE = new WireEnum({
  navigatePriorityDescription: 'navigate_priority_description',
  navigatePriorityDetails: 'navigate_priority_details',
  navigateLoyaltyBankCardInfo: 'navigate_loyalty_bank_card_info',
  navigateToBankUrlWithExtra: 'navigate_to_bank_url_with_extra',
  navigateOptionPicker: 'navigate_option_picker',
  modalPicker: 'modal_picker',
  showLocations: 'show_locations',
  takePhoto: 'action_take_photo',
  constructor: 'constructor',
  actionCall: 'action_call',
  actionMail: 'action_mail',
  actionShare: 'action_share',
  actionSms: 'action_sms',
  navigateUrl: 'navigate_url',
  deeplink: 'deeplink',
  navigateFinancialOrderDetails: 'navigate_financial_order_details',
  actionClipboard: 'action_clipboard',
  navigatePromoDetails: 'navigate_promo_details',
  defaultCheck: 'default_check',
  navigateVehicleDetails: 'navigate_vehicle_details',
  switchHasLightbox: 'switch_has_lightbox',
  switchHasSticker: 'switch_has_sticker',
  navigateGoalDetails: 'navigate_goal_details',
  passOptionExam: 'pass_option_exam',
  navigateToParkDetails: 'navigate_to_park_details',
  navigateToBankFormToLinkCard: 'navigate_to_bank_form_to_link_card',
  qcNavigation: 'qc_navigation',
  navigateFinancialBalance: 'navigate_financial_balance',
  navigateFinancialOrders: 'navigate_financial_orders',
  availablePaymentTypes: 'available_payment_types',
  navigateSubventionDescription: 'navigate_subvention_description',
  inviteMore: 'action_invite_more',
  undefined: 'undefined',
});

/**
 * The union of member names, derived from the table so that a new entry widens it by itself. Code
 * that selects by type uses these names, not wire strings.
 */
export type ItemPayloadType = (typeof ITEM_PAYLOAD_TYPE.values)[number];

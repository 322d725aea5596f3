const SCREENS: ReadonlyMap<string, string> = new Map([
  ['cityChoice', 'city_choice'],
  ['referralCode', 'referral_code'],
  ['available_flows', 'available_flows'],
  ['driver_licence', 'license_manual_input'],
  ['car_editing', 'car'],
  ['job_mode', 'employment_type'],
  ['park_details', 'park_profile'],
  ['driver_docuements_on_check', 'finish_screen'],
  ['courier_form', 'courier_info'],
  ['vylosCourierReady', 'vylos_courier_ready'],
]);

/** Route name to the screen name analytics uses. */
export const ScreenTag = {
  /** The screen name of `route`; "" for a route without one. */
  map(route: string): string {
    return SCREENS.get(route) ?? '';
  },
};

/** Where the events go: the controller's "on_report_event". */
export interface ReferralEventSink {
  onReportEvent(event: string, params: Record<string, unknown>): Promise<void>;
}

const SCREENS: Readonly<Record<string, string>> = {
  '/referral_list': 'default',
  '/referral_details': 'friend_screen',
  '/referral_constructor': 'constructor',
  '/referral_alert': 'alert',
};

/**
 * Nothing waits for the event: without a controller it is dropped, and a rejected report ends as a
 * console warning, so the tap's own work goes on.
 */
function send(controller: ReferralEventSink | null, inner: Record<string, unknown>): void {
  if (!controller) return;
  // onSmsTapped with 'f1' arrives as event 'referral' with { InviteFriendStativaParams: { action:
  // 'click/message', friend_id: 'f1' } }.
  controller.onReportEvent('referral', { InviteFriendStativaParams: inner }).catch((error: unknown) => console.warn(`referral event not sent: ${String(error)}`));
}

const click = (name: string) => ({ action: `click/${name}` });
/**
 * Only a null or missing name becomes 'default'; an empty string would stay as it is.
 */
const screen = (name?: string | null) => ({ current_screen: name ?? 'default' });

/** The referral programme's analytics events, sent through the host. */
export const ReferralStativa = {
  // A null, empty or unlisted route reports 'default'. '/referral_alert' with isSystem false gives
  // action 'click/back', current_screen 'alert' and is_system false.
  onBackTapped: (c: ReferralEventSink | null, routeName: string | null, isSystem: boolean) =>
    send(c, { ...click('back'), ...screen(routeName ? (SCREENS[routeName] ?? 'default') : 'default'), is_system: isSystem }),
  onInviteMoreTapped: (c: ReferralEventSink | null) => send(c, { ...click('invite_more'), ...screen() }),
  onSmsTapped: (c: ReferralEventSink | null, friendId: string | null) => send(c, { ...click('message'), friend_id: friendId }),
  onConstructorTapped: (c: ReferralEventSink | null, friendId: string | null) => send(c, { ...click('constructor'), friend_id: friendId }),
  onProfessionTapped: (c: ReferralEventSink | null, professionId: string | null) => send(c, { ...click('profession'), profession_id: professionId }),
  onFriendTapped: (c: ReferralEventSink | null, friendId: string | null) => send(c, { ...click('friend'), friend_id: friendId }),
  onFilterTap: (c: ReferralEventSink | null) => send(c, { ...click('friends_filter'), ...screen() }),
  // A null value is sent as the text 'filter/null', which keeps the action a plain string.
  onFilterSelected: (c: ReferralEventSink | null, value: string | null) => send(c, { action: `filter/${value ?? 'null'}`, ...screen() }),
  onRemindTapped: (c: ReferralEventSink | null, friendId: string | null) => send(c, { ...click('remind'), ...screen(), friend_id: friendId }),
  onShareTapped: (c: ReferralEventSink | null, professionId: string | null) => send(c, { ...click('share'), ...screen(), profession_id: professionId }),
  onClipboardTapped: (c: ReferralEventSink | null, code: string | null) => send(c, { ...click('clipboard'), ...screen(), code }),
  // 'start_screen' is passed to screen as it is, without the SCREENS lookup that onBackTapped
  // makes.
  onRetryTapped: (c: ReferralEventSink | null) => send(c, { ...click('retry'), ...screen('start_screen') }),
  // Unlike the taps, this one carries an event field and no action.
  onShownAlert: (c: ReferralEventSink | null) => send(c, { event: 'alert' }),
};

/** The module's backend paths on the core host. */
export const CommunicationPaths = {
  chatsPolling: '/driver/v1/driver-communications/v3/chats/polling',
  messages: '/driver/v1/driver-communications/v2/messages',
  reply: '/driver/v1/driver-communications/v2/chats/messages/reply',
  status: '/driver/v1/driver-communications/v2/chats/messages/status',
  attachment: '/driver/v1/driver-communications/v1/chats/attachment',
  supportPhones: '/driver/support/phones',
  informers: '/driver/v1/profile-view/v2/banners/support',
  callbackRequest: '/callback_request',
} as const;

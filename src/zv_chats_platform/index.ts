export { SupportChatsRootView } from './support_chats_root_view';
export { ChatRootView } from './chat_root_view';
export { NewsFeedRootView } from './news_feed_root_view';
export { FullScreenRootView } from './full_screen_root_view';

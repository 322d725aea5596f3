export { Provider } from './services/providers/provider';
export type { ThemeMode, HostsProvider } from './services/providers/host_providers';
export {
  HostBackedProvider,
  AppLocalizationProvider,
  AppInfoProvider,
  DeviceInfoProvider,
  DriverStatusProvider,
  LocationProvider,
  LoginDataProvider,
  OrderProvider,
  ThemeModeProvider,
} from './services/providers/host_providers';
export { Providers } from './services/providers/providers';
export type { ProvidersMembers } from './services/providers/providers';
export { installChatsApi } from './services/providers/chats_api';
export type { AttachFileArgs, ChatsApi, ChatsApiMaker, GetMessagesOptions, SendMessageArgs } from './services/providers/chats_api';
export {
  ChatsListResponse,
  NetworkChat,
  NetworkChatMessage,
  NetworkChatMessageAttachment,
  NetworkChatMessageMetadata,
  NetworkChatMessageSender,
  NetworkChatMetadata,
  SupportCategory,
  SupportCategoryContent,
  UpdatesBody,
} from './models/support_chat/chat_message_model';
export { LaunchProvider } from './services/providers/launch/launch_provider';
export type { UrlOpener } from './services/providers/launch/launch_provider';
export { AppLocalization, AppLocalizationParser, Locale } from './models/app_localization';
export { AppInfo, appInfoFromJson } from './models/app_info';
export { DeviceInfo } from './models/device_info';
export { DriverStatus } from './models/driver_status';
export { Location } from './models/location';
export { LoginData } from './models/login_data';
export { Order } from './models/order';
export { IterbleExtension, ListExtension, StringExt } from './utils/extensions';
export { ArgumentError, checkNull } from './utils/check_null';
export { DateFormatter, localeTag } from './utils/formatters/date/date_formatter';
export type { MarkdownConvertOptions, MarkdownLinkHandler } from './markdown/markdown_provider';
export { MarkdownProvider } from './markdown/markdown_provider';
export type { MarkdownStyleSheet } from './markdown/markdown_style_sheet';
export { ALLOWED_LINK_SCHEMES } from './markdown/safe_url';
export { useThemeMode } from './services/providers/use_theme_mode';

export { SupportChatsRootView } from './support_chats_root_view';
export { ChatRootView } from './chat_root_view';
export { NewsFeedRootView } from './news_feed_root_view';
export { FullScreenRootView } from './full_screen_root_view';
// The chats' local boxes: logout empties them.
export { ChatBoxes } from './newsfeed/data/chat_boxes';

// Communications request JSON
export type { JsonObject, JsonValue } from './newsfeed/models/json_object';
export { RequestModelPosition } from './newsfeed/models/request/request_model_position';
export { RequestModelScreenSettings } from './newsfeed/models/request/request_model_screen_settings';
export { RequestModelDriverInfo } from './newsfeed/models/request/request_model_driver_info';
export { RequestModelPagingSettings } from './newsfeed/models/request/request_model_paging_settings';
export type { RequestModelMetaSourceFields } from './newsfeed/models/request/request_model_meta_source';
export { RequestModelMetaSource } from './newsfeed/models/request/request_model_meta_source';
export { RequestModelChatSource } from './newsfeed/models/request/request_model_chat_source';
export { RequestModelMetaChat } from './newsfeed/models/request/request_model_meta_chat';
export { RequestModelChatMessages } from './newsfeed/models/request/request_model_chat_messages';
export { RequestEnumMessageStatus } from './newsfeed/models/request/request_enum_message_status';
export { RequestModelMessageStatus } from './newsfeed/models/request/request_model_message_status';
export { RequestModelStatusChange } from './newsfeed/models/request/request_model_status_change';
export { RequestEnumReplyType } from './newsfeed/models/request/request_enum_reply_type';
export { RequestModelReplyMessage } from './newsfeed/models/request/request_model_reply_message';
export { RequestModelReplyPayload } from './newsfeed/models/request/request_model_reply_payload';
export { RequestModelReply } from './newsfeed/models/request/request_model_reply';
export { RequestModelChats } from './newsfeed/models/request/request_model_chats';

// Communications response JSON
export { CommunicationJsonError } from './newsfeed/models/response/communication_json_error';
export { ResponseEnumTypeChat } from './newsfeed/models/response/enums/response_enum_type_chat';
export { ResponseEnumTypeGroup, responseEnumTypeGroupText } from './newsfeed/models/response/enums/response_enum_type_group';
export { ResponseEnumMessageType } from './newsfeed/models/response/enums/response_enum_message_type';
export { ResponseEnumTypeAction } from './newsfeed/models/response/enums/response_enum_type_action';
export { ResponseEnumTypeDetails } from './newsfeed/models/response/enums/response_enum_type_details';
export { ResponseModelChats } from './newsfeed/models/response/response_model_chats';
export { ResponseModelChat } from './newsfeed/models/response/response_model_chat';
export { ResponseModelMetaChat } from './newsfeed/models/response/response_model_meta_chat';
export { ResponseModelMetaSource } from './newsfeed/models/response/response_model_meta_source';
export { ResponseModelChatSource } from './newsfeed/models/response/response_model_chat_source';
export { ResponseModelGroup } from './newsfeed/models/response/response_model_group';
export { ResponseModelMessageBase } from './newsfeed/models/response/response_model_message_base';
export { ResponseModelMessageSystem } from './newsfeed/models/response/response_model_message_system';
export { ResponseModelMessageParticipant } from './newsfeed/models/response/response_model_message_participant';
export { ResponseModelMessageText } from './newsfeed/models/response/response_model_message_text';
export { ResponseModelMessageImage } from './newsfeed/models/response/response_model_message_image';
export { ResponseModelImage } from './newsfeed/models/response/response_model_image';
export { ResponseModelDetails } from './newsfeed/models/response/response_model_details';
export { ResponseModelParentMessageBasic } from './newsfeed/models/response/response_model_parent_message_basic';
export {
  ResponseModelParentMessageParticipant,
  ResponseModelParentMessageText,
} from './newsfeed/models/response/response_model_parent_message_text';
export type { ResponseModelActionFields } from './newsfeed/models/response/response_model_action';
export { ResponseModelAction } from './newsfeed/models/response/response_model_action';
export { ResponseModelReply } from './newsfeed/models/response/response_model_reply';

// Helpers that stand in for the shared extensions until those exist
export { StringExt } from './newsfeed/utils/string_ext';

// Chat view models
export { EnumChatViewModelType } from './chats/datasource/enums/enum_chat_viewmodel_type';
export type { ViewModelChatFields } from './chats/datasource/viewmodel_chat';
export { ViewModelChat } from './chats/datasource/viewmodel_chat';
export type { ViewModelBaseMessageFields } from './chats/datasource/viewmodels/view_model_base_message';
export { ViewModelBaseMessage } from './chats/datasource/viewmodels/view_model_base_message';
export type { ViewModelActionableMessageFields } from './chats/datasource/viewmodels/actionable_message/view_model_actionable_message';
export { ViewModelActionableMessage } from './chats/datasource/viewmodels/actionable_message/view_model_actionable_message';
export { ViewModelTextMessage } from './chats/datasource/viewmodels/view_model_text_message';
export { ViewModelImageMessage } from './chats/datasource/viewmodels/view_model_image_message';
export { ViewModelFileMessage } from './chats/datasource/viewmodels/view_model_file_message';
export { ViewModelGroupedMessages } from './chats/datasource/viewmodels/view_model_grouped_messages';
export {
  ViewModelSystemMessage,
  ViewModelHeaderDateMessage,
  ViewModelHeaderNewMessage,
} from './chats/datasource/viewmodels/view_model_system_message';
export { MessageStatus, ViewModelMessageStatus } from './chats/datasource/viewmodels/view_model_message_status';
export { MessageSender } from './chats/datasource/viewmodels/message_sender';
export { ViewModelChatDialog } from './chats/datasource/viewmodels/view_model_chat_dialog';
export {
  ActionObject,
  ActionObjectFrom,
  ActionObjectId,
  ActionObjectPayload,
  ActionObjectType,
  ActionObjectTypeExt,
} from './chats/datasource/viewmodels/actionable_message/message_action';

// Messages grouper
export type { MessagesGrouperString } from './chats/datasource/transform/messages_grouper_string';
export { MessagesGrouperStringStub } from './chats/datasource/transform/messages_grouper_string';
export { MessagesGrouper } from './chats/datasource/transform/messages_grouper';
export type { Clock } from './chats/datasource/transform/local_calendar';
export { systemClock, deviceTimeZone } from './chats/datasource/transform/local_calendar';
export type { CalendarDay, IsoDateTime } from './chats/datasource/transform/iso_date_time';
export { IsoDateFormatError, parseIsoDateTime } from './chats/datasource/transform/iso_date_time';

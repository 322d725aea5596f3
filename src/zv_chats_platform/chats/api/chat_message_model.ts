// The support-chat records live beside the provider bundle, which names them in its client's type.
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
} from '../../common';

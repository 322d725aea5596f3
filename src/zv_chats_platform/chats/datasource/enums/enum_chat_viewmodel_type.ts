/** Which kind of chat screen a view model describes. `message` is shown like `error`. */
export const EnumChatViewModelType = { normal: 'normal', empty: 'empty', error: 'error', message: 'message' } as const;
export type EnumChatViewModelType = (typeof EnumChatViewModelType)[keyof typeof EnumChatViewModelType];

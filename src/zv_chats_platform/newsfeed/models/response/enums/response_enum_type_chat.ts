import type { EnumWireTable } from '../../json_object';

/** A chat of the news feed (`basic`) or a full-screen announcement. */
export const ResponseEnumTypeChat = { fullscreen: 'fullscreen', basic: 'basic' } as const;
export type ResponseEnumTypeChat = (typeof ResponseEnumTypeChat)[keyof typeof ResponseEnumTypeChat];

export const responseEnumTypeChatWire: EnumWireTable<ResponseEnumTypeChat> = [
  ['fullscreen', 'fullscreen'],
  ['basic', 'basic'],
];

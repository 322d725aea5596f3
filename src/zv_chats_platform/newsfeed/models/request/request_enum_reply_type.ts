import type { EnumWireTable } from '../json_object';

/** What a reply carries: a typed message or a button's value. */
export const RequestEnumReplyType = { message: 'message', action: 'action' } as const;
export type RequestEnumReplyType = (typeof RequestEnumReplyType)[keyof typeof RequestEnumReplyType];

export const requestEnumReplyTypeWire: EnumWireTable<RequestEnumReplyType> = [
  ['message', 'message'],
  ['action', 'action'],
];

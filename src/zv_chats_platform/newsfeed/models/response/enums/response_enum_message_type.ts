import type { EnumWireTable } from '../../json_object';

/** A message's kind; a kind this version does not know reads as `undefined`. */
export const ResponseEnumMessageType = {
  text: 'text',
  image: 'image',
  system: 'system',
  attachment: 'attachment',
  undefined: 'undefined',
} as const;
export type ResponseEnumMessageType = (typeof ResponseEnumMessageType)[keyof typeof ResponseEnumMessageType];

export const responseEnumMessageTypeWire: EnumWireTable<ResponseEnumMessageType> = [
  ['text', 'text'],
  ['image', 'image'],
  ['system', 'system'],
  ['attachment', 'attachment'],
  ['undefined', 'undefined'],
];

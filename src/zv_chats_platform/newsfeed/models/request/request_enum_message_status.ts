/*
 * Defines the statuses and their wire texts. The type derives from the constant, but a status also
 * needs a pair in the table, or enumToWire returns null.
 */
import type { EnumWireTable } from '../json_object';

/** A message status the driver's app reports. */
export const RequestEnumMessageStatus = { published: 'published', viewed: 'viewed', read: 'read' } as const;
export type RequestEnumMessageStatus = (typeof RequestEnumMessageStatus)[keyof typeof RequestEnumMessageStatus];

export const requestEnumMessageStatusWire: EnumWireTable<RequestEnumMessageStatus> = [
  ['published', 'published'],
  ['viewed', 'viewed'],
  ['read', 'read'],
];

/*
 * Lists the kinds of link a details entry may have, with the wire text from which each is read.
 */
import type { EnumWireTable } from '../../json_object';

export const ResponseEnumTypeDetails = { url: 'url', deeplink: 'deeplink' } as const;
export type ResponseEnumTypeDetails = (typeof ResponseEnumTypeDetails)[keyof typeof ResponseEnumTypeDetails];

export const responseEnumTypeDetailsWire: EnumWireTable<ResponseEnumTypeDetails> = [
  ['url', 'url'],
  ['deeplink', 'deeplink'],
];

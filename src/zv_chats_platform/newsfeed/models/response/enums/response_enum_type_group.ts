/*
 * Defines the kinds of message group, their wire texts and a printable form. The value in code and
 * the text on the wire differ here.
 */
import type { EnumWireTable } from '../../json_object';

export const ResponseEnumTypeGroup = { defaultGroup: 'defaultGroup' } as const;
export type ResponseEnumTypeGroup = (typeof ResponseEnumTypeGroup)[keyof typeof ResponseEnumTypeGroup];

/**
 * The wire text "basic_group" reads as 'defaultGroup'; the text "defaultGroup" itself is not
 * accepted.
 */
export const responseEnumTypeGroupWire: EnumWireTable<ResponseEnumTypeGroup> = [['defaultGroup', 'basic_group']];

/** The value's text form, for example "ResponseEnumTypeGroup.defaultGroup". */
export function responseEnumTypeGroupText(value: ResponseEnumTypeGroup): string {
  return `ResponseEnumTypeGroup.${value}`;
}

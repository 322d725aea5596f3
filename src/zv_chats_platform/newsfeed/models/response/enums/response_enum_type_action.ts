import type { EnumWireTable } from '../../json_object';

/** A button that runs a backend scenario or opens a deep link. */
export const ResponseEnumTypeAction = { scenario: 'scenario', deeplink: 'deeplink' } as const;
export type ResponseEnumTypeAction = (typeof ResponseEnumTypeAction)[keyof typeof ResponseEnumTypeAction];

export const responseEnumTypeActionWire: EnumWireTable<ResponseEnumTypeAction> = [
  ['scenario', 'scenario'],
  ['deeplink', 'deeplink'],
];
